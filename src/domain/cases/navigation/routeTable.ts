import type { PageRoute, RouteSettings } from './pageRoute';
import type { RouteName } from './routeNames';

/**
 * Turns a route name and its arguments into the page that builds the screen; undefined for a name
 * it does not know. The table itself lives with the screens, above this layer, and is registered
 * at start-up.
 */
export interface RouteTable {
  route(settings: RouteSettings): PageRoute | undefined;
  /** Starts fetching the code of the route's screen where it is loaded on demand; returns at once. */
  prefetch(name: RouteName): void;
}

let table: RouteTable | undefined;

export function registerRouteTable(value: RouteTable): void {
  table = value;
}

export function routeTable(): RouteTable {
  if (!table) throw new Error('No route table has been registered');
  return table;
}
