/*
 * Builds the root of the React tree: an error boundary outermost, then the gesture root, the
 * app-wide blocs, and the themed navigator with the browser and dialog hosts beside it. The theme
 * bloc's state feeds both the widgets' ThemeContext and the navigation library's colours.
 * Navigation state flows from NavigationRoot into Navigator, whose events go on to the route
 * observer and analytics. The exported App class adds static access to the shared gateway and to
 * the start-up loader.
 */
import { DefaultTheme, type Theme } from '@react-navigation/native';
import { useLocales } from 'expo-localization';
import React, { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { gateway, setGateway } from '@/data/currentGateway';
import type { Gateway } from '@/data/gateway';
import { tr } from '@/domain/cases/i18n';
import { RentBloc } from '@/domain/cases/blocs/rent/rentBloc';
import { RentTimerBloc } from '@/domain/cases/blocs/rent-timer/rentTimerBloc';
import { ThemeBloc } from '@/domain/cases/blocs/theme/themeBloc';
import { UserInfoCubit } from '@/domain/cases/blocs/user-info/userInfoCubit';
import {
  HOME_ROUTE_ID,
  HOME_ROUTE_NAME,
  Navigator,
  navigationRef,
  PAGE_ROUTE_NAME,
  routeIdOf,
  type RouteInfo,
} from '@/domain/cases/navigation/appNavigator';
import { ROUTE_NAMES } from '@/domain/cases/navigation/routeNames';
import { useOwnBuildContext } from '@/domain/cases/navigation/useOwnBuildContext';
import { flavor, type Flavor } from '@/flavors/flavor';
import { BlocProvider, MultiBlocProvider, useBloc, useBlocState } from '@/lib/bloc';
import type { ScreenAnalytics } from '@/platform/analytics';
import { BrowserHost } from '@/platform/browser';
import { DialogHost, dialogStore } from '@/platform/dialogs';
import { GestureRoot } from '@/platform/gestures';
import { lockPortraitUp } from '@/platform/orientation';
import { createStackNavigator, NavigationRoot } from '@/platform/stack';
import { appLifecycle, routeObserver } from '@/presenter/ui/screens/base';
import { ThemeContext } from '@/presenter/ui/widgets/design/theme';

import { loadAsync } from './appGlobals';
import { RootBoundary } from './RootBoundary';
import { RootContext } from './rootContext';
import { RoutedScreen } from './RoutedScreen';

/**
 * Made once at module level. A navigator created inside a component would be a new component type
 * at each render, and React would remount the screens below it.
 */
const Stack = createStackNavigator();

/**
 * Spreads the library's defaults first, so the values not named here, such as the text and border
 * colours, stay defined. The card and the background take the same firm colour, while `dark` stays
 * false for whichever firm is current.
 */
function navigationTheme(current: Flavor): Theme {
  const theme = current.themeData;
  return {
    ...DefaultTheme,
    dark: false,
    colors: {
      ...DefaultTheme.colors,
      primary: theme.primaryColor,
      background: theme.scaffoldBackgroundColor,
      card: theme.scaffoldBackgroundColor,
    },
  };
}

// The navigator's changes of the top page and the dialogs' opening and closing reach the screens'
// route observer; page changes alone reach screen analytics, under the route's name.
function useRouteObservers(analytics: ScreenAnalytics): void {
  // The effect depends on the identity of `analytics`. A new object would run the cleanup,
  // Navigator.reset() included, while the app is on screen, so the caller should pass the same
  // object throughout.
  useEffect(() => {
    // Dialogs are no pages of the navigator, so a route is made up for them. The dialog's own id
    // serves as routeId, which lets observers match a pop with its earlier push.
    const dialogRoute = (id: string): RouteInfo => ({ name: 'dialog', routeId: id });
    // What lies under a dialog: another dialog if there is an id, otherwise the top page. With B
    // opened over A over a page, A's previous route is the page and B's is the dialog route of A.
    const below = (id: string | undefined): RouteInfo | undefined =>
      id !== undefined ? dialogRoute(id) : Navigator.routes.at(-1);
    // Any kind other than 'push' is passed on as a pop, so a new kind of event would need a branch
    // of its own here.
    const offNavigator = Navigator.addListener((event) => {
      if (event.kind === 'push') routeObserver.didPush(event.route, event.previousRoute);
      else routeObserver.didPop(event.route, event.previousRoute);
      // The page now visible is the pushed one after a push and the uncovered one after a pop.
      // Closing B over A therefore logs A. With no page below, nothing is logged.
      const shown = event.kind === 'push' ? event.route : event.previousRoute;
      if (shown) analytics.logScreenView(shown.name);
    });
    // The navigator may have shown its first page before this effect ran.
    const first = Navigator.routes.at(-1);
    // Only analytics catches up on that page; the route observer gets no push for it here.
    if (first) analytics.logScreenView(first.name);
    const offDialogs = dialogStore.addEventListener((event) => {
      if (event.kind === 'open') routeObserver.didPush(dialogRoute(event.id), below(event.belowId));
      else routeObserver.didPop(dialogRoute(event.id), below(event.belowId));
    });
    // Both listeners go before the reset, so nothing the reset might announce can reach the
    // observer or analytics.
    return () => {
      offNavigator();
      offDialogs();
      Navigator.reset();
    };
  }, [analytics]);
}

// Screens hear of a change of the device's locales; the first report is the start, not a change.
function useLocaleReports(): void {
  const locales = useLocales();
  // A ref rather than state: flipping it must not cause another render, and it has to survive from
  // one run of the effect to the next.
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    appLifecycle.notifyLocalesChanged(locales);
  }, [locales]);
}

