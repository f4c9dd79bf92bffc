/*
 * Runs the sign-in, password recovery and registration forms through one set of cases and checks
 * the exact phone number each hands to the gateway. A `Form` entry hides how the forms differ: how
 * to build the page, how to complete and send it, and which gateway call carries the number. Each
 * test starts the app with a firm, installs the spies, opens the page, types and sends, in that
 * order.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { Gateway } from '@/data/gateway';
import { tr } from '@/domain/cases/i18n';
import type { BuildContext } from '@/domain/cases/navigation/buildContext';
import { UserInfo } from '@/domain/entities/userInfo';
import { Base } from '@/flavors/base/baseFlavor';
import { Falvic } from '@/flavors/falvic/falvicFlavor';
import { FixtureFirm } from '@/flavors/fixture/fixtureFirm';
import type { Flavor } from '@/flavors/flavor';
import { Kavlen } from '@/flavors/kavlen/kavlenFlavor';
import { offlineQuietTests, settle, startApp } from '@/presenter/ui/screens/app/testing/app';
import { RecoveryPasswordScreen } from '@/presenter/ui/screens/registration/RecoveryPasswordScreen';
import { RegistrationScreen } from '@/presenter/ui/screens/registration/RegistrationScreen';

import { authPage, openPage, pickCountry } from './testing';

// Jest moves this above the imports, so the app never loads its usual first screen here.
jest.mock('@/presenter/ui/screens/app/firstScreen', () =>
  jest.requireActual('@/presenter/ui/screens/app/testing/firstScreen'),
);

offlineQuietTests();

/** A firm whose country code the dial-code table does not know. */
function unknownCountryFirm(): Flavor {
  const firm = new FixtureFirm();
  // Defining the property on this one object overrides the country code even if the class declares
  // it read-only, and other fixture firms keep theirs.
  Object.defineProperty(firm, 'countryCode', { value: 'XX' });
  return firm;
}

/**
 * The members are functions because the table is built before any app exists; spies and
 * translations have to wait until a test is running.
 */
interface Form {
  name: string;
  build: (context: BuildContext) => React.ReactElement;
  /** Fills what else the form needs and presses its send button. */
  send: () => void;
  /** The repository call that carries the number, made to answer at once. */
  call: () => jest.SpyInstance;
  /** What an empty number shows instead. */
  emptyText: () => string;
}

const press = (id: string) => fireEvent.press(screen.getByTestId(id));

const FORMS: Form[] = [
  {
    name: 'auth',
    build: authPage,
    send: () => {
      fireEvent.changeText(screen.getByTestId('auth-hint-password'), 'demo1234');
      press('auth-btn-login');
    },
    // A sign-in goes on to load the customer's data, so those calls are answered as well. Only the
    // `userAuth` spy is returned, as its first argument is the number under test.
    call: () => {
      jest.spyOn(Gateway.prototype, 'loadFromServerUserStatus').mockResolvedValue(new UserInfo());
      jest.spyOn(Gateway.prototype, 'loadFromServerUserInfo').mockResolvedValue(new UserInfo());
      jest.spyOn(Gateway.prototype, 'loadFromServerTariffs').mockResolvedValue([]);
      jest.spyOn(Gateway.prototype, 'loadFromServerCardList').mockResolvedValue([]);
      return jest.spyOn(Gateway.prototype, 'userAuth').mockResolvedValue(null);
    },
    emptyText: () => tr('auth-check-login'),
  },
  {
    name: 'recovery_pass',
    build: (context) => <RecoveryPasswordScreen context={context} />,
    send: () => press('recovery-pass-btn'),
    call: () => jest.spyOn(Gateway.prototype, 'recoveryFromServerPassword').mockResolvedValue(null),
    emptyText: () => tr('recovery-pass-info'),
  },
  {
    name: 'registration',
    build: (context) => <RegistrationScreen context={context} />,
    send: () => {
      fireEvent.changeText(screen.getByTestId('reg-hint-password'), 'secret1');
      fireEvent.changeText(screen.getByTestId('reg-hint-confirm-password'), 'secret1');
      // Every box on the page is ticked, so that an agreement left open can't hold back the
      // request.
      for (const box of screen.getAllByRole('checkbox')) fireEvent.press(box);
      press('reg-btn-next');
    },
    call: () => jest.spyOn(Gateway.prototype, 'sendRegistrationInfo').mockResolvedValue('key-1'),
    emptyText: () => '',
  },
];

/**
 * The dial code is put directly before the typed text: 375 and 291234567 give 375291234567. Blanks
 * survive, so " 12 " becomes "7 12 ", and a firm with an unknown country adds no prefix. `firm` is
 * a function so that each test gets a fresh flavor.
 */
const CASES: { firm: () => Flavor; country?: string; typed: string; sent: string }[] = [
  { firm: () => new Base(), typed: '9990000001', sent: '79990000001' },
  { firm: () => new Kavlen(), typed: '291234567', sent: '375291234567' },
  { firm: () => new Falvic(), typed: '501234567', sent: '971501234567' },
  { firm: () => new Base(), country: 'DE', typed: '15112345678', sent: '4915112345678' },
  { firm: () => new Base(), typed: ' 12 ', sent: '7 12 ' },
  { firm: unknownCountryFirm, typed: '5550001', sent: '5550001' },
];

describe.each(FORMS)('the number the $name form sends', (form) => {
  test.each(CASES)('$sent from $typed', async ({ firm, country, typed, sent }) => {
    const app = await startApp(firm());
    const call = form.call();
    await openPage(app, `/${form.name}`, form.build);
    // Without a country in the case, the form keeps the one its firm starts with.
    if (country) await pickCountry(form.name, country);
    fireEvent.changeText(screen.getByTestId(`${form.name}-phone`), typed);
    form.send();
    await settle();
    // The count is checked first: it proves that there is a call to read the number from and that
    // one press sends one request.
    expect(call).toHaveBeenCalledTimes(1);
    expect(call.mock.calls[0][0]).toBe(sent);
  });

  test('an empty number', async () => {
    const app = await startApp(new Base());
    const call = form.call();
    await openPage(app, `/${form.name}`, form.build);
    form.send();
    await settle();
    if (form.name === 'registration') {
      // The backend decides: the dial code goes alone.
      expect(call.mock.calls[0][0]).toBe('7');
      return;
    }
    // The other two forms must stop before the gateway and explain why in a dialog.
    expect(call).not.toHaveBeenCalled();
    // The recovery screen shows the same text above its field too.
    expect(screen.getAllByText(form.emptyText())).toHaveLength(form.name === 'recovery_pass' ? 2 : 1);
    // The button proves that a dialog is open, which the text alone can't do on the recovery
    // screen.
    expect(screen.getByText('ОК')).toBeTruthy();
    expect(screen.queryByTestId('progress-dialog')).toBeNull();
  });
});
