/*
 * Drives two boundaries with screens that throw. The first group starts the app, pushes a route
 * whose component fails, then checks the route stack, the dialog and the log together. `step`
 * matters there: the failed screen is left in a zero-delay timer, and the settling at the end of
 * `step` lets that timer run before the assertions. The second group renders `RootBoundary` alone
 * around a component that fails until a flag is cleared.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { Gateway } from '@/data/gateway';
import { tr } from '@/domain/cases/i18n';
import { Navigator } from '@/domain/cases/navigation/appNavigator';
import { UserStatus } from '@/domain/entities/enums/userStatus';
import { UserInfo } from '@/domain/entities/userInfo';
import { RootBoundary } from './RootBoundary';
import { offlineQuietTests, startApp, step } from './testing/app';

// The quiet first screen registers its context but navigates nowhere, so the stack stays at '/'
// until a test pushes.
jest.mock('@/presenter/ui/screens/app/firstScreen', () =>
  jest.requireActual('@/presenter/ui/screens/app/testing/firstScreen'),
);

// The onboarding screen, drawn from data it cannot read.
jest.mock('@/presenter/ui/screens/onboarding', () => ({
  FAQFalvicScreen: () => {
    throw new Error('bad data');
  },
}));

offlineQuietTests();
// React reports every error a boundary catches on the console; the tests read the app's own log.
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));

const routes = () => Navigator.routes.map((route) => route.name);
/**
 * Works only while `console.log` is the spy that `offlineQuietTests` installs before each test.
 */
const logged = () => (console.log as jest.Mock).mock.calls.map((call) => String(call[0]));

describe('a screen that throws while drawing', () => {
  test('says something went wrong, is logged and leaves the customer on the screen below', async () => {
    const app = await startApp();
    await step(() => Navigator.pushNamed(app.last(), '/account'));
    await step(() => Navigator.pushNamed(app.last(), '/faq_falvic'));
    // The failed route was third, at index 2, so it is removed alone and '/account' is on top
    // again.
    expect(routes()).toEqual(['/', '/account']);
    expect(screen.getByTestId('/account')).toBeTruthy();
    expect(screen.getByText(tr('something-wrong'))).toBeTruthy();
    expect(logged().some((line) => line.includes('bad data'))).toBe(true);
    await step(() => fireEvent.press(screen.getByText('ОК')));
    expect(screen.queryByText(tr('something-wrong'))).toBeNull();
    expect(screen.getByTestId('/account')).toBeTruthy();
  });

  test.each([
    [UserStatus.UNAUTH, '/auth'],
    [UserStatus.CONFIRMED, '/main'],
  ])('with nothing below it, a customer %s starts again on %s', async (status, first) => {
    const app = await startApp();
    // `fallbackRoute` reads the user's status when the screen fails, so the spy must be in place
    // before the push.
    jest
      .spyOn(Gateway.prototype, 'loadFromLocalUserInfo')
      .mockReturnValue(new UserInfo({ userStatus: status }));
    // The predicate keeps no route, which puts the failing screen at index 0 and forces the choice
    // between '/auth' and '/main'.
    await step(() => Navigator.pushNamedAndRemoveUntil(app.last(), '/faq_falvic', () => false));
    expect(routes()).toEqual([first]);
    expect(screen.getByText(tr('something-wrong'))).toBeTruthy();
  });
});

describe('the app itself throwing while drawing', () => {
  test('shows the message instead of a blank page, and ОК starts the app again', () => {
    const data = { bad: true };
    function Shaky() {
      if (data.bad) throw new Error('bad start');
      return <Text>Приложение</Text>;
    }
    render(
      <RootBoundary>
        <Shaky />
      </RootBoundary>,
    );
    expect(screen.getByText(tr('something-wrong'))).toBeTruthy();
    expect(logged().some((line) => line.includes('bad start'))).toBe(true);
    // Cleared before the press, because the restart draws `Shaky` again and it would throw once
    // more.
    data.bad = false;
    fireEvent.press(screen.getByText('ОК'));
    expect(screen.getByText('Приложение')).toBeTruthy();
  });
});
