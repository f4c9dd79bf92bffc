/*
 * Checks the arguments of '/act-pp' while it is being pushed and hands them to a screen imported
 * on demand.
 */
import { RouteArguments } from '@/domain/cases/navigation/routeArguments';
import { Car } from '@/domain/entities/car';
import { History } from '@/domain/entities/history';
import { UserInfo } from '@/domain/entities/userInfo';

import { createWithoutAnimationRoute, screenArea, type AreaRoutes } from './routePages';

const rent = screenArea(() => import('@/presenter/ui/screens/rent'));

export const rentRoutes: AreaRoutes = rent.routes({
  '/act-pp': (args) => {
    const map = new RouteArguments('/act-pp', args);
    // userInfo and car are required, so a push without car throws; time and history may be left
    // out and then reach the screen as undefined.
    const act = {
      userInfo: map.instance('userInfo', UserInfo),
      car: map.instance('car', Car),
      time: map.optionalNumber('time'),
      history: map.optionalInstance('history', History),
    };
    return createWithoutAnimationRoute(
      '/act-pp',
      rent.screen((area) => area.ActPPScreen, act),
    );
  },
});
