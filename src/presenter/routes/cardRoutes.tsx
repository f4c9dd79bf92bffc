/*
 * Turns a push to '/card-manager' into a page of the cards area, whose module is imported on
 * demand.
 */
import { RouteArguments } from '@/domain/cases/navigation/routeArguments';

import { createWithoutAnimationRoute, screenArea, type AreaRoutes } from './routePages';

const cards = screenArea(() => import('@/presenter/ui/screens/cards'));

export const cardRoutes: AreaRoutes = cards.routes({
  '/card-manager': (args) => {
    // Read while the push is handled, so 'yes' throws before a page exists; no arguments give
    // false.
    const isMainScreen = new RouteArguments('/card-manager', args).optionalBool('isMainScreen') ?? false;
    return createWithoutAnimationRoute(
      '/card-manager',
      cards.screen((area) => area.CardsManagerPage, { isMainScreen }),
    );
  },
});
