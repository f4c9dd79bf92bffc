import type { RouteName } from '@/domain/cases/navigation/routeNames';
import type { RouteBuilder } from '@/domain/cases/navigation/pageRoute';

import { createWithoutAnimationRoute, screenArea, type AreaRoutes } from './routePages';

const stand = screenArea(() => import('@/presenter/ui/screens/placeholder'));

// A screen of a subsystem that has not landed yet: the route resolves, reads its arguments as the
// screen will, and shows a plain page titled with its name. An area that lands takes its routes
// out of this list into a module of its own.
function placeholder(name: RouteName, routeArguments?: object): RouteBuilder {
  return stand.screen((area) => area.PlaceholderScreen, { routeName: name, routeArguments });
}

export const placeholderRoutes: AreaRoutes = stand.routes({
  '/main': () => createWithoutAnimationRoute('/main', placeholder('/main')),
});
