/*
 * Drives on-demand screens through a started app: what is drawn while an area is pending, after it
 * arrives and after it fails, and how a prefetch shares the same load. Loads are steered in two
 * ways: `controlledArea` hands out promises that a test settles by hand, and `mockArea.fail` makes
 * the mocked onboarding module throw when imported. The last group pushes names and arguments that
 * the compiler has not checked.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { tr } from '@/domain/cases/i18n';
import { Navigator } from '@/domain/cases/navigation/appNavigator';
import { pushNamedFromOutside } from '@/domain/cases/navigation/routeArgumentChecks';
import { offlineQuietTests, startApp, step, type StartedApp } from '@/presenter/ui/screens/app/testing/app';

import { router } from './router';
import { createWithoutAnimationRoute, prefetchEntry, screenArea, type RoutedProps } from './routePages';

jest.mock('@/presenter/ui/screens/app/firstScreen', () =>
  jest.requireActual('@/presenter/ui/screens/app/testing/firstScreen'),
);

// The onboarding area, as a chunk that a dropped connection keeps from arriving while `fail` holds.
const mockArea = { fail: false };
// Jest lifts this call above the imports and lets the factory name an outer variable only if its
// name begins with `mock`, so renaming `mockArea` would break it. React and the text component are
// required inside for the same reason.
jest.mock('@/presenter/ui/screens/onboarding', () => {
  // A factory that throws leaves no module behind, so the next import runs it again and reads the
  // flag anew.
  if (mockArea.fail) throw new Error('chunk lost');
  const { createElement } = jest.requireActual<typeof React>('react');
  const { Text: Label } = jest.requireActual<typeof import('react-native')>('react-native');
  return { FAQFalvicScreen: () => createElement(Label, null, 'Онбординг') };
});

offlineQuietTests();

function Greeting({ who }: RoutedProps & { who: string }) {
  return <Text testID="/greeting">{`Привет, ${who}`}</Text>;
}

/** An area whose loads the test settles one by one, as a network would. */
function controlledArea() {
  // One entry per call of the loader, so the length of this list is the number of loads started.
  const loads: { resolve: () => void; reject: () => void }[] = [];
  const area = screenArea(
    () =>
      new Promise<{ Greeting: typeof Greeting }>((resolve, reject) => {
        loads.push({ resolve: () => resolve({ Greeting }), reject: () => reject(new Error('chunk lost')) });
      }),
  );
  const open = (app: StartedApp, who: string) =>
    step(() =>
      Navigator.push(
        app.last(),
        createWithoutAnimationRoute(
          '/greeting',
          area.screen((m) => m.Greeting, { who }),
        ),
      ),
    );
  return { area, loads, open };
}

const lostConnection = () => screen.queryByText(tr('lost-connection'));

describe('a screen of an area loaded on demand', () => {
  test('shows the wait view until its area arrives, and a later screen of the area at once', async () => {
    const app = await startApp();
    const { loads, open } = controlledArea();
    await open(app, 'Анна');
    expect(screen.getByTestId('progress-dialog')).toBeTruthy();
    // Settling inside `step` lets the suspended screen redraw before the next expectation.
    await step(() => loads[0].resolve());
    expect(screen.getByText('Привет, Анна')).toBeTruthy();
    expect(screen.queryByTestId('progress-dialog')).toBeNull();
    await open(app, 'Борис');
    expect(screen.getByText('Привет, Борис')).toBeTruthy();
    expect(screen.queryByTestId('progress-dialog')).toBeNull();
    // The second open found the area already stored and drew it without calling the loader.
    expect(loads).toHaveLength(1);
  });

  test('that fails to arrive shows "lost-connection" over the wait view; closing it leaves the screen, and opening it again loads anew', async () => {
    const app = await startApp();
    const { loads, open } = controlledArea();
    await open(app, 'Анна');
    await step(() => loads[0].reject());
    expect(lostConnection()).toBeTruthy();
    expect(screen.getByTestId('progress-dialog')).toBeTruthy();
    // Closing the dialog is what `LoadFailed` listens for; with a route below, it pops its own
    // page.
    await step(() => fireEvent.press(screen.getByText('ОК')));
    expect(Navigator.routes.map((route) => route.name)).toEqual(['/']);
    await open(app, 'Анна');
    // The rejected promise was dropped by the area, so this open starts a second load instead of
    // meeting the old failure.
    expect(loads).toHaveLength(2);
    await step(() => loads[1].resolve());
    expect(screen.getByText('Привет, Анна')).toBeTruthy();
  });

  test('with no screen under it to go back to, tries again in place once the dialog is closed', async () => {
    const app = await startApp();
    // This works only while no earlier test here has opened an onboarding screen: an area that has
    // arrived is kept, and the flag would then change nothing.
    mockArea.fail = true;
    // The predicate keeps no route, so `canPop` is false when the dialog closes and the retry
    // branch runs.
    await step(() => Navigator.pushNamedAndRemoveUntil(app.last(), '/faq_falvic', () => false));
    expect(lostConnection()).toBeTruthy();
    mockArea.fail = false;
    await step(() => fireEvent.press(screen.getByText('ОК')));
    expect(Navigator.routes.map((route) => route.name)).toEqual(['/faq_falvic']);
    expect(screen.getByText('Онбординг')).toBeTruthy();
    expect(lostConnection()).toBeNull();
  });

  test('is fetched ahead through the route table, once; a screen of the start-up bundle needs nothing', async () => {
    // The promise never settles, so the second prefetch has to join a load still under way.
    const load = jest.fn(() => new Promise<never>(() => undefined));
    const area = screenArea(load);
    const entries = area.routes({
      '/main': () =>
        createWithoutAnimationRoute(
          '/main',
          area.screen(() => Greeting, { who: '' }),
        ),
    });
    // Prefetching finds the area by the identity of the entry function, so the entry must be the
    // very one passed to `routes`.
    prefetchEntry(entries['/main']);
    prefetchEntry(entries['/main']);
    expect(load).toHaveBeenCalledTimes(1);
    expect(() => router.prefetch('/loading')).not.toThrow();
  });
});

describe('a push from outside the type system', () => {
  test('opens a route whose arguments have its form', async () => {
    const app = await startApp();
    await step(() => pushNamedFromOutside(app.last(), '/faq_falvic'));
    expect(await screen.findByText('Онбординг')).toBeTruthy();
  });

  test.each([
    { name: '/promo_code', args: 42, error: 'Route /promo_code: the argument must be a text' },
    { name: '/confirm_phone', args: { key: 'k' }, error: 'Route /confirm_phone: "phone" must be a text' },
    { name: '/nowhere', args: undefined, error: 'No route named "/nowhere"' },
  ])('to $name with $args fails at once and opens nothing', async ({ name, args, error }) => {
    const app = await startApp();
    // Comparing the depth before and after shows that the error came before the stack was touched.
    const before = Navigator.routes.length;
    expect(() => pushNamedFromOutside(app.last(), name, args)).toThrow(error);
    expect(Navigator.routes).toHaveLength(before);
  });
});
