/*
 * Drives the registration, password recovery and phone confirmation screens through a started app,
 * with the Gateway methods they call replaced per test. Most tests open a page, fill in fields by
 * test id, press a button, let pending work finish, and then look at the screen, the route stack
 * or the recorded calls. The promise called result tells what a page was closed with. The
 * confirmation tests run on a fake clock, so they wait with tick where the others use settle.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { Gateway } from '@/data/gateway';
import { tr } from '@/domain/cases/i18n';
import { Navigator } from '@/domain/cases/navigation/appNavigator';
import { ShareError } from '@/domain/entities/errors/shareError';
import { FirmDocs } from '@/domain/entities/firmDocs';
import { FixtureFirm } from '@/flavors/fixture/fixtureFirm';
import { TypeFlavor } from '@/flavors/flavor';
import { offlineQuietTests, settle, startApp } from '@/presenter/ui/screens/app/testing/app';
import { openPage } from '@/presenter/ui/screens/sign-in/testing';

import { ConfirmPhoneScreen } from './ConfirmPhoneScreen';
import { consentRows } from './consentRows';
import { RecoveryPasswordScreen } from './RecoveryPasswordScreen';
import { RegistrationScreen } from './RegistrationScreen';

// Jest lifts this call above the imports, so the app already gets the replaced module when it
// loads. The factory has to fetch the testing module itself, because imported names are not ready
// at that point.
jest.mock('@/presenter/ui/screens/app/firstScreen', () =>
  jest.requireActual('@/presenter/ui/screens/app/testing/firstScreen'),
);

offlineQuietTests();

/**
 * The last name is the screen on top. The stack is read anew on each call, so the helper can be
 * used before and after a navigation.
 */
const routes = () => Navigator.routes.map((route) => route.name);
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * An element without a disabled state counts as enabled. A missing element makes getByTestId
 * throw, so a false result always means a button that is present but disabled.
 */
const enabled = (id: string) => !screen.getByTestId(id).props.accessibilityState?.disabled;
const boxes = () => screen.getAllByRole('checkbox');

describe('the consent rows', () => {
  // One path begins with a slash and the other does not; the address test below expects both to be
  // joined to the base address with exactly one slash.
  const docs = new FirmDocs('/docs/rules.pdf', 'docs/privacy.pdf');
  test.each([
    [
      TypeFlavor.ZORVIK,
      ['Пользовательское соглашение', 'Типовой договор аренды', 'Политика Конфиденциальности'],
    ],
    [TypeFlavor.FALVIC, ['acc-personal-falvic']],
    [TypeFlavor.BASE, ['reg-service-rules', 'reg-personal-processing']],
    [TypeFlavor.LUNVEK, ['reg-service-rules', 'reg-personal-processing']],
  ])('%s shows %j, and the button needs every box', async (type, titles) => {
    const rows = consentRows(new FixtureFirm(type), docs);
    // Rows with a fixed title have no key, so the title itself is compared for them.
    expect(rows.map((row) => row.key ?? row.title)).toEqual(titles);
    const app = await startApp(new FixtureFirm(type));
    await openPage(app, '/registration', (context) => <RegistrationScreen context={context} />);
    expect(boxes()).toHaveLength(titles.length);
    // The button is checked before each press: with three rows it must be disabled at zero, one
    // and two ticked boxes, and enabled only after the loop.
    for (const box of boxes()) {
      expect(enabled('reg-btn-next')).toBe(false);
      fireEvent.press(box);
      await settle();
    }
    expect(enabled('reg-btn-next')).toBe(true);
    // A second press clears the box again, which must take the button's enabled state back.
    fireEvent.press(boxes()[0]);
    await settle();
    expect(enabled('reg-btn-next')).toBe(false);
  });

  test('document addresses: the firm site for two firms, the backend paths under the base address', () => {
    const [rules, privacy] = consentRows(new FixtureFirm(), docs);
    expect([rules.url, privacy.url]).toEqual([
      'https://api.fixture-firm.test/docs/rules.pdf',
      'https://api.fixture-firm.test/docs/privacy.pdf',
    ]);
    expect(consentRows(new FixtureFirm(TypeFlavor.ZORVIK), docs).map((row) => row.url)).toEqual([
      'https://kestrum.ru/termsofuse.pdf',
      'https://kestrum.ru/rentcontract.pdf',
      'https://kestrum.ru/privacypolicy.pdf',
    ]);
    expect(consentRows(new FixtureFirm(TypeFlavor.FALVIC), docs)[0].url).toBe(
      'https://falvic.ae/docs/privacy',
    );
  });
});

