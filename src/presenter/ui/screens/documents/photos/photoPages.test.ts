/*
 * Tests the photo pages without rendering them: first which slots `photoSlots` gives per firm and
 * customer, then how `PhotoPageState` moves those slots. `pageOf` puts a state over a fake host,
 * camera and placeholder writer and records what reaches them. The tests play the host's part by
 * calling `onPhotoSent` and `onPhotoError` themselves, and use `flush` to let the asynchronous
 * placeholder steps finish before they look.
 */
import { initTranslations, tr } from '@/domain/cases/i18n';
import { ItemPhotoStatus } from '@/domain/entities/items/itemPhotoStatus';
import type { ItemPhoto } from '@/domain/entities/items/itemPhoto';
import { UserInfo, type UserInfoInit } from '@/domain/entities/userInfo';
import { TypeFlavor } from '@/flavors/flavor';
import { DOCUMENTS_RULES } from '@/flavors/rules/documentsRules';

import { PhotoPageState, PLACEHOLDER_RETRIES, type PhotoPageProps } from './photoPageState';
import { photoSlots } from './photoSlots';

describe('photo slots', () => {
  // `photoSlots` translates the titles while it builds the slots, so the translations are loaded
  // first.
  beforeAll(async () => {
    await initTranslations();
  });
  const names = (items: ItemPhoto[]) => items.map((item) => item.name);
  // The last two columns are the expected names of the main slots and of the visa block, in
  // display order.
  test.each<[string, TypeFlavor, UserInfoInit, string[], string[]]>([
    ['BASE', TypeFlavor.BASE, {}, ['passportMain', 'passportReg', 'passportSelfie'], []],
    ['FALVIC citizen', TypeFlavor.FALVIC, { national: 3, resident: 0 }, ['passportMain'], []],
    [
      'FALVIC tourist',
      TypeFlavor.FALVIC,
      { national: 4, resident: 0 },
      ['passportMain', 'intouristPassportSelfie'],
      ['vizaFront'],
    ],
    ['FALVIC resident', TypeFlavor.FALVIC, { national: 0, resident: 1 }, ['passportMain'], ['vizaFront']],
    ['FALVIC, residency never set', TypeFlavor.FALVIC, { national: 0 }, ['passportMain'], ['vizaFront']],
  ])('passport page of %s', (_name, type, init, photos, visa) => {
    const slots = photoSlots('passport', DOCUMENTS_RULES[type], new UserInfo(init));
    expect([names(slots.photos), names(slots.visaPhotos)]).toEqual([photos, visa]);
  });

  // Each firm shows one branch of the title choice. In the licence case a null entry starts as
  // WAIT and a present one as SENT, and the slots keep the order of the rules, although `docs`
  // names the back first.
  test('titles per firm; held photos start sent', () => {
    const title = (type: TypeFlavor) =>
      photoSlots('passport', DOCUMENTS_RULES[type], new UserInfo({})).photos[0].title;
    expect(title(TypeFlavor.KAVLEN)).toBe(tr('send-pp-photo-first-kavlen'));
    expect(title(TypeFlavor.FALVIC)).toBe(tr('send-pp-photo-first-falvic'));
    expect(title(TypeFlavor.BASE)).toBe(tr('send-pp-photo-first'));
    const slots = photoSlots(
      'license',
      DOCUMENTS_RULES.BASE,
      new UserInfo({ docs: { licenseBack: 'x', licenseFront: null } }),
    );
    expect(slots.photos.map((item) => [item.name, item.status])).toEqual([
      ['licenseFront', ItemPhotoStatus.WAIT],
      ['licenseBack', ItemPhotoStatus.SENT],
    ]);
    expect(names(photoSlots('id', DOCUMENTS_RULES.FALVIC, new UserInfo({})).photos)).toEqual([
      'emitatesIDFront',
      'emiratesIDBack',
      'emiratesIDSelfie',
    ]);
  });
});

