/*
 * Exercises the root view, the list of screen contexts and the navigator together, in an app
 * started afresh by each test. Navigation calls go through the context of the screen on top, taken
 * anew with app.last() because it changes with each push and pop. The tests then compare three
 * records that need not agree: the visible screens, the navigator's routes and the list of
 * contexts. The order in that list matters to the rest of the app, since code elsewhere takes its
 * first entry as the root.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { FlavorChange } from '@/domain/cases/blocs/theme/themeEvent';
import { ThemeBloc } from '@/domain/cases/blocs/theme/themeBloc';
import { UserInfoCubit } from '@/domain/cases/blocs/user-info/userInfoCubit';
import { RentBloc } from '@/domain/cases/blocs/rent/rentBloc';
import { RentTimerBloc } from '@/domain/cases/blocs/rent-timer/rentTimerBloc';
import { Navigator, navigationRef } from '@/domain/cases/navigation/appNavigator';
import { PageRoute } from '@/domain/cases/navigation/pageRoute';
import { ROUTE_NAMES } from '@/domain/cases/navigation/routeNames';
import { createDialog } from '@/domain/cases/utilsDialogs';
import { Zorvik } from '@/flavors/zorvik/zorvikFlavor';
import { flavor, TypeFlavor } from '@/flavors/flavor';
import {
  BaseState,
  buildContextsList,
  useBaseState,
  type BaseStatefulWidget,
} from '@/presenter/ui/screens/base';

import { offlineQuietTests, settle, startApp, step } from './testing/app';

// The root view is tested with a first screen that does nothing by itself.
jest.mock('@/presenter/ui/screens/app/firstScreen', () =>
  jest.requireActual('@/presenter/ui/screens/app/testing/firstScreen'),
);

offlineQuietTests();

/**
 * A context turns into its route name as a string, and the root one into 'App', so the list can be
 * compared as plain text.
 */
const names = () => buildContextsList.map(String);

describe('the root view', () => {
  test('shows the first screen with the root context, which reaches the four app-wide holders', async () => {
    const app = await startApp();
    expect(screen.getByTestId('/')).toBeTruthy();
    const root = buildContextsList[0];
    expect(String(root)).toBe('App');
    // The root context belongs to no route, so it has no route id.
    expect(root.routeId).toBeUndefined();
    const screenContext = app.last();
    // toBe compares identity: both contexts must hand out the very same object, not two with equal
    // contents, or a change made through one would be missed through the other.
    expect(root.read(ThemeBloc)).toBe(screenContext.read(ThemeBloc));
    expect(root.read(RentTimerBloc)).toBe(screenContext.read(RentTimerBloc));
    expect(root.read(UserInfoCubit)).toBe(screenContext.read(UserInfoCubit));
    expect(root.read(RentBloc)).toBe(screenContext.read(RentBloc));
  });

  // The cases come from the route table itself, so a new name is tested without an edit here. The
  // filter takes out the names not meant for a push without arguments; '/faq', for one, is pushed
  // with a list further down.
  test.each(
    ROUTE_NAMES.filter(
      (name) =>
        ![
          '/contacts',
          '/faq',
          '/answer',
          '/history-detail',
          '/act-pp',
          '/confirm_phone',
          '/history_events',
        ].includes(name),
    ),
  )('%s pushed without arguments shows its screen', async (name) => {
    const app = await startApp();
    await step(() => Navigator.pushNamed(app.last(), name));
    // Relies on a screen's root view carrying its route name as test id.
    expect(screen.getByTestId(name)).toBeTruthy();
    expect(Navigator.routes.map((route) => route.name)).toEqual(['/', name]);
  });

  test('a theme change redraws the pages in the new firm and sets the current firm', async () => {
    const app = await startApp();
    await step(() => Navigator.pushNamed(app.last(), '/account'));
    // On Android the colours sit on a native layer inside the view that carries the id.
    const gradientOf = () =>
      screen.getByTestId('app-header').findAll((node) => Array.isArray(node.props.colors))[0].props
        .colors as unknown[];
    // Read before the change, since the header is looked up afresh on each call and afterwards
    // gives the new colours.
    const before = gradientOf();
    await step(() => app.last().read(ThemeBloc).add(new FlavorChange(new Zorvik())));
    // The event has to change the current firm outside React as well, as code without a context
    // reads it through flavor().
    expect(flavor().type).toBe(TypeFlavor.ZORVIK);
    expect(gradientOf()).not.toEqual(before);
  });

  test('screen analytics records each new top page under its route name, dialogs left out', async () => {
    const app = await startApp();
    await step(() => Navigator.pushNamed(app.last(), '/account'));
    await step(() => createDialog(app.last(), 'hello'));
    await step(() => fireEvent.press(screen.getByText('ОК')));
    await step(() => Navigator.pop(app.last()));
    // The last '/' is the return to the first screen, which counts as a view of its own. Opening
    // and closing the dialog leaves no entry, not even a repeated '/account'.
    expect(app.analytics.views.map((view) => view.screenName)).toEqual(['/', '/account', '/']);
  });
});

