/*
 * Maps `/act-pp` to a page without transition, whose screen arrives with the rent area on first
 * open or through an earlier prefetch.
 */
import { createWithoutAnimationRoute, screenArea, type AreaRoutes } from './routePages';

const rent = screenArea(() => import('@/presenter/ui/screens/rent'));

export const rentRoutes: AreaRoutes = rent.routes({
  '/act-pp': (args) => {
    // `time` and `history` may be left out of the push; they are then passed on as undefined.
    const act = { userInfo: args.userInfo, car: args.car, time: args.time, history: args.history };
    return createWithoutAnimationRoute(
      '/act-pp',
      rent.screen((area) => area.ActPPScreen, act),
    );
  },
});
