/*
 * Runs the sign-in screen inside a started app, with the gateway's server calls replaced by spies,
 * and checks what the customer sees, what is stored and which routes end up on the stack.
 * `openAuth` starts the app, writes the stored login data and then opens the page; a test adds its
 * spies around that call, presses a button and calls `settle` before it looks. The order matters:
 * the form reads its first values once, when it is created.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { gateway } from '@/data/currentGateway';
import { Gateway } from '@/data/gateway';
import { RentBloc } from '@/domain/cases/blocs/rent/rentBloc';
import { _RentInfoUpdateEvent } from '@/domain/cases/blocs/rent/rentBlocEvent';
import { tr } from '@/domain/cases/i18n';
import { Navigator } from '@/domain/cases/navigation/appNavigator';
import { UserStatus } from '@/domain/entities/enums/userStatus';
import { ShareError } from '@/domain/entities/errors/shareError';
import { UserInfo } from '@/domain/entities/userInfo';
import { FixtureFirm } from '@/flavors/fixture/fixtureFirm';
import { flavor, TypeFlavor } from '@/flavors/flavor';
import * as appGlobals from '@/presenter/ui/screens/app/appGlobals';
import { offlineQuietTests, settle, startApp } from '@/presenter/ui/screens/app/testing/app';

import { authPage, openPage } from './testing';

// Jest lifts this call above the imports, so the app is loaded with the testing first screen
// already in place.
jest.mock('@/presenter/ui/screens/app/firstScreen', () =>
  jest.requireActual('@/presenter/ui/screens/app/testing/firstScreen'),
);

offlineQuietTests();

/**
 * Names run from the bottom of the stack to the top, so the tests compare its tail.
 */
const routes = () => Navigator.routes.map((route) => route.name);
const checked = (): boolean => {
  const props = screen.getByTestId('auth-save-password').props;
  // The rendered element may carry the tick in either property, so both are tried.
  return props['aria-checked'] ?? props.accessibilityState?.checked;
};

async function openAuth(stored: { login?: string; password?: string; flag?: boolean } = {}) {
  const app = await startApp(new FixtureFirm());
  // Comparing with `undefined` lets an empty string or a `false` flag be stored too; a key left
  // out writes nothing.
  if (stored.login !== undefined) await gateway().saveToLocalLogin(stored.login);
  if (stored.flag !== undefined) await gateway().saveToLocalSavePasswordFlag(stored.flag);
  if (stored.password !== undefined) await gateway().saveToLocalPassword(stored.password);
  await openPage(app, '/auth', authPage);
  return app;
}

/** A backend that takes the sign-in and reports `status` afterwards. */
function signInAnswers(status: UserStatus) {
  // One object answers the server and the local reads alike, so the status is the same wherever
  // the sign-in flow looks for it.
  const info = new UserInfo();
  info.userStatus = status;
  jest.spyOn(Gateway.prototype, 'userAuth').mockResolvedValue(null);
  jest.spyOn(Gateway.prototype, 'loadFromServerUserInfo').mockResolvedValue(info);
  jest.spyOn(Gateway.prototype, 'loadFromServerTariffs').mockResolvedValue([]);
  jest.spyOn(Gateway.prototype, 'loadFromServerCardList').mockResolvedValue([]);
  jest.spyOn(Gateway.prototype, 'loadFromServerUserStatus').mockResolvedValue(info);
  jest.spyOn(Gateway.prototype, 'loadFromLocalUserInfo').mockReturnValue(info);
}

function fill(phone: string, password: string) {
  fireEvent.changeText(screen.getByTestId('auth-phone'), phone);
  fireEvent.changeText(screen.getByTestId('auth-hint-password'), password);
}

describe('the form it starts with', () => {
  // The first two rows store the same password and differ in the flag: with it off the password
  // field stays empty, with it on "kept1" is filled in.
  test.each([
    { stored: { login: '9991', password: 'kept1', flag: false }, phone: '9991', password: '', box: false },
    { stored: { login: '9991', flag: true, password: 'kept1' }, phone: '9991', password: 'kept1', box: true },
    { stored: {}, phone: '', password: '', box: false },
  ])('stored $stored shows $phone, "$password", ticked $box', async ({ stored, phone, password, box }) => {
    await openAuth(stored);
    expect(screen.getByTestId('auth-phone').props.value).toBe(phone);
    expect(screen.getByTestId('auth-hint-password').props.value).toBe(password);
    expect(checked()).toBe(box);
  });
});

