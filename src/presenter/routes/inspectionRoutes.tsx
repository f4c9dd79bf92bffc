/*
 * Builds the evaluation, photo and rent completion pages from one screen area; only '/evaluate'
 * goes through createRoute, the others through createWithoutAnimationRoute.
 */
import { createRoute, createWithoutAnimationRoute, screenArea, type AreaRoutes } from './routePages';

const inspection = screenArea(() => import('@/presenter/ui/screens/inspection'));

export const inspectionRoutes: AreaRoutes = inspection.routes({
  '/evaluate': () =>
    createRoute(
      '/evaluate',
      inspection.screen((area) => area.EvaluateScreen, {}),
    ),
  '/photo': () =>
    createWithoutAnimationRoute(
      '/photo',
      inspection.screen((area) => area.PhotoScreen, {}),
    ),
  '/complete_rent': (args) => {
    // Missing arguments or a missing tsType both reach the screen as an empty string.
    const tsType = args?.tsType ?? '';
    return createWithoutAnimationRoute(
      '/complete_rent',
      inspection.screen((area) => area.CompleteRentScreen, { tsType }),
    );
  },
});
