/*
 * Walks the document flow in a started fixture app, from the first incomplete page to the main or
 * sign-in screen, with the gateway stubbed on its prototype. The openFlow helper sets the stored
 * user info, records what is sent and uploaded, and lets the status reload echo the last send.
 * Cases then override single stubs to refuse a send, hold an upload open or lead the flow back to
 * an earlier page. Many checks concern the wait view, which must stay while skipped pages go on by
 * themselves and vanish when the customer has to act.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { Gateway } from '@/data/gateway';
import { tr } from '@/domain/cases/i18n';
import { Navigator } from '@/domain/cases/navigation/appNavigator';
import { ShareError } from '@/domain/entities/errors/shareError';
import { UserInfo, type UserInfoInit } from '@/domain/entities/userInfo';
import { FixtureFirm } from '@/flavors/fixture/fixtureFirm';
import { TypeFlavor } from '@/flavors/flavor';
import { offlineQuietTests, settle, startApp } from '@/presenter/ui/screens/app/testing/app';
import { openPage } from '@/presenter/ui/screens/sign-in/testing';

import { drivingExperienceOf, SendInfoScreen } from './SendInfoScreen';

jest.mock('@/presenter/ui/screens/app/firstScreen', () =>
  jest.requireActual('@/presenter/ui/screens/app/testing/firstScreen'),
);
// A fixed path replaces the written placeholder file, so an upload of it can be told from a camera
// photo by its path.
jest.mock('@/presenter/ui/screens/documents/photos/placeholderPhoto', () => ({
  writePlaceholderPhoto: async () => '/cache/static.jpg',
}));

offlineQuietTests();

/**
 * PERSONAL alone makes the passport data the first incomplete page; together with PASSPORT the
 * flow opens on the passport photos.
 */
const PERSONAL: UserInfoInit = { surname: 'Петров', name: 'Иван', email: 'a@b.ru', birthDate: '1990-01-02' };
const PASSPORT: UserInfoInit = {
  passportNumber: '123456',
  passportRegistration: 'Москва',
  passportDate: '2010-01-01',
  passportIssuedBy: 'ОВД',
};
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const routes = () => Navigator.routes.map((route) => route.name);
/**
 * The query form returns null when the dialog is absent, where a get would throw.
 */
const waiting = () => screen.queryByTestId('progress-dialog') !== null;

/** Opens the flow for a stored user info; the status reload answers with what was sent, unless told. */
async function openFlow(stored: UserInfoInit, type = TypeFlavor.BASE) {
  const app = await startApp(new FixtureFirm(type));
  // The stored info is stubbed before the page opens, because the screen picks its first page from
  // it while its state is being constructed.
  jest.spyOn(Gateway.prototype, 'loadFromLocalUserInfo').mockReturnValue(new UserInfo(stored));
  const sent: UserInfo[] = [];
  const sendInfo = jest.spyOn(Gateway.prototype, 'sendUserInfo').mockImplementation(async (info) => {
    // The screen keeps changing its one info object in place, so a copy of the fields is kept for
    // each send.
    sent.push(new UserInfo({ ...info }));
    return null;
  });
  // The reload answers with a copy of the last info sent; before any send it answers with an empty
  // user info.
  const status = jest
    .spyOn(Gateway.prototype, 'loadFromServerUserStatus')
    .mockImplementation(async () => new UserInfo({ ...sent.at(-1) }));
  const uploads: string[] = [];
  const upload = jest
    .spyOn(Gateway.prototype, 'sendToServerPhotoRegistration')
    .mockImplementation(async (name, file) => {
      uploads.push(`${name}:${file}`);
    });
  await openPage(app, '/send_info', (context) => <SendInfoScreen context={context} />);
  return { app, sent, sendInfo, status, uploads, upload };
}

test('the driving-since year is read as a whole number, 0 when it is no number', () => {
  // The blanks around 2015.7 are trimmed and the fraction is cut off, not rounded, giving 2015;
  // abc gives NaN and so 0.
  expect([drivingExperienceOf('2015'), drivingExperienceOf(' 2015.7 '), drivingExperienceOf('abc')]).toEqual([
    2015, 2015, 0,
  ]);
});

