import { initTranslations, tr } from '@/domain/cases/i18n';
import { ItemPhotoStatus } from '@/domain/entities/items/itemPhotoStatus';
import type { ItemPhoto } from '@/domain/entities/items/itemPhoto';
import { UserInfo, type UserInfoInit } from '@/domain/entities/userInfo';
import { TypeFlavor } from '@/flavors/flavor';
import { DOCUMENTS_RULES } from '@/flavors/rules/documentsRules';

import { nextScreen } from './nextScreen';
import { PhotoPageState, PLACEHOLDER_RETRIES, type PhotoPageProps } from './photoPageState';
import { photoSlots } from './photoSlots';

const PERSONAL: UserInfoInit = { surname: 'Петров', name: 'Иван', email: 'a@b.ru', birthDate: '1990-01-02' };
const PASSPORT: UserInfoInit = {
  passportNumber: '123456',
  passportRegistration: 'Москва',
  passportDate: '2010-01-01',
  passportIssuedBy: 'ОВД',
};
const FALVIC_PASSPORT: UserInfoInit = {
  passportNumber: 'P1',
  passportDate: '2010-01-01',
  passportExpirationDate: '2030-01-01',
  birthPlace: 'Dubai',
};
const VISA: UserInfoInit = { visaExpirationDate: '2027-01-01' };
const ID_CARD: UserInfoInit = { emiratesId: '784-1', emiratesIdValidDate: '2030-01-01' };
const LICENCE: UserInfoInit = {
  licenseSeries: '77',
  licenseNumber: '123',
  licenseDate: '2015-01-01',
  licenseValidDate: '2025-01-01',
};
const FALVIC_LICENCE: UserInfoInit = {
  licenseNumber: '123',
  licenseDate: '2015-01-01',
  licenseValidDate: '2025-01-01',
  licenseIssuePlace: 'Dubai',
};
const docs = (...keys: string[]) => ({ docs: Object.fromEntries(keys.map((key) => [key, `${key}.jpg`])) });
const ID_PHOTOS = docs('emitatesIDFront', 'emiratesIDBack', 'emiratesIDSelfie');
const info = (...parts: UserInfoInit[]) => new UserInfo(Object.assign({}, ...parts));

describe('nextScreen', () => {
  const { BASE, FALVIC } = TypeFlavor;
  test.each<[string, TypeFlavor, UserInfo, boolean, number]>([
    ['nothing yet', BASE, info(), true, 0],
    ['no birth date', BASE, info(PERSONAL, { birthDate: '' }), true, 0],
    ['personal data only', BASE, info(PERSONAL), true, 1],
    ['passport data without its issuer', BASE, info(PERSONAL, PASSPORT, { passportIssuedBy: '' }), true, 1],
    ['passport data', BASE, info(PERSONAL, PASSPORT), true, 2],
    [
      'a null photo counts as missing',
      BASE,
      info(PERSONAL, PASSPORT, { docs: { passportMain: null } }),
      true,
      2,
    ],
    [
      'passport photos',
      BASE,
      info(PERSONAL, PASSPORT, docs('passportMain', 'passportReg', 'passportSelfie')),
      true,
      3,
    ],
    [
      'licence skipped: its data is not asked again',
      BASE,
      info(PERSONAL, PASSPORT, docs('passportMain', 'passportReg', 'passportSelfie')),
      false,
      4,
    ],
    [
      'everything complete still opens the licence photos',
      BASE,
      info(
        PERSONAL,
        PASSPORT,
        LICENCE,
        docs('passportMain', 'passportReg', 'passportSelfie', 'licenseFront', 'licenseBack'),
      ),
      true,
      4,
    ],
    [
      'FALVIC citizen without an identity card',
      FALVIC,
      info(PERSONAL, { national: 3, resident: -1 }),
      true,
      1,
    ],
    ['FALVIC citizen without its photos', FALVIC, info(PERSONAL, ID_CARD, { national: 3 }), true, 2],
    [
      'FALVIC citizen: no visa asked',
      FALVIC,
      info(PERSONAL, ID_CARD, ID_PHOTOS, FALVIC_PASSPORT, { national: 3 }),
      true,
      4,
    ],
    [
      'FALVIC citizen: the main page is the only passport photo',
      FALVIC,
      info(
        PERSONAL,
        ID_CARD,
        FALVIC_PASSPORT,
        { national: 3, resident: 0 },
        docs('emitatesIDFront', 'emiratesIDBack', 'emiratesIDSelfie', 'passportMain'),
      ),
      true,
      5,
    ],
    [
      'FALVIC resident of another nationality: identity card',
      FALVIC,
      info(PERSONAL, { national: 4, resident: 1 }),
      true,
      1,
    ],
    [
      'FALVIC resident: the visa date is asked',
      FALVIC,
      info(PERSONAL, ID_CARD, ID_PHOTOS, FALVIC_PASSPORT, { national: 0, resident: 1 }),
      true,
      3,
    ],
    [
      'FALVIC resident: the visa photo is asked, the tourist selfie is not',
      FALVIC,
      info(
        PERSONAL,
        ID_CARD,
        FALVIC_PASSPORT,
        VISA,
        { national: 0, resident: 1 },
        docs('emitatesIDFront', 'emiratesIDBack', 'emiratesIDSelfie', 'passportMain'),
      ),
      true,
      4,
    ],
    [
      'FALVIC resident with passport and visa photos',
      FALVIC,
      info(
        PERSONAL,
        ID_CARD,
        FALVIC_PASSPORT,
        VISA,
        { national: 0, resident: 1 },
        docs('emitatesIDFront', 'emiratesIDBack', 'emiratesIDSelfie', 'passportMain', 'vizaFront'),
      ),
      true,
      5,
    ],
    ['FALVIC tourist: no identity card', FALVIC, info(PERSONAL, { national: 4, resident: 0 }), true, 3],
    [
      'FALVIC tourist: the tourist selfie is asked',
      FALVIC,
      info(PERSONAL, FALVIC_PASSPORT, VISA, { national: 4, resident: 0 }, docs('passportMain', 'vizaFront')),
      true,
      4,
    ],
    [
      'FALVIC with an unset residency: no tourist selfie, no identity card',
      FALVIC,
      info(PERSONAL, FALVIC_PASSPORT, VISA, { national: 4 }, docs('passportMain', 'vizaFront')),
      true,
      5,
    ],
    [
      'FALVIC licence skipped still asks its data',
      FALVIC,
      info(
        PERSONAL,
        FALVIC_PASSPORT,
        VISA,
        { national: 4, resident: 0 },
        docs('passportMain', 'vizaFront', 'intouristPassportSelfie'),
      ),
      false,
      5,
    ],
    [
      'FALVIC everything complete',
      FALVIC,
      info(
        PERSONAL,
        FALVIC_PASSPORT,
        VISA,
        FALVIC_LICENCE,
        { national: 4, resident: 0 },
        docs('passportMain', 'vizaFront', 'intouristPassportSelfie'),
      ),
      true,
      6,
    ],
    [
      'FALVIC does not test the passport series or the licence series',
      FALVIC,
      info(
        PERSONAL,
        FALVIC_PASSPORT,
        { national: 3 },
        ID_CARD,
        FALVIC_LICENCE,
        docs('emitatesIDFront', 'emiratesIDBack', 'emiratesIDSelfie', 'passportMain'),
      ),
      true,
      6,
    ],
  ])('%s', (_name, type, user, hasLicense, page) => {
    expect(nextScreen(user, DOCUMENTS_RULES[type], hasLicense)).toBe(page);
  });
});

