import { RouteArguments } from '@/domain/cases/navigation/routeArguments';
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
  '/card-manager': (args) => {
    const isMainScreen = new RouteArguments('/card-manager', args).optionalBool('isMainScreen') ?? false;
    return createWithoutAnimationRoute('/card-manager', placeholder('/card-manager', { isMainScreen }));
  },
  '/email-manager': () => createWithoutAnimationRoute('/email-manager', placeholder('/email-manager')),
  '/password-manager': () =>
    createWithoutAnimationRoute('/password-manager', placeholder('/password-manager')),
  '/account': () => createWithoutAnimationRoute('/account', placeholder('/account')),
  '/send_info': () => createWithoutAnimationRoute('/send_info', placeholder('/send_info')),
  '/filater_car': () => createWithoutAnimationRoute('/filater_car', placeholder('/filater_car')),
  '/settings_map': () => createWithoutAnimationRoute('/settings_map', placeholder('/settings_map')),
  '/pay_bonus': () => createWithoutAnimationRoute('/pay_bonus', placeholder('/pay_bonus')),
  '/map-settings': () => createWithoutAnimationRoute('/map-settings', placeholder('/map-settings')),
});