describe('registration', () => {
  // Leaves just the two password fields to fill: the phone is typed and each box is ticked, so the
  // button reacts to a press.
  async function openRegistration() {
    const app = await startApp(new FixtureFirm());
    const { result } = await openPage(app, '/registration', (context) => (
      <RegistrationScreen context={context} />
    ));
    fireEvent.changeText(screen.getByTestId('registration-phone'), '9995550101');
    for (const box of boxes()) fireEvent.press(box);
    await settle();
    // The result promise travels inside an object on purpose. Returned bare from an async function
    // it would be awaited too, and the caller would hang until the page closes.
    return { app, result };
  }

  // An empty field is reported before a mismatch: "secret1" with an empty confirmation gives the
  // empty message, and two filled but different values give the other one.
  test.each([
    ['', '', 'reg-pass-is-empty'],
    ['secret1', '', 'reg-pass-is-empty'],
    ['secret1', 'secret2', 'reg-pass-not-correct'],
  ])('"%s" and "%s" show %s and send nothing', async (pass, confirm, key) => {
    await openRegistration();
    // The spy sits on the prototype, so it sees the call whichever Gateway instance the screen
    // uses.
    const send = jest.spyOn(Gateway.prototype, 'sendRegistrationInfo');
    fireEvent.changeText(screen.getByTestId('reg-hint-password'), pass);
    fireEvent.changeText(screen.getByTestId('reg-hint-confirm-password'), confirm);
    press('reg-btn-next');
    await settle();
    expect(screen.getByText(tr(key))).toBeTruthy();
    expect(send).not.toHaveBeenCalled();
  });

  test('a taken registration opens the code screen with the key; its true closes registration with true', async () => {
    const { app, result } = await openRegistration();
    jest.spyOn(Gateway.prototype, 'sendRegistrationInfo').mockResolvedValue('key-1');
    // This spy has no replacement, so the call goes through and the code screen really opens; the
    // route check below depends on that.
    const push = jest.spyOn(Navigator, 'pushNamed');
    fireEvent.changeText(screen.getByTestId('reg-hint-password'), 'secret1');
    fireEvent.changeText(screen.getByTestId('reg-hint-confirm-password'), 'secret1');
    press('reg-btn-next');
    await settle();
    await settle();
    // The first argument is dropped from the comparison. The ten digits typed into the form arrive
    // with a 7 in front, as 79995550101.
    expect(push.mock.calls[0].slice(1)).toEqual([
      '/confirm_phone',
      { key: 'key-1', phone: '79995550101', pass: 'secret1' },
    ]);
    expect(routes().slice(-2)).toEqual(['/registration', '/confirm_phone']);
    expect(screen.queryByTestId('progress-dialog')).toBeNull();
    // Closing the code screen with true plays the part of a confirmed phone. Registration must
    // pass that value on by closing itself, which is what settles result.
    await act(async () => Navigator.pop(app.last(), true));
    await settle();
    await settle();
    await expect(result).resolves.toBe(true);
  });

  test('a refused registration hides the wait view, shows the message and keeps the input', async () => {
    await openRegistration();
    jest
      .spyOn(Gateway.prototype, 'sendRegistrationInfo')
      .mockRejectedValue(new ShareError(1002, 'Номер занят'));
    fireEvent.changeText(screen.getByTestId('reg-hint-password'), 'secret1');
    fireEvent.changeText(screen.getByTestId('reg-hint-confirm-password'), 'secret1');
    press('reg-btn-next');
    await settle();
    expect(screen.getByText('Номер занят')).toBeTruthy();
    expect(screen.queryByTestId('progress-dialog')).toBeNull();
    expect(screen.getByTestId('registration-phone').props.value).toBe('9995550101');
  });
});

describe('recovery', () => {
  test.each([
    [TypeFlavor.BASE, 'reg-pass-info'],
    [TypeFlavor.LUNVEK, 'reg-pass-info-lunvek'],
    [TypeFlavor.FALVIC, undefined],
  ])('%s shows the rule %s', async (type, key) => {
    const app = await startApp(new FixtureFirm(type));
    await openPage(app, '/recovery_pass', (context) => <RecoveryPasswordScreen context={context} />);
    // Both texts are looked up for each firm, so showing the wrong rule fails as well as showing
    // none. With an undefined key neither text may appear.
    for (const rule of ['reg-pass-info', 'reg-pass-info-lunvek']) {
      expect(screen.queryByText(tr(rule)) !== null).toBe(rule === key);
    }
  });

  test('a taken request shows the message; its OK closes the screen', async () => {
    const app = await startApp(new FixtureFirm());
    const { result } = await openPage(app, '/recovery_pass', (context) => (
      <RecoveryPasswordScreen context={context} />
    ));
    // A null reply counts as success here; failure is signalled by a rejection, as in the next
    // test.
    jest.spyOn(Gateway.prototype, 'recoveryFromServerPassword').mockResolvedValue(null);
    fireEvent.changeText(screen.getByTestId('recovery_pass-phone'), '9990000001');
    press('recovery-pass-btn');
    await settle();
    expect(screen.getByText(tr('recovery-pass-message'))).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    await settle();
    // Recovery closes without a value, unlike registration, which resolves to true.
    await expect(result).resolves.toBeUndefined();
    expect(routes().at(-1)).not.toBe('/recovery_pass');
  });

  test('a failure that is no ShareError still ends the wait view with "something-wrong"', async () => {
    const app = await startApp(new FixtureFirm());
    await openPage(app, '/recovery_pass', (context) => <RecoveryPasswordScreen context={context} />);
    jest.spyOn(Gateway.prototype, 'recoveryFromServerPassword').mockRejectedValue(new TypeError('broken'));
    fireEvent.changeText(screen.getByTestId('recovery_pass-phone'), '9990000001');
    press('recovery-pass-btn');
    await settle();
    expect(screen.getByText(tr('something-wrong'))).toBeTruthy();
    expect(screen.queryByTestId('progress-dialog')).toBeNull();
  });
});