/**
 * Has to be rendered below the bloc providers, because it looks up ThemeBloc itself. Each new
 * theme state renders it again, so widget theme and navigation colours change in the same pass.
 */
function ThemedApp({ analytics }: { analytics: ScreenAnalytics }) {
  const state = useBlocState(useBloc(ThemeBloc));
  const root = useOwnBuildContext(undefined, 'App');
  useRouteObservers(analytics);
  useLocaleReports();
  return (
    <ThemeContext.Provider value={state}>
      <RootContext.Provider value={root}>
        <SafeAreaProvider initialMetrics={initialWindowMetrics}>
          <NavigationRoot
            ref={navigationRef}
            theme={navigationTheme(state.flavor)}
            // The page keeps the title of its HTML, the firm's app name, whatever route is shown.
            documentTitle={{ enabled: false }}
            onReady={() => Navigator.handleStateChange(navigationRef.getRootState())}
            onStateChange={(navigationState) => Navigator.handleStateChange(navigationState)}
          >
            <Stack.Navigator
              initialRouteName={HOME_ROUTE_NAME}
              screenOptions={({ route }) => ({
                headerShown: false,
                presentation: 'card',
                animation: Navigator.page(routeIdOf(route))?.animated ? 'default' : 'none',
              })}
            >
              <Stack.Screen
                name={HOME_ROUTE_NAME}
                component={RoutedScreen}
                initialParams={{ routeId: HOME_ROUTE_ID }}
              />
              {ROUTE_NAMES.map((name) => (
                <Stack.Screen key={name} name={name} component={RoutedScreen} />
              ))}
              <Stack.Screen name={PAGE_ROUTE_NAME} component={RoutedScreen} />
            </Stack.Navigator>
          </NavigationRoot>
          <BrowserHost closeLabel={tr('browser-close')} pageLabel={tr('browser-page')} />
          <DialogHost />
        </SafeAreaProvider>
      </RootContext.Provider>
    </ThemeContext.Provider>
  );
}

/**
 * ThemedApp sits inside all the providers, which puts the blocs above the navigator. Screens rely
 * on that: the loading screen, for one, reads RentBloc through its context.
 */
function AppRoot({ analytics }: { analytics: ScreenAnalytics }) {
  useEffect(() => {
    // A refused lock is swallowed on purpose: the app goes on in whatever orientation it has, and
    // no unhandled rejection is raised.
    lockPortraitUp().catch(() => undefined);
  }, []);
  // The four app-wide holders, each made at its first lookup and living as long as the app.
  const providers = [
    (child: ReactNode) => (
      <BlocProvider type={ThemeBloc} create={() => new ThemeBloc(flavor())}>
        {child}
      </BlocProvider>
    ),
    (child: ReactNode) => (
      <BlocProvider type={RentTimerBloc} create={() => new RentTimerBloc()}>
        {child}
      </BlocProvider>
    ),
    (child: ReactNode) => (
      <BlocProvider type={UserInfoCubit} create={() => new UserInfoCubit()}>
        {child}
      </BlocProvider>
    ),
    (child: ReactNode) => (
      <BlocProvider type={RentBloc} create={() => new RentBloc()}>
        {child}
      </BlocProvider>
    ),
  ];
  // Gesture handlers on phones recognise touches only below this root.
  return (
    <GestureRoot style={styles.root}>
      <MultiBlocProvider providers={providers}>
        <ThemedApp analytics={analytics} />
      </MultiBlocProvider>
    </GestureRoot>
  );
}

/**
 * The root has to fill the window; without flex the children, which size themselves by flex, would
 * have no height to share.
 */
const styles = StyleSheet.create({ root: { flex: 1 } });

/** The root view: portrait only, the app-wide state holders, the firm's theme and the navigator. */
export class App extends React.Component<{ analytics: ScreenAnalytics }> {
  /** The current repository, the same object as the global one. */
  static get gateway(): Gateway {
    // Inside the body `gateway` means the imported function, not this static property, so the
    // getter does not call itself.
    return gateway();
  }

  /**
   * Writes through to the shared holder, so `App.gateway` and direct callers of `gateway()` see
   * the replacement alike.
   */
  static set gateway(value: Gateway) {
    setGateway(value);
  }

  static loadAsync = loadAsync;

  /**
   * The boundary stands outside AppRoot because an error boundary catches only what its
   * descendants throw; here that covers the providers and hosts too.
   */
  override render() {
    return (
      <RootBoundary>
        <AppRoot analytics={this.props.analytics} />
      </RootBoundary>
    );
  }
}