test('the box flips and stores the choice; the firm chooser is absent from a firm build', async () => {
  await openAuth();
  fireEvent.press(screen.getByTestId('auth-save-password'));
  await settle();
  // The box starts unticked, so one press must give `true` both on the screen and in storage.
  expect([checked(), gateway().loadFromLocalSavePasswordFlag()]).toEqual([true, true]);
  expect(screen.queryByTestId('auth-target-server')).toBeNull();
});

test.each([
  { phone: '', password: '', text: 'auth-check-login' },
  { phone: '999', password: '', text: 'auth-check-password' },
])('$text is shown and nothing sent for "$phone" / "$password"', async ({ phone, password, text }) => {
  await openAuth();
  const auth = jest.spyOn(Gateway.prototype, 'userAuth');
  fill(phone, password);
  fireEvent.press(screen.getByTestId('auth-btn-login'));
  await settle();
  expect(screen.getByText(tr(text))).toBeTruthy();
  // With both fields empty only the phone message may show, which fixes the order of the two
  // checks.
  if (text === 'auth-check-login') expect(screen.queryByText(tr('auth-check-password'))).toBeNull();
  expect(auth).not.toHaveBeenCalled();
});

test.each([
  [UserStatus.CONFIRMED, '/main'],
  [UserStatus.WAIT, '/main'],
  [UserStatus.REGISTRATION, '/send_info'],
  [UserStatus.BLOCK, '/send_info'],
])('a sign-in with %s reloads the rental and opens %s above the sign-in screen', async (status, route) => {
  const app = await openAuth();
  signInAnswers(status);
  // The spy goes on after the screen has opened, so events from the start of the app aren't
  // recorded and the first call is the one made by the sign-in.
  const rentBloc = app.last().read(RentBloc);
  // The rental reload itself is the rent machine's business.
  const rent = jest.spyOn(rentBloc, 'add').mockImplementation(() => undefined);
  fill('9990000001', 'demo1234');
  fireEvent.press(screen.getByTestId('auth-btn-login'));
  await settle();
  await settle();
  expect(routes().slice(-2)).toEqual(['/auth', route]);
  expect(rent.mock.calls[0][0]).toBeInstanceOf(_RentInfoUpdateEvent);
  expect(screen.queryByTestId('progress-dialog')).toBeNull();
});

test('a lost connection ends the wait view and shows its translated text', async () => {
  await openAuth();
  // The third argument is the key of the text the dialog must show; "offline" isn't expected on
  // the screen.
  jest
    .spyOn(Gateway.prototype, 'userAuth')
    .mockRejectedValue(new ShareError(ShareError.LOCAL_ERROR_UNKNOW, 'offline', 'lost-connection'));
  fill('9990000001', 'demo1234');
  fireEvent.press(screen.getByTestId('auth-btn-login'));
  await settle();
  await settle();
  expect(screen.getByText(tr('lost-connection'))).toBeTruthy();
  expect(screen.queryByTestId('progress-dialog')).toBeNull();
  expect(routes().at(-1)).toBe('/auth');
});

// Only the tail named in the row is compared: `true` must put "/send_info" directly above "/auth",
// while `undefined` must leave "/auth" on top.
test.each([
  [true, ['/auth', '/send_info']],
  [undefined, ['/auth']],
])('a registration that closes with %s leaves %j', async (result, after) => {
  const app = await openAuth();
  fireEvent.press(screen.getByTestId('auth-registration'));
  await settle();
  expect(routes().at(-1)).toBe('/registration');
  // The value given to `pop` is what the sign-in screen receives from the registration route it is
  // waiting for.
  await act(async () => Navigator.pop(app.last(), result));
  await settle();
  await settle();
  expect(routes().slice(-after.length)).toEqual(after);
});

test('in a generic build the chooser re-applies the stored firm when it closes, saved or not', async () => {
  // The screen asks for the bundle while it renders, so the generic identifier has to be in place
  // before it opens.
  jest.spyOn(appGlobals, 'appBundle').mockReturnValue('com.carshare.generic');
  const app = await openAuth();
  // The firm is stored behind the open screen's back and the chooser is closed without a choice.
  // The flavor and the "+375" code can then change only because closing the chooser applies the
  // stored firm.
  await gateway().saveToLocalTargetServer(TypeFlavor.KAVLEN);
  fireEvent.press(screen.getByTestId('auth-target-server'));
  await settle();
  expect(screen.getByTestId('choice-firm')).toBeTruthy();
  await act(async () => Navigator.pop(app.last()));
  await settle();
  expect(flavor().type).toBe(TypeFlavor.KAVLEN);
  expect(within(screen.getByTestId('auth-country')).getByText('+375')).toBeTruthy();
});
