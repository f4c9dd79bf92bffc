/*
 * Builds the card manager page from a screen area that gets its import as a function.
 */
import { createWithoutAnimationRoute, screenArea, type AreaRoutes } from './routePages';

const cards = screenArea(() => import('@/presenter/ui/screens/cards'));

export const cardRoutes: AreaRoutes = cards.routes({
  '/card-manager': (args) => {
    // Opened without arguments, the page gets false.
    const isMainScreen = args?.isMainScreen ?? false;
    return createWithoutAnimationRoute(
      '/card-manager',
      cards.screen((area) => area.CardsManagerPage, { isMainScreen }),
    );
  },
});
