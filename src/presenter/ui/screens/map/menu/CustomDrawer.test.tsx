/*
 * Tests the side menu on two levels. The row list, the badge colour and the icon tint are plain
 * functions called directly, with `stored` standing in for the saved data. The drawer itself is
 * pushed onto a started fixture app by `openMenu`, so its header reads the same `UserInfoCubit`
 * that a test can reach through the app. Spies on the gateway, the cubit and `Navigator.pushNamed`
 * are set after the menu is open, so opening it runs without them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { gateway } from '@/data/currentGateway';
import { UserInfoCubit } from '@/domain/cases/blocs/user-info/userInfoCubit';
import { tr } from '@/domain/cases/i18n';
import { Navigator } from '@/domain/cases/navigation/appNavigator';
import { PageRoute } from '@/domain/cases/navigation/pageRoute';
import { FirmInformation } from '@/domain/entities/firmInformation';
import { Question } from '@/domain/entities/question';
import { UserInfo } from '@/domain/entities/userInfo';
import { FixtureFirm } from '@/flavors/fixture/fixtureFirm';
import { TypeFlavor } from '@/flavors/flavor';
import { MENU_RULES } from '@/flavors/rules/menuRules';
import { offlineQuietTests, settle, startApp } from '@/presenter/ui/screens/app/testing/app';
import { tintSvg } from '@/presenter/ui/widgets/design/MenuIcon';

import { CustomDrawer } from './CustomDrawer';
import { menuEntries, multiplierColor } from './menuRows';

offlineQuietTests();

const stored = {
  referralCode: () => 'CODE',
  firmInformation: () => new FirmInformation(),
  questions: () => [new Question()],
};

// The table covers the three outcomes of the firm's `promoCode` rule: a route that takes the
// stored code, the 'send' route, and no promo row at all. The order matters too, because `toEqual`
// compares the lists position by position.
test.each([
  [TypeFlavor.BASE, ['/account', '/history', '/promo_code', '/contacts', '/faq']],
  [TypeFlavor.BREVAIN, ['/account', '/history', '/send_promo_code', '/contacts', '/faq']],
  [TypeFlavor.MIRVANE, ['/account', '/history', '/contacts', '/faq']],
  [TypeFlavor.ZORVIK, ['/account', '/history', '/contacts', '/faq']],
])('%s menu rows open %j', (type, routes) => {
  expect(menuEntries(MENU_RULES[type], stored).map((row) => row.target.route)).toEqual(routes);
});

test.each([
  [1, 'transparent'],
  [1.2, '#C62828'],
  [0.8, '#2E7D32'],
])('multiplier %p paints the badge %s', (multiplier, colour) => {
  expect(multiplierColor(multiplier)).toBe(colour);
});

// "none" has to survive, or a shape meant to have no outline would gain one. The style form is
// rewritten as well, and its space goes: `stroke: red` becomes `stroke:#F00`.
test('the tint replaces every fill and stroke but "none"', () => {
  expect(tintSvg('<path fill="#123" stroke="none" style="stroke: red"/>', '#F00')).toBe(
    '<path fill="#F00" stroke="none" style="stroke:#F00"/>',
  );
});

async function openMenu(type: TypeFlavor) {
  const app = await startApp(new FixtureFirm(type));
  await act(async () => {
    void Navigator.push(app.last(), new PageRoute('#menu', () => <CustomDrawer />, false));
  });
  await settle();
  return app;
}

const menuUser = (fields: ConstructorParameters<typeof UserInfo>[0]) => new UserInfo(fields);

test('before the profile is loaded the header shows an empty user with the plain badge', async () => {
  await openMenu(TypeFlavor.BASE);
  expect(screen.getByTestId('menu-name').props.children).toBe('');
  expect(screen.getByTestId('menu-balance').props.children).toBe('0');
  // Until the state is `UserInfoUpdated` the header draws a `new UserInfo()`, so the 1 here is the
  // entity's default, and `multiplierColor(1)` gives the transparent badge.
  expect(screen.getByText('Ценовой Коэффициент 1')).toBeTruthy();
  expect(screen.getByTestId('menu-multiplier').props.style).toEqual(
    expect.arrayContaining([expect.objectContaining({ backgroundColor: 'transparent' })]),
  );
});

test('the header follows the holder; ZORVIK has the badge and no pay button', async () => {
  const app = await openMenu(TypeFlavor.ZORVIK);
  const cubit = app.last().read(UserInfoCubit);
  jest
    .spyOn(gateway(), 'loadFromServerUserInfo')
    .mockResolvedValue(menuUser({ name: 'Иван', balance: '250.00', multiplier: 1.2 }));
  // The reply is already mocked, so this load puts Иван into the cubit; `act` lets the header
  // redraw before the expectations read it.
  await act(async () => {
    await cubit.futureLoadUserInfo();
  });
  expect(screen.getByTestId('menu-name').props.children).toBe('Иван');
  expect(screen.getByTestId('menu-balance').props.children).toBe('250.00');
  expect(screen.getByText('Ценовой Коэффициент 1.2')).toBeTruthy();
  expect(screen.queryByText(tr('menu-pay'))).toBeNull();
});

test('FALVIC writes every row in capitals and has no badge', async () => {
  await openMenu(TypeFlavor.FALVIC);
  expect(screen.queryByTestId('menu-multiplier')).toBeNull();
  // Capitals are applied after translation, so the expected text is the translated label in upper
  // case, not the key.
  for (const row of menuEntries(MENU_RULES[TypeFlavor.FALVIC], stored)) {
    expect(screen.getByText(tr(row.label).toUpperCase())).toBeTruthy();
  }
});

test('every row and the pay button carry their translation key as test id', async () => {
  await openMenu(TypeFlavor.MIRVANE);
  for (const key of [
    ...menuEntries(MENU_RULES[TypeFlavor.MIRVANE], stored).map((row) => row.label),
    'menu-pay',
  ]) {
    expect(screen.getByTestId(key)).toHaveTextContent(tr(key));
  }
});

test('a row hands on what is stored at the moment of the tap', async () => {
  await openMenu(TypeFlavor.BASE);
  // Both spies come after the rows are drawn. 'REF-1' can therefore reach `pushNamed` only if the
  // row reads the code on the tap and not while rendering.
  const push = jest.spyOn(Navigator, 'pushNamed').mockResolvedValue(undefined);
  jest.spyOn(gateway(), 'loadFromLocalUserInfo').mockReturnValue(menuUser({ code: 'REF-1' }));
  fireEvent.press(screen.getByText(tr('menu-promocode')));
  expect(push).toHaveBeenLastCalledWith(expect.anything(), '/promo_code', 'REF-1');
});

test('closing the pay screen, however it closes, reloads the profile', async () => {
  const app = await openMenu(TypeFlavor.MIRVANE);
  const cubit = app.last().read(UserInfoCubit);
  const reload = jest.spyOn(cubit, 'updateUserInfo').mockResolvedValue(undefined);
  // The promise executor runs at once, so `close` already holds the real resolver before the
  // button is pressed; the empty function only gives the variable a first value.
  let close: (value: unknown) => void = () => undefined;
  jest.spyOn(Navigator, 'pushNamed').mockReturnValue(new Promise((resolve) => (close = resolve)));
  fireEvent.press(screen.getByText(tr('menu-pay')));
  await settle();
  expect(Navigator.pushNamed).toHaveBeenCalledWith(expect.anything(), '/pay_bonus');
  expect(reload).not.toHaveBeenCalled();
  // Resolving with undefined plays a pay screen that closes without a result. The reload must come
  // after this and not at the push, which the check before it proves.
  await act(async () => close(undefined));
  expect(reload).toHaveBeenCalledTimes(1);
});