/** A page state over a fake host that records what it was handed. */
function pageOf(
  keys: string[],
  props: Partial<PhotoPageProps> = {},
  camera: () => Promise<string | undefined> = async () => undefined,
) {
  // Collects one `name:path` string per photo handed over, so a test can check order, slot and
  // file in one comparison.
  const sent: string[] = [];
  // `props` is spread last, so a test can override the flag or the callbacks, while `continued`
  // counts the calls of the default `onContinue`.
  const host = {
    continued: 0,
    props: {
      onSendPhoto: (item: ItemPhoto) => sent.push(`${item.name}:${item.path}`),
      onContinue: () => {
        host.continued += 1;
      },
      ...props,
    } as PhotoPageProps,
  };
  // The BASE passport page has three main slots and no visa block, hence the empty second list
  // below. The filter keeps the page's own order, whatever the order of `keys`.
  const photos = photoSlots('passport', DOCUMENTS_RULES.BASE, new UserInfo({})).photos.filter((item) =>
    keys.includes(item.name ?? ''),
  );
  let writes = 0;
  const state = new PhotoPageState(
    photos,
    [],
    host.props,
    {
      openCamera: camera,
      writePlaceholder: async () => {
        writes += 1;
        return '/tmp/static.jpg';
      },
    },
    () => undefined,
  );
  state.attach();
  // `writes` and `status` are functions because their values change during a test; `sent` and
  // `host` are live objects.
  return { state, sent, host, writes: () => writes, status: () => photos.map((item) => item.status) };
}

