/*
 * Drives the account, e-mail, password and bonus screens inside a started app, with the gateway
 * and the navigator spied on where a test needs a fixed answer or a call to check. Tests open
 * their screen through show(), press or type by test id, and then look at the visible text and at
 * the calls that went out. Stubs that a screen needs while it opens have to go in through the
 * prepare callback, because show() returns only after the screen has been pushed and settled.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { gateway } from '@/data/currentGateway';
import { UserInfoCubit } from '@/domain/cases/blocs/user-info/userInfoCubit';
import { UserInfoUpdated } from '@/domain/cases/blocs/user-info/userInfoState';
import { tr } from '@/domain/cases/i18n';
import { Navigator } from '@/domain/cases/navigation/appNavigator';
import type { BuildContext } from '@/domain/cases/navigation/buildContext';
import { PageRoute } from '@/domain/cases/navigation/pageRoute';
import { DebtCard } from '@/domain/entities/debtCard';
import { ShareError } from '@/domain/entities/errors/shareError';
import { PackageBonus } from '@/domain/entities/packageBonus';
import { UserInfo } from '@/domain/entities/userInfo';
import { FixtureFirm } from '@/flavors/fixture/fixtureFirm';
import { TypeFlavor } from '@/flavors/flavor';
import { offlineQuietTests, settle, startApp, step } from '@/presenter/ui/screens/app/testing/app';
import { buildContextsList } from '@/presenter/ui/screens/base';

import { AccountScreen } from './AccountScreen';
import { EmailManagerPage, PasswordManagerPage } from './accountPages';
import { PayBonus } from './PayBonus';

offlineQuietTests();

/**
 * Starts the app for one firm and opens the screen over its first one. The prepare callback runs
 * between the two steps: the app is already up, but the screen has not yet begun its own loading,
 * so spies set there catch the very first calls.
 */
async function show(
  type: TypeFlavor,
  name: string,
  build: (context: BuildContext) => React.ReactElement,
  prepare: () => void = () => undefined,
) {
  const app = await startApp(new FixtureFirm(type));
  prepare();
  await act(async () => {
    // The promise of a push resolves when the route leaves the stack, so awaiting it here would
    // block the test for as long as the screen is open.
    void Navigator.push(app.last(), new PageRoute(name, build, false));
  });
  await settle();
  return app;
}

/**
 * A function and not a constant, because the root context exists only after the app has started.
 * The bonus screen reloads the user info through the same list entry, so a spy on this object
 * catches that call too.
 */
const userInfo = () => buildContextsList[0].read(UserInfoCubit);

describe('account', () => {
  test('before the user info arrives the name is empty and the e-mail row shimmers', async () => {
    await show(TypeFlavor.BASE, '/account', (context) => <AccountScreen context={context} />);
    expect(screen.getByTestId('account-name')).toHaveTextContent('');
    expect(screen.getByTestId('acc-email-loading')).toBeTruthy();
    // No main card is known yet, so the row holds the invitation to add one.
    expect(screen.getByTestId('acc-cards')).toHaveTextContent(tr('acc-add-card'), { exact: false });
    expect(screen.getByTestId('acc-password')).toHaveTextContent('******', { exact: false });

    const info = new UserInfo({
      surname: 'Петров',
      name: 'Иван',
      phone: '79990000001',
      email: 'i@p.example',
    });
    // The state is emitted on the cubit of the root context, while the screen is already mounted;
    // the screen has to pick it up without being opened again.
    await step(() => userInfo().emit(new UserInfoUpdated(info)));
    // The surname comes first, though the entity has separate fields for both.
    expect(screen.getByTestId('account-name')).toHaveTextContent('Петров Иван');
    expect(screen.queryByTestId('acc-email-loading')).toBeNull();
    expect(screen.getByTestId('acc-email')).toHaveTextContent('i@p.example', { exact: false });
  });

  test('the cards row shows the main card stored when the customer comes back', async () => {
    // The empty mock is a placeholder that gives the variable a value before prepare replaces it
    // with the real spy.
    let cards: jest.SpyInstance = jest.fn();
    await show(
      TypeFlavor.BASE,
      '/account',
      (context) => <AccountScreen context={context} />,
      () => (cards = jest.spyOn(gateway(), 'loadFromLocalCards').mockReturnValue([])),
    );
    // The replaced pushNamed returns a promise that stays open until back() is called. This plays
    // the part of the card manager: the account screen waits as if the customer were still there.
    let back: () => void = () => undefined;
    jest
      .spyOn(Navigator, 'pushNamed')
      .mockImplementation(() => new Promise((resolve) => (back = () => resolve(undefined))));
    await step(() => fireEvent.press(screen.getByTestId('acc-cards')));
    expect(Navigator.pushNamed).toHaveBeenCalledWith(expect.anything(), '/card-manager');
    // The stored cards change before back() is called, so the row can show the new card only by
    // reading the cards again on return. Card 11 is marked as main with '1' and ends in 4321,
    // which gives "**** 4321".
    cards.mockReturnValue([new DebtCard({ id: '11', isMain: '1', lastDigit: '4321' })]);
    await step(() => back());
    expect(screen.getByTestId('acc-cards')).toHaveTextContent('**** 4321', { exact: false });
  });

  test('the logout dialog cancels without a change; confirming drops the session and reloads', async () => {
    await show(TypeFlavor.BASE, '/account', (context) => <AccountScreen context={context} />);
    // This spy has no replacement, so the real logout of the gateway still runs; pushNamed is
    // replaced, so '/loading' is recorded but not opened.
    const logout = jest.spyOn(gateway(), 'logout');
    const push = jest.spyOn(Navigator, 'pushNamed').mockResolvedValue(undefined);
    await step(() => fireEvent.press(screen.getByTestId('account-logout')));
    expect(screen.getByText(tr('logout-info'))).toBeTruthy();
    await step(() => fireEvent.press(screen.getByText(tr('logout-cancel'))));
    // Checked before the dialog is opened a second time; a count taken only at the end could not
    // show which button caused the call.
    expect(logout).not.toHaveBeenCalled();
    await step(() => fireEvent.press(screen.getByTestId('account-logout')));
    await step(() => fireEvent.press(screen.getByText(tr('logout-confirm'))));
    expect(logout).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledWith(expect.anything(), '/loading');
  });

  test('FALVIC: the e-mail row opens nothing', async () => {
    await show(TypeFlavor.FALVIC, '/account', (context) => <AccountScreen context={context} />);
    // The spy is set after the screen itself is open, so the calls it sees come from the press
    // alone.
    const push = jest.spyOn(Navigator, 'pushNamed').mockResolvedValue(undefined);
    await step(() => fireEvent.press(screen.getByTestId('acc-email')));
    expect(push).not.toHaveBeenCalled();
    // The firm's single privacy row, which other firms do not have.
    expect(screen.getByText(tr('acc-personal-falvic'))).toBeTruthy();
  });
});

