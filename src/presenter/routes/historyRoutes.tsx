/*
 * Builds the history list, detail and events pages from one shared screen area, turning route
 * arguments into screen props.
 */
import { createWithoutAnimationRoute, screenArea, type AreaRoutes } from './routePages';

const history = screenArea(() => import('@/presenter/ui/screens/history'));

export const historyRoutes: AreaRoutes = history.routes({
  '/history': () =>
    createWithoutAnimationRoute(
      '/history',
      history.screen((area) => area.HistoryPage, {}),
    ),
  '/history-detail': (args) => {
    // Fields are picked one by one, so a new route argument reaches the page only once it is added
    // here.
    const detail = {
      id: args.id,
      sMarker: args.sMarker,
      fMarker: args.fMarker,
      code: args.code,
      userInfo: args.userInfo,
      isPayed: args.isPayed,
    };
    return createWithoutAnimationRoute(
      '/history-detail',
      history.screen((area) => area.HistoryDetailPage, detail),
    );
  },
  '/history_events': (args) => {
    // As for the detail page, args is read without a fallback, so this route must be opened with
    // arguments.
    const events = { code: args.code, events: args.events };
    return createWithoutAnimationRoute(
      '/history_events',
      history.screen((area) => area.HistoryEventsScreen, events),
    );
  },
});