describe('phone confirmation', () => {
  // The fake clock must be in place before the screen mounts, because the countdown starts its
  // interval on mounting and would otherwise run in real time.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  async function openConfirm() {
    const app = await startApp(new FixtureFirm());
    const opened = await openPage(app, '/confirm_phone', (context) => (
      <ConfirmPhoneScreen context={context} authKey="key-1" phone="79995550101" pass="secret1" />
    ));
    return { app, ...opened };
  }
  // The widget renders number and words as one template string, so children can be read as text.
  const countdown = () => screen.getByTestId('conf-phone-resend-sms').props.children as string;
  // The async variant also lets promise callbacks run, so tick(0) delivers mocked gateway replies
  // without moving the countdown. Wrapping it in act applies the state updates that follow.
  const tick = (ms: number) => act(async () => void (await jest.advanceTimersByTimeAsync(ms)));

  test('the code needs six characters; the countdown runs 60 s, then the resend button brings a new key', async () => {
    await openConfirm();
    const code = screen.getByTestId('confirm_phone-code');
    expect(code.props.maxLength).toBe(6);
    fireEvent.changeText(code, '12345');
    expect(enabled('conf-phone-btn-continue')).toBe(false);
    fireEvent.changeText(code, '123456');
    expect(enabled('conf-phone-btn-continue')).toBe(true);

    expect(countdown()).toMatch(/^60 /);
    await tick(1000);
    expect(countdown()).toMatch(/^59 /);
    // This makes 59 seconds in all, one short of the end, so the resend button must still be
    // absent; the next 1000 ms complete the 60.
    await tick(58_000);
    expect(screen.queryByTestId('conf-phone-btn-resend')).toBeNull();
    await tick(1000);
    expect(screen.getByTestId('conf-phone-btn-resend')).toBeTruthy();

    // The first resend fails and must leave the button usable, since the second press needs it.
    // The second one brings key-2 and starts the countdown from 60 again.
    const resend = jest
      .spyOn(Gateway.prototype, 'sendRegistrationInfo')
      .mockRejectedValueOnce(new ShareError(500, 'Нет SMS'))
      .mockResolvedValueOnce('key-2');
    press('conf-phone-btn-resend');
    await tick(0);
    expect(screen.getByText('Нет SMS')).toBeTruthy();
    press('conf-phone-btn-resend');
    await tick(0);
    expect(resend.mock.calls).toEqual([
      ['79995550101', 'secret1'],
      ['79995550101', 'secret1'],
    ]);
    expect(countdown()).toMatch(/^60 /);

    const confirm = jest.spyOn(Gateway.prototype, 'confirmToServerConfirmPhone').mockResolvedValue(null);
    jest.spyOn(Gateway.prototype, 'userAuth').mockResolvedValue(null);
    jest.spyOn(Gateway.prototype, 'loadFromServerCardList').mockResolvedValue([]);
    press('conf-phone-btn-continue');
    await tick(0);
    // The key from the resend has replaced key-1, while the code typed before the resend is still
    // in the field.
    expect(confirm).toHaveBeenCalledWith('key-2', '123456');
  });

  test('a confirmed code is not sent again when only the sign-in after it failed', async () => {
    const { result } = await openConfirm();
    fireEvent.changeText(screen.getByTestId('confirm_phone-code'), '123456');
    const confirm = jest.spyOn(Gateway.prototype, 'confirmToServerConfirmPhone').mockResolvedValue(null);
    const auth = jest
      .spyOn(Gateway.prototype, 'userAuth')
      .mockRejectedValueOnce(new ShareError(1001, 'Вход не удался'))
      .mockResolvedValueOnce(null);
    const cards = jest.spyOn(Gateway.prototype, 'loadFromServerCardList').mockResolvedValue([]);
    press('conf-phone-btn-continue');
    await tick(0);
    expect(screen.getByText('Вход не удался')).toBeTruthy();
    expect(routes().at(-1)).toBe('/confirm_phone');
    press('conf-phone-btn-continue');
    await tick(0);
    await tick(1);
    // Two presses give one confirmation, two sign-in attempts and one card list load: the second
    // press resumes at the sign-in, and cards are loaded only once that succeeds.
    expect([confirm.mock.calls.length, auth.mock.calls.length, cards.mock.calls.length]).toEqual([1, 2, 1]);
    await expect(result).resolves.toBe(true);
  });
});