describe('the document flow', () => {
  test('opens on the first incomplete page', async () => {
    await openFlow(PERSONAL);
    expect(screen.getByTestId('send-passport-info')).toBeTruthy();
    expect(screen.getByText(tr('send-info-title'))).toBeTruthy();
  });

  // The back photo is already in docs, so just the front and the selfie are taken here.
  test('a FALVIC citizen gets the identity-card photos; their continue marks them and moves to the passport', async () => {
    const flow = await openFlow(
      {
        ...PERSONAL,
        national: 3,
        emiratesId: '784-1',
        emiratesIdValidDate: '2030-01-01',
        docs: { emiratesIDBack: 'b' },
      },
      TypeFlavor.FALVIC,
    );
    expect(screen.getByText(tr('send-pp-info-title-id'))).toBeTruthy();
    expect(screen.getAllByTestId(/^item-photo-e/).map((row) => row.props.testID)).toEqual([
      'item-photo-emitatesIDFront',
      'item-photo-emiratesIDBack',
      'item-photo-emiratesIDSelfie',
    ]);
    // The camera route is replaced by an answer with a file path, as if a photo had been taken.
    jest.spyOn(Navigator, 'pushNamed').mockImplementation(async () => '/photos/id.jpg');
    press('item-photo-emitatesIDFront');
    await settle();
    press('item-photo-emiratesIDSelfie');
    await settle();
    await settle();
    expect(flow.uploads).toEqual(['emitatesIDFront:/photos/id.jpg', 'emiratesIDSelfie:/photos/id.jpg']);
    press('send-pp-btn-continue');
    await settle();
    expect(screen.getByTestId('send-passport-info')).toBeTruthy();
    // Continuing from the photos marks them in the local info and picks the next page from it,
    // without sending the user info again.
    expect(flow.sendInfo).not.toHaveBeenCalled();
  });

  test('a skipped passport: data sent, placeholders uploaded in turn behind the wait view, on to the licence', async () => {
    const flow = await openFlow(PERSONAL);
    // Holds the resolver of the newest upload, so the case decides when each placeholder is
    // answered.
    let answer: () => void = () => undefined;
    flow.upload.mockImplementation(
      (name, file) =>
        new Promise<void>((resolve) => {
          flow.uploads.push(`${name}:${file}`);
          answer = resolve;
        }),
    );
    // The passport page and the licence page use the same test id for their skip buttons.
    press('send-dl-btn-skip');
    await settle();
    // A skipped passport still sends filler passport data, which makes the reloaded info count as
    // complete and moves the flow on to the photos.
    expect(flow.sent[0]).toMatchObject({
      passportSeries: '1234',
      passportNumber: '123456',
      passportIssuedBy: '-',
    });
    expect(flow.status).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('send-passport-photo')).toBeTruthy();
    expect(waiting()).toBe(true);
    for (const name of ['passportMain', 'passportReg', 'passportSelfie']) {
      await settle();
      expect(flow.uploads.at(-1)).toBe(`${name}:/cache/static.jpg`);
      const count = flow.uploads.length;
      // A second settle without an answer must not add an upload: the next placeholder waits until
      // the one before it is answered.
      await settle();
      expect(flow.uploads).toHaveLength(count);
      await act(async () => answer());
      await settle();
    }
    await settle();
    expect(flow.uploads).toHaveLength(3);
    expect(screen.getByTestId('send-licence-info')).toBeTruthy();
    // The wait view stays although the page has changed, since with a skipped passport the licence
    // data page goes on by itself.
    expect(waiting()).toBe(true);
  });

  test('a refused send hides the wait view, shows the message and keeps the page', async () => {
    const flow = await openFlow(PERSONAL);
    // The refusal comes from the send itself, so the page is not recomputed and the customer can
    // try again.
    flow.sendInfo.mockRejectedValue(new ShareError(1, 'Паспорт не принят'));
    press('send-dl-btn-skip');
    await settle();
    expect(screen.getByText('Паспорт не принят')).toBeTruthy();
    expect(waiting()).toBe(false);
    expect(screen.getByTestId('send-passport-info')).toBeTruthy();
  });

  test('a signed-out status reload returns to the personal data page', async () => {
    const flow = await openFlow(PERSONAL);
    // An empty user info lacks the personal data too, so the first incomplete page is the very
    // first one.
    flow.status.mockResolvedValue(new UserInfo({}));
    press('send-dl-btn-skip');
    await settle();
    expect(screen.getByTestId('send-user-info')).toBeTruthy();
  });

  // The first column only fills the test title; the second is the reload's answer and the third
  // the page it must lead to.
  test.each([
    ['signed out', {}, 'send-user-info'],
    ['the passport data missing', PERSONAL, 'send-passport-info'],
  ])(
    'a skipped passport whose status reload leads back (%s) takes the wait view away',
    async (_case, answer: UserInfoInit, page) => {
      const flow = await openFlow(PERSONAL);
      flow.status.mockResolvedValue(new UserInfo(answer));
      press('send-dl-btn-skip');
      await settle();
      expect(screen.getByTestId(page)).toBeTruthy();
      expect(waiting()).toBe(false);
      // The close button has to work again on the page led back to, which its dialog shows.
      press('send_info-close');
      await settle();
      expect(screen.getByText(tr('reg-close-message'))).toBeTruthy();
    },
  );

  test('a skipped licence whose reload leads back to the passport photos takes the wait view away', async () => {
    const docs = { passportMain: 'a', passportReg: 'b', passportSelfie: 'c' };
    const flow = await openFlow({ ...PERSONAL, ...PASSPORT, docs });
    expect(screen.getByTestId('send-licence-info')).toBeTruthy();
    // The reload drops the docs, so the passport photos are incomplete again. The passport was not
    // skipped, only the licence, so this page waits for the customer and the wait view must go.
    flow.status.mockResolvedValue(new UserInfo({ ...PERSONAL, ...PASSPORT }));
    press('send-dl-btn-skip');
    await settle();
    expect(screen.getByTestId('send-passport-photo')).toBeTruthy();
    expect(waiting()).toBe(false);
  });

  test('photo uploads answer their own slot; a failed one waits again under one dialog', async () => {
    const flow = await openFlow({ ...PERSONAL, ...PASSPORT });
    // Keeps one answer function per photo name, which lets the uploads be answered in another
    // order than they were started.
    const answers = new Map<string, (error?: ShareError) => void>();
    flow.upload.mockImplementation(
      (name) => new Promise<void>((resolve, reject) => answers.set(name, (e) => (e ? reject(e) : resolve()))),
    );
    const camera = jest.spyOn(Navigator, 'pushNamed').mockImplementation(async () => '/photos/p.jpg');
    for (const name of ['passportMain', 'passportReg', 'passportSelfie']) {
      press(`item-photo-${name}`);
      await settle();
    }
    expect(camera.mock.calls.map((call) => call[1])).toEqual(['/photo', '/photo', '/photo']);
    // Uploads of photos the customer took run without the wait view, so the other slots can be
    // used meanwhile.
    expect(waiting()).toBe(false);
    const lost = new ShareError(ShareError.LOCAL_ERROR_UNKNOW, '', 'something-wrong');
    // The last upload is answered first and succeeds; the two before it then fail. The result is
    // one sent mark, one dialog for both failures and no continue button.
    await act(async () => answers.get('passportSelfie')?.());
    await act(async () => answers.get('passportMain')?.(lost));
    await act(async () => answers.get('passportReg')?.(lost));
    await settle();
    expect(screen.getAllByText(tr('something-wrong'))).toHaveLength(1);
    expect(screen.getAllByTestId('item-photo-sent')).toHaveLength(1);
    expect(screen.queryByTestId('send-pp-btn-continue')).toBeNull();
    // A failed slot can be pressed again, which opens the camera a fourth time after the three
    // first photos.
    press(`item-photo-passportMain`);
    await settle();
    expect(camera).toHaveBeenCalledTimes(4);
  });

  test('the passport photos continue to the licence data; its skip and placeholders end at the final dialog and /main', async () => {
    jest.useFakeTimers();
    try {
      const flow = await openFlow({
        ...PERSONAL,
        ...PASSPORT,
        docs: { passportMain: 'a', passportReg: 'b' },
      });
      expect(screen.queryByTestId('send-pp-btn-continue')).toBeNull();
      // The answer is replaced for one call only, so the later push of /main runs the real
      // navigation and shows up in the routes.
      jest.spyOn(Navigator, 'pushNamed').mockImplementationOnce(async () => '/photos/selfie.jpg');
      press('item-photo-passportSelfie');
      await settle();
      await settle();
      expect(flow.uploads).toEqual(['passportSelfie:/photos/selfie.jpg']);
      // Empties the same array the stub pushes to, so the next check sees the licence placeholders
      // alone.
      flow.uploads.length = 0;
      press('send-pp-btn-continue');
      await settle();
      expect(screen.getByTestId('send-licence-info')).toBeTruthy();
      expect(flow.sendInfo).not.toHaveBeenCalled();
      press('send-dl-btn-skip');
      await settle();
      // A skipped licence leaves the licence fields of the info untouched, unlike a skipped
      // passport.
      expect(flow.sent[0].licenseSeries).toBe('');
      expect(screen.getByTestId('send-licence-photo')).toBeTruthy();
      // The placeholders go one after the other, so several rounds are needed before both are sent
      // and the final dialog opens.
      for (let i = 0; i < 4; i += 1) await settle();
      expect(flow.uploads).toEqual(['licenseFront:/cache/static.jpg', 'licenseBack:/cache/static.jpg']);
      expect(screen.getByText(tr('reg-all-send'))).toBeTruthy();
      expect(waiting()).toBe(false);
      fireEvent.press(screen.getByText(tr('reg-all-next')));
      await settle();
      expect(routes().at(-1)).toBe('/main');
    } finally {
      // Real timers come back even when a check above fails, so the next test does not inherit the
      // fake ones.
      jest.useRealTimers();
    }
  });

  test('the close dialog: staying keeps the flow, leaving signs out and leaves only the sign-in screen', async () => {
    await openFlow(PERSONAL);
    const logout = jest.spyOn(Gateway.prototype, 'logoutFromLocal');
    press('send_info-close');
    await settle();
    // The positive answer means staying in the flow; the negative one below signs out.
    fireEvent.press(screen.getByText(tr('reg-close-positive')));
    await settle();
    expect(routes().at(-1)).toBe('/send_info');
    expect(logout).not.toHaveBeenCalled();
    press('send_info-close');
    await settle();
    fireEvent.press(screen.getByText(tr('reg-close-negative')));
    await settle();
    await settle();
    expect(logout).toHaveBeenCalledTimes(1);
    // The whole stack must be replaced, so neither the flow nor a screen below it can be returned
    // to.
    expect(routes()).toEqual(['/auth']);
  });
});