describe('e-mail change', () => {
  test('sends "" untyped; after the wait the field still shows what the button sends', async () => {
    await show(TypeFlavor.BASE, '/email-manager', (context) => <EmailManagerPage context={context} />);
    const change = jest.spyOn(gateway(), 'changeFromServerEmail');
    // Fails one call only, so the second press below can get a different answer from the same spy.
    change.mockRejectedValueOnce(new ShareError(-2, '', 'lost-connection'));
    await step(() => fireEvent.press(screen.getByTestId('email-btn-save')));
    // Nothing was typed, and the empty text is still sent: the page does not hold it back.
    expect(change).toHaveBeenCalledWith('');
    expect(screen.getByText(tr('lost-connection'))).toBeTruthy();
    // The label here is in Cyrillic letters, unlike the Latin one in the bonus screen's error
    // dialog. The two look alike, but a text query tells them apart.
    await step(() => fireEvent.press(screen.getByText('ОК')));

    change.mockResolvedValueOnce(true);
    fireEvent.changeText(screen.getByTestId('email-hint'), 'new@mail.example');
    await step(() => fireEvent.press(screen.getByTestId('email-btn-save')));
    expect(change).toHaveBeenLastCalledWith('new@mail.example');
    // Accepts either a controlled field, which has value, or an uncontrolled one, which has
    // defaultValue. What matters is that the text is still there after the progress view has come
    // and gone.
    expect(
      screen.getByTestId('email-hint').props.value ?? screen.getByTestId('email-hint').props.defaultValue,
    ).toBe('new@mail.example');
  });
});

describe('password change', () => {
  // The first case breaks both rules and must name the empty old password; the second differs from
  // the new password by one missing letter.
  test.each([
    ['', 'a', 'b', 'password-manager-old-hollow'],
    ['old', 'secret', 'secre', 'password-manager-now-confirm'],
  ])('old %p, new %p, repeated %p refuse with %s and send nothing', async (old, now, tNow, key) => {
    await show(TypeFlavor.BASE, '/password-manager', (context) => <PasswordManagerPage context={context} />);
    const change = jest.spyOn(gateway(), 'changeFromServerPassword');
    fireEvent.changeText(screen.getByTestId('password-manager-old'), old);
    fireEvent.changeText(screen.getByTestId('password-manager-now-password'), now);
    fireEvent.changeText(screen.getByTestId('password-manager-confirm-password'), tNow);
    await step(() => fireEvent.press(screen.getByTestId('password-manager-change')));
    expect(screen.getByText(tr(key))).toBeTruthy();
    expect(change).not.toHaveBeenCalled();
  });

  test('the change is sent, the fields keep their texts, and LUNVEK shows its rule', async () => {
    await show(TypeFlavor.LUNVEK, '/password-manager', (context) => (
      <PasswordManagerPage context={context} />
    ));
    expect(screen.getByText(tr('reg-pass-info-lunvek'))).toBeTruthy();
    const change = jest.spyOn(gateway(), 'changeFromServerPassword').mockResolvedValue(undefined);
    fireEvent.changeText(screen.getByTestId('password-manager-old'), 'old');
    await step(() => fireEvent.press(screen.getByTestId('password-manager-change')));
    // The two new-password fields were never touched, so both are empty and count as equal. With a
    // filled old password the check lets the change through, and '' goes out as the new password.
    expect(change).toHaveBeenCalledWith('old', '');
    expect(screen.getByTestId('password-manager-old').props.value).toBe('old');
  });
});