describe('the list of screen contexts', () => {
  test('keeps the first screen first and ends with the screen on top again after a pop', async () => {
    const app = await startApp();
    // A predicate that always answers false keeps no route, so '/main' becomes the sole one.
    await step(() => Navigator.pushNamedAndRemoveUntil(app.last(), '/main', () => false));
    await step(() => Navigator.pushNamed(app.last(), '/history'));
    expect(names()).toEqual(['App', '/main', '/history']);
    await step(() => Navigator.pop(app.last()));
    // The list is no mirror of the route stack. After the pop '/main' stands in it twice, while
    // the navigator holds a single route; what counts is that 'App' is still first and the screen
    // on top is last.
    expect(names()).toEqual(['App', '/main', '/main']);
    expect(Navigator.routes.map((route) => route.name)).toEqual(['/main']);
  });

  test('a dialog shown and closed over a screen leaves it as it was', async () => {
    const app = await startApp();
    await step(() => Navigator.pushNamed(app.last(), '/account'));
    // A copy is needed, because comparing the live list with itself would pass whatever the dialog
    // did to it.
    const before = [...buildContextsList];
    await step(() => createDialog(app.last(), 'hello'));
    await step(() => fireEvent.press(screen.getByText('ОК')));
    expect(buildContextsList).toEqual(before);
  });

  test('a development double render adds each screen once', async () => {
    // Strict mode makes React render twice in development, so a state that entered the list on
    // each render would show up twice.
    const app = await startApp(undefined, { strict: true });
    await step(() => Navigator.pushNamed(app.last(), '/account'));
    expect(names()).toEqual(['App', '/account']);
  });

  test('a screen enters the list before the screen states inside it', async () => {
    class Inner extends BaseState {}
    function InnerView(props: BaseStatefulWidget) {
      useBaseState(() => new Inner(props));
      return <Text>inner</Text>;
    }
    class Outer extends BaseState {}
    function OuterView(props: BaseStatefulWidget) {
      useBaseState(() => new Outer(props));
      return <InnerView context={props.context} />;
    }
    const app = await startApp();
    const page = new PageRoute('outer', (context) => <OuterView context={context} />, false);
    await step(() => Navigator.push(app.last(), page));
    expect(screen.getByText('inner')).toBeTruthy();
    // The inner view gets the same context as the outer one, so the one route name appears twice:
    // a state adds an entry even when it sits inside another. The slice drops 'App'.
    expect(names().slice(1)).toEqual(['outer', 'outer']);
  });
});

describe('navigation with a result', () => {
  test('resolves with the value the route was popped with', async () => {
    const app = await startApp();
    let done: Promise<unknown> = Promise.resolve();
    // The promise is stored for later, since it resolves only when the route is gone; the pop in
    // the next step supplies the value.
    await step(() => (done = Navigator.pushNamed(app.last(), '/photo')));
    await step(() => Navigator.pop(app.last(), '/tmp/photo.jpg'));
    await expect(done).resolves.toBe('/tmp/photo.jpg');
  });

  test('resolves with nothing when the route goes by the back action', async () => {
    const app = await startApp();
    let done: Promise<unknown> = Promise.resolve();
    await step(() => (done = Navigator.pushNamed(app.last(), '/registration')));
    // Goes back through the navigation container and not through Navigator.pop, so there is no
    // result to hand over. The waiting caller must still be released.
    await step(() => navigationRef.goBack());
    await expect(done).resolves.toBeUndefined();
  });

  test('resolves with nothing for routes removed under a new one, and the replaced one with its result', async () => {
    const app = await startApp();
    let history: Promise<unknown> = Promise.resolve();
    let account: Promise<unknown> = Promise.resolve();
    await step(() => (history = Navigator.pushNamed(app.last(), '/history')));
    await step(() => (account = Navigator.pushNamed(app.last(), '/account')));
    // Replaces '/account' only. Its promise gets 'replaced', while '/history' below it stays on
    // the stack with its promise open.
    await step(() =>
      Navigator.pushReplacementNamed(app.last(), '/faq', { arguments: [], result: 'replaced' }),
    );
    await expect(account).resolves.toBe('replaced');
    // Now '/history' is removed without ever having been popped, and its caller gets undefined
    // instead of waiting for good.
    await step(() => Navigator.pushNamedAndRemoveUntil(app.last(), '/auth', () => false));
    await expect(history).resolves.toBeUndefined();
    expect(Navigator.routes.map((route) => route.name)).toEqual(['/auth']);
  });

  test('pushing a name the table does not know fails at once', async () => {
    const app = await startApp();
    // @ts-expect-error: a name outside the table, as a link or a test hook may bring one
    expect(() => Navigator.pushNamed(app.last(), '/nowhere')).toThrow('No route named "/nowhere"');
  });

  test('the first route cannot be popped', async () => {
    const app = await startApp();
    // The first screen is the sole route here, so the pop and its result have no effect and the
    // screen stays.
    await step(() => Navigator.pop(app.last(), 1));
    expect(screen.getByTestId('/')).toBeTruthy();
    await settle();
  });
});