/**
 * A zero timeout fires after the pending promise callbacks have run, so a placeholder step that
 * was started has written its file and handed over its photo by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const { WAIT, SEND, SENT } = ItemPhotoStatus;

describe('photo page slots', () => {
  test.each([
    ['left the camera', undefined],
    ['the camera failed', ''],
  ])('%s: the slot keeps waiting and nothing is sent', async (_name, answer) => {
    const page = pageOf(['passportMain'], {}, async () => answer);
    await page.state.tap(page.state.photos[0]);
    expect([page.status(), page.sent]).toEqual([[WAIT], []]);
  });

  test('a photo is sent; taps while the camera is open, sending or sent do nothing', async () => {
    let answer: (path: string) => void = () => undefined;
    // The camera promise stays open until the test calls `answer`, which keeps the page in its
    // camera-open state for the taps that follow.
    const camera = jest.fn(() => new Promise<string>((resolve) => (answer = resolve)));
    const page = pageOf(['passportMain', 'passportReg'], {}, camera);
    const [main, reg] = page.state.photos;
    const first = page.state.tap(main);
    // The slot still waits at this point, so it is the open camera that blocks this tap. The lock
    // belongs to the page, not to a slot, so the tap on the other slot is blocked too.
    void page.state.tap(main);
    void page.state.tap(reg);
    expect(camera).toHaveBeenCalledTimes(1);
    answer('/photos/a.jpg');
    await first;
    expect([page.status(), page.sent]).toEqual([[SEND, WAIT], ['passportMain:/photos/a.jpg']]);
    // The camera is closed again; now the slot's own status, first SEND and later SENT, is what
    // stops the tap.
    await page.state.tap(main);
    expect(camera).toHaveBeenCalledTimes(1);
    page.state.onPhotoSent('passportMain');
    await page.state.tap(main);
    expect(camera).toHaveBeenCalledTimes(1);
  });

  test('answers come back by name in any order; an unknown name changes nothing', () => {
    const page = pageOf(['passportMain', 'passportReg', 'passportSelfie']);
    for (const item of page.state.photos) {
      item.status = SEND;
      item.path = `/photos/${item.name}.jpg`;
    }
    page.state.onPhotoSent('passportSelfie');
    page.state.onPhotoError('passportMain');
    // No slot on this page has that name, so the lookup finds nothing in either list.
    page.state.onPhotoSent('vizaBack');
    expect(page.status()).toEqual([WAIT, SEND, SENT]);
    // A failed photo loses its path along with its status, so the slot is as good as new.
    expect(page.state.photos[0].path).toBeUndefined();
    expect(page.state.hasNotSentPhoto).toBe(false);
    // The slot went back to WAIT after its error, yet an answer still marks it as sent: answers
    // are matched by name, not by status.
    page.state.onPhotoSent('passportMain');
    page.state.onPhotoSent('passportReg');
    expect(page.state.hasNotSentPhoto).toBe(true);
  });

  test('a page that is gone ignores late answers and camera results', async () => {
    let answer: (path: string) => void = () => undefined;
    const page = pageOf(['passportMain'], {}, () => new Promise<string>((resolve) => (answer = resolve)));
    const tap = page.state.tap(page.state.photos[0]);
    // Disposed while the camera is open, so both the camera result and the upload answer below
    // arrive too late.
    page.state.dispose();
    answer('/photos/a.jpg');
    await tap;
    page.state.onPhotoSent('passportMain');
    expect([page.status(), page.sent]).toEqual([[WAIT], []]);
  });
});

describe('placeholder uploads', () => {
  const ALL = ['passportMain', 'passportReg', 'passportSelfie'];

  test('each slot is sent after the answer for the one before, then the page continues by itself', async () => {
    const page = pageOf(ALL, { hasDocument: false });
    // Held photos are sent again: only a slot's own file counts.
    page.state.photos[1].status = SENT;
    page.state.start();
    await flush();
    expect(page.sent).toEqual(['passportMain:/tmp/static.jpg']);
    expect(page.status()).toEqual([SEND, SENT, WAIT]);
    // Another round without an answer must not send the second slot.
    await flush();
    expect(page.sent).toHaveLength(1);
    page.state.onPhotoSent('passportMain');
    await flush();
    page.state.onPhotoSent('passportReg');
    await flush();
    expect(page.sent).toEqual(ALL.map((name) => `${name}:/tmp/static.jpg`));
    expect(page.host.continued).toBe(0);
    page.state.onPhotoSent('passportSelfie');
    await flush();
    // Four writes for three slots: each step writes the file before it looks for a slot, and the
    // last step finds none left and continues instead.
    expect([page.status(), page.host.continued, page.writes()]).toEqual([[SENT, SENT, SENT], 1, 4]);
  });

  test('a failed slot is sent again, at most three times, then the page stops until asked again', async () => {
    const page = pageOf(ALL, { hasDocument: false });
    page.state.start();
    await flush();
    // Errors one to three each lead to another upload, which makes 4 in all with the first; the
    // page stops only when the count exceeds `PLACEHOLDER_RETRIES`.
    for (let attempt = 0; attempt < PLACEHOLDER_RETRIES; attempt += 1) {
      page.state.onPhotoError('passportMain');
      await flush();
      expect(page.state.placeholderStopped).toBe(false);
    }
    expect(page.sent).toHaveLength(1 + PLACEHOLDER_RETRIES);
    // The fourth error brings the count to 4, above the limit of 3, so nothing more is sent.
    page.state.onPhotoError('passportMain');
    await flush();
    expect(page.sent).toHaveLength(1 + PLACEHOLDER_RETRIES);
    expect([page.state.placeholderStopped, page.status(), page.host.continued]).toEqual([
      true,
      [WAIT, WAIT, WAIT],
      0,
    ]);
    // The retry clears the counts and sends the same slot again, because its path was cleared by
    // the failure; this is upload 5.
    page.state.retryPlaceholder();
    await flush();
    expect(page.sent).toHaveLength(2 + PLACEHOLDER_RETRIES);
    page.state.onPhotoSent('passportMain');
    await flush();
    expect(page.sent.at(-1)).toBe('passportReg:/tmp/static.jpg');
  });

  test('a late or doubled trigger starts no second upload while one is awaited', async () => {
    const page = pageOf(ALL, { hasDocument: false });
    page.state.start();
    // The first call is still writing the file, so the running mark turns this one away.
    page.state.start();
    await flush();
    // Here the write is over, and the pending slot name is what holds the step back.
    void page.state.sendPlaceholder();
    // The answer is for a slot other than the awaited one: that slot becomes SENT, but the page
    // goes on waiting for `passportMain`.
    page.state.onPhotoSent('passportSelfie');
    await flush();
    expect(page.sent).toEqual(['passportMain:/tmp/static.jpg']);
  });

  test('with the document given, answers only redraw: nothing is sent by itself', async () => {
    const page = pageOf(ALL, { hasDocument: true });
    page.state.start();
    page.state.onPhotoError('passportMain');
    await flush();
    expect([page.sent, page.host.continued]).toEqual([[], 0]);
  });
});