describe('bonus packages', () => {
  const packages = [new PackageBonus('1', 'Старт', '500'), new PackageBonus('2', 'Макси', '1000')];

  test('a picked package is charged to the main card and the screen closes with true', async () => {
    let pay: jest.SpyInstance = jest.fn();
    await show(
      TypeFlavor.BASE,
      '/pay_bonus',
      (context) => <PayBonus context={context} />,
      () => {
        // The package load starts while the screen state is initialised, so its answer has to be
        // in place before the push.
        jest.spyOn(gateway(), 'loadFromServerPackageBonus').mockResolvedValue(packages);
        jest
          .spyOn(gateway(), 'loadFromLocalCards')
          .mockReturnValue([new DebtCard({ id: '11', isMain: '1' })]);
        pay = jest.spyOn(gateway(), 'sendToServerAmountPay').mockResolvedValue(undefined);
      },
    );
    // Can wait until after show(), which creates the root context, because the user info reload is
    // wanted for the payment and not for the opening of the screen.
    jest.spyOn(userInfo(), 'futureLoadUserInfo').mockResolvedValue(new UserInfo());
    const pop = jest.spyOn(Navigator, 'pop');
    // Without a selection the button is given no handler and is therefore disabled.
    expect(screen.getByTestId('pay-bonus-btn')).toBeDisabled();
    await step(() => fireEvent.press(screen.getByTestId('item-package-2')));
    // The second press on the same row shows that a pick is not a toggle: package 2 stays checked.
    await step(() => fireEvent.press(screen.getByTestId('item-package-2')));
    expect(screen.getByTestId('item-package-2')).toBeChecked();
    expect(screen.getByTestId('item-package-1')).not.toBeChecked();
    await step(() => fireEvent.press(screen.getByTestId('pay-bonus-btn')));
    // Card id 11 comes from the stored main card and 1000 from the amount of package 2, not from
    // its id.
    expect(pay).toHaveBeenCalledWith('11', '1000');
    expect(pop).toHaveBeenCalledWith(expect.anything(), true);
  });

  test('without a main card the customer is told so in a dialog with "OK" and nothing is charged', async () => {
    let pay: jest.SpyInstance = jest.fn();
    await show(
      TypeFlavor.BASE,
      '/pay_bonus',
      (context) => <PayBonus context={context} />,
      () => {
        jest.spyOn(gateway(), 'loadFromServerPackageBonus').mockResolvedValue(packages);
        // The card exists but carries no main mark, so having a card is not enough to pay.
        jest.spyOn(gateway(), 'loadFromLocalCards').mockReturnValue([new DebtCard({ id: '11' })]);
        pay = jest.spyOn(gateway(), 'sendToServerAmountPay');
      },
    );
    await step(() => fireEvent.press(screen.getByTestId('item-package-1')));
    await step(() => fireEvent.press(screen.getByTestId('pay-bonus-btn')));
    expect(screen.getByText(tr('pay-bonus-card-main-error'))).toBeTruthy();
    // The error dialog's one button reads the Latin "OK".
    expect(screen.queryByText('ОК')).toBeNull();
    await step(() => fireEvent.press(screen.getByText('OK')));
    expect(screen.queryByText(tr('pay-bonus-card-main-error'))).toBeNull();
    expect(pay).not.toHaveBeenCalled();
    // The list is back after the dialog with the pick kept, so the customer need not choose again.
    expect(screen.getByTestId('item-package-1')).toBeChecked();
  });

  test('FALVIC asks for the packages, then shows only the coming-soon text', async () => {
    let load: jest.SpyInstance = jest.fn();
    await show(
      TypeFlavor.FALVIC,
      '/pay_bonus',
      (context) => <PayBonus context={context} />,
      () => (load = jest.spyOn(gateway(), 'loadFromServerPackageBonus').mockResolvedValue(packages)),
    );
    // The load goes out although this firm has no packages to show: the screen looks at the firm
    // only when it draws the body.
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.getByText(tr('falvic-soon'))).toBeTruthy();
    expect(screen.queryByTestId('pay-bonus-btn')).toBeNull();
  });
});
