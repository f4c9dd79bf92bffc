import type { PageRoute, RouteBuilder, RouteSettings } from '@/domain/cases/navigation/pageRoute';
import { ROUTE_NAMES, type RouteName } from '@/domain/cases/navigation/routeNames';
import type { RouteTable } from '@/domain/cases/navigation/routeTable';

import { accountRoutes } from './accountRoutes';
import { appRoutes } from './appRoutes';
import { cardRoutes } from './cardRoutes';
import { documentRoutes } from './documentRoutes';
import { historyRoutes } from './historyRoutes';
import { infoRoutes } from './infoRoutes';
import { inspectionRoutes } from './inspectionRoutes';
import { mapRoutes } from './mapRoutes';
import { onboardingRoutes } from './onboardingRoutes';
import { rentRoutes } from './rentRoutes';
import { signInRoutes } from './signInRoutes';
import { createRoute, createWithoutAnimationRoute, prefetchEntry, type AreaRoutes } from './routePages';

export { ROUTE_NAMES };

// One module per screen area; an area's entries take the place of the stand-ins of its routes.
const AREAS: readonly AreaRoutes[] = [
  appRoutes,
  onboardingRoutes,
  historyRoutes,
  infoRoutes,
  rentRoutes,
  signInRoutes,
  inspectionRoutes,
  accountRoutes,
  cardRoutes,
  documentRoutes,
  mapRoutes,
];

const TABLE: AreaRoutes = Object.assign({}, ...AREAS);

function isRouteName(name: string): name is RouteName {
  return Object.prototype.hasOwnProperty.call(TABLE, name);
}

/** Turns a route name and its arguments into the page that builds the screen. */
export class Router implements RouteTable {
  route(settings: RouteSettings): PageRoute | undefined {
    if (!isRouteName(settings.name)) return undefined;
    const entry: ((args: never) => PageRoute) | undefined = TABLE[settings.name];
    // Pushes are typed at the navigator, whose one untyped door checks the arguments first.
    return entry?.(settings.arguments as never);
  }

  prefetch(name: RouteName): void {
    prefetchEntry(TABLE[name]);
  }

  /** A page with the platform's own transition. */
  _createRoute(name: string, builder: RouteBuilder): PageRoute {
    return createRoute(name, builder);
  }

  _createWithoutAnimationRoute(name: string, builder: RouteBuilder): PageRoute {
    return createWithoutAnimationRoute(name, builder);
  }
}

export const router = new Router();
