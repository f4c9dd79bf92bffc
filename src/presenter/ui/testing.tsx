import { render, type RenderResult } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { initTranslations } from '@/domain/cases/i18n';
import { BuildContext } from '@/domain/cases/navigation/buildContext';
import { RouteScope } from '@/domain/cases/navigation/routeScope';
import { FixtureFirm } from '@/flavors/fixture/fixtureFirm';
import { setFlavor, type TypeFlavor } from '@/flavors/flavor';
import { DialogHost } from '@/platform/dialogs';
import { GestureRoot } from '@/platform/gestures';

/** A phone's screen with a status bar above and a home bar below. */
export const PHONE_METRICS: Metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 24, left: 0, right: 0, bottom: 20 },
};

export interface RouteOptions {
  /** The route's context; by default a fresh one of route "test-route". */
  context?: BuildContext;
  /** Marks the context as held by a view, as the navigator does for a route on screen. */
  retain?: boolean;
  /** Lays the view out inside a safe area of these metrics (the set-up's stand-in has no insets). */
  safeArea?: Metrics;
  /** Places the view inside the gesture root, as the app does, for views with swipes and drags. */
  gestures?: boolean;
  /** Draws the dialog host beside the route, so the dialogs the view opens show. */
  dialogs?: boolean;
}

export interface RouteRender extends RenderResult {
  context: BuildContext;
}

/**
 * Renders a screen or widget alone inside a route, as the navigator places it: its views find
 * the route's context for navigation and dialogs without the app around them. (A suite that needs
 * the whole app, its navigator and start-up, starts it with `startApp` of the root view's tests.)
 */
export function renderInRoute(
  view: ReactElement | ((context: BuildContext) => ReactElement),
  options: RouteOptions = {},
): RouteRender {
  const context = options.context ?? new BuildContext(null, 'test-route', 'test');
  if (options.retain) context.retain();
  const { safeArea, gestures, dialogs } = options;
  // A wrapper rather than a parent element, so `rerender` keeps the view inside its route.
  function Route({ children }: { children: React.ReactNode }) {
    let tree = <RouteScope.Provider value={context}>{children}</RouteScope.Provider>;
    if (dialogs) {
      tree = (
        <>
          {tree}
          <DialogHost />
        </>
      );
    }
    if (gestures) tree = <GestureRoot>{tree}</GestureRoot>;
    return safeArea ? <SafeAreaProvider initialMetrics={safeArea}>{tree}</SafeAreaProvider> : tree;
  }
  const result = render(typeof view === 'function' ? view(context) : view, { wrapper: Route });
  return { ...result, context };
}

let translations: Promise<void> | undefined;

/** Loads the translation files once per test file, in the language the device mock reports. */
export function loadTranslations(): Promise<void> {
  translations ??= initTranslations();
  return translations;
}

/** Draws a view for a firm, inside a route and the gesture root as the app places it. */
export function renderForFirm(type: TypeFlavor, view: ReactElement): RouteRender {
  setFlavor(new FixtureFirm(type));
  return renderInRoute(view, { retain: true, gestures: true });
}
