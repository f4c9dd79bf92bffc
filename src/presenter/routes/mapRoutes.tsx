/*
 * Binds the main map and its filter and settings paths to one area imported on demand. Each path
 * appears twice, as the table key and as the page's name, and the two must stay equal.
 */
import { createWithoutAnimationRoute, screenArea, type AreaRoutes } from './routePages';

const map = screenArea(() => import('@/presenter/ui/screens/map'));

export const mapRoutes: AreaRoutes = map.routes({
  '/main': () =>
    createWithoutAnimationRoute(
      '/main',
      map.screen((area) => area.MainScreen, {}),
    ),
  '/filater_car': () =>
    createWithoutAnimationRoute(
      '/filater_car',
      map.screen((area) => area.FilterCarScreen, {}),
    ),
  '/map-settings': () =>
    createWithoutAnimationRoute(
      '/map-settings',
      map.screen((area) => area.MapSettingsPage, {}),
    ),
  '/settings_map': () =>
    createWithoutAnimationRoute(
      '/settings_map',
      map.screen((area) => area.SettingsMapScreen, {}),
    ),
});