describe('photo slots', () => {
  beforeAll(async () => {
    await initTranslations();
  });
  const names = (items: ItemPhoto[]) => items.map((item) => item.name);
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
  const sent: string[] = [];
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
  return { state, sent, host, writes: () => writes, status: () => photos.map((item) => item.status) };
}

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
    const camera = jest.fn(() => new Promise<string>((resolve) => (answer = resolve)));
    const page = pageOf(['passportMain', 'passportReg'], {}, camera);
    const [main, reg] = page.state.photos;
    const first = page.state.tap(main);
    void page.state.tap(main);
    void page.state.tap(reg);
    expect(camera).toHaveBeenCalledTimes(1);
    answer('/photos/a.jpg');
    await first;
    expect([page.status(), page.sent]).toEqual([[SEND, WAIT], ['passportMain:/photos/a.jpg']]);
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
    page.state.onPhotoSent('vizaBack');
    expect(page.status()).toEqual([WAIT, SEND, SENT]);
    expect(page.state.photos[0].path).toBeUndefined();
    expect(page.state.hasNotSentPhoto).toBe(false);
    page.state.onPhotoSent('passportMain');
    page.state.onPhotoSent('passportReg');
    expect(page.state.hasNotSentPhoto).toBe(true);
  });

  test('a page that is gone ignores late answers and camera results', async () => {
    let answer: (path: string) => void = () => undefined;
    const page = pageOf(['passportMain'], {}, () => new Promise<string>((resolve) => (answer = resolve)));
    const tap = page.state.tap(page.state.photos[0]);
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
    expect([page.status(), page.host.continued, page.writes()]).toEqual([[SENT, SENT, SENT], 1, 4]);
  });

  test('a failed slot is sent again, at most three times, then the page stops until asked again', async () => {
    const page = pageOf(ALL, { hasDocument: false });
    page.state.start();
    await flush();
    for (let attempt = 0; attempt < PLACEHOLDER_RETRIES; attempt += 1) {
      page.state.onPhotoError('passportMain');
      await flush();
      expect(page.state.placeholderStopped).toBe(false);
    }
    expect(page.sent).toHaveLength(1 + PLACEHOLDER_RETRIES);
    page.state.onPhotoError('passportMain');
    await flush();
    expect(page.sent).toHaveLength(1 + PLACEHOLDER_RETRIES);
    expect([page.state.placeholderStopped, page.status(), page.host.continued]).toEqual([
      true,
      [WAIT, WAIT, WAIT],
      0,
    ]);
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
    page.state.start();
    await flush();
    void page.state.sendPlaceholder();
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
