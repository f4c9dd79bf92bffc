/*
 * Checks the arguments of the trip history routes and binds them to screens of one area imported
 * on demand. The checks run when a route is pushed, before its page exists, so wrong arguments
 * fail at the caller and not later while the screen renders.
 */
import { RouteArguments } from '@/domain/cases/navigation/routeArguments';
import { TripEvent } from '@/domain/entities/tripEvent';
import { UserInfo } from '@/domain/entities/userInfo';

import { createWithoutAnimationRoute, screenArea, type AreaRoutes } from './routePages';

const history = screenArea(() => import('@/presenter/ui/screens/history'));

export const historyRoutes: AreaRoutes = history.routes({
  '/history': () =>
    createWithoutAnimationRoute(
      '/history',
      history.screen((area) => area.HistoryPage, {}),
    ),
  '/history-detail': (args) => {
    const map = new RouteArguments('/history-detail', args);
    // Built once per push and captured by the page's builder, so redraws get the same userInfo and
    // callback. A value of true for isPayed is refused, as it must be callable.
    const detail = {
      id: map.text('id'),
      sMarker: map.value('sMarker'),
      fMarker: map.value('fMarker'),
      code: map.text('code'),
      userInfo: map.instance('userInfo', UserInfo),
      isPayed: map.callback<() => void>('isPayed'),
    };
    return createWithoutAnimationRoute(
      '/history-detail',
      history.screen((area) => area.HistoryDetailPage, detail),
    );
  },
  '/history_events': (args) => {
    const map = new RouteArguments('/history_events', args);
    const events = { code: map.text('code'), events: map.listOf('events', TripEvent) };
    return createWithoutAnimationRoute(
      '/history_events',
      history.screen((area) => area.HistoryEventsScreen, events),
    );
  },
});
