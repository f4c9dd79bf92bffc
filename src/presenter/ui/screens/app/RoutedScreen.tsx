import type { ParamListBase, RouteProp } from '@react-navigation/native';
import React, { useContext } from 'react';

import { HOME_ROUTE_ID, HOME_ROUTE_NAME, Navigator, routeIdOf } from '@/domain/cases/navigation/appNavigator';
import { RouteScope } from '@/domain/cases/navigation/routeScope';
import { useOwnBuildContext } from '@/domain/cases/navigation/useOwnBuildContext';
import { ThemeContext } from '@/presenter/ui/widgets/design/theme';

import { firstScreen } from './firstScreen';
import { RootContext } from './rootContext';
import { ScreenBoundary } from './ScreenBoundary';

/**
 * One entry of the stack: builds its page with the route's own context. The first screen is
 * handed the root view's context instead, which lies above the navigator.
 */
export function RoutedScreen({ route }: { route: RouteProp<ParamListBase> }) {
  // Every page redraws when the theme changes, so screens that read the firm's values see the new one.
  useContext(ThemeContext);
  const root = useContext(RootContext);
  const routeId = routeIdOf(route);
  const page = Navigator.page(routeId);
  const context = useOwnBuildContext(routeId, page?.settings.name ?? HOME_ROUTE_NAME);
  let content: React.ReactElement | null = null;
  if (routeId === HOME_ROUTE_ID) content = root ? firstScreen(root) : null;
  else if (page) content = page.builder(context);
  // Each page in a boundary of its own: a screen that throws while drawing takes only itself away.
  return (
    <RouteScope.Provider value={context}>
      <ScreenBoundary context={context}>{content}</ScreenBoundary>
    </RouteScope.Provider>
  );
}
