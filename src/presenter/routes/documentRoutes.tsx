import { createWithoutAnimationRoute, screenArea, type AreaRoutes } from './routePages';

// The document flow with its data and photo pages comes in one chunk, on demand.
const documents = screenArea(() => import('@/presenter/ui/screens/documents'));

export const documentRoutes: AreaRoutes = documents.routes({
  '/send_info': () =>
    createWithoutAnimationRoute(
      '/send_info',
      documents.screen((area) => area.SendInfoScreen, {}),
    ),
});
