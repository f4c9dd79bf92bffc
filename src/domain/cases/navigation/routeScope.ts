import { createContext, useContext } from 'react';

import type { BuildContext } from './buildContext';

/** The context of the route a view lies in; null outside every route. */
export const RouteScope = createContext<BuildContext | null>(null);

/** The enclosing route's context; views that navigate or show dialogs take it from here. */
export function useRouteContext(): BuildContext {
  const context = useContext(RouteScope);
  if (!context) throw new Error('This view is not inside a route');
  return context;
}
