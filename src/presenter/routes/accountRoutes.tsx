/*
 * Maps four account paths to pages without a transition, all drawn from one module imported on
 * demand. Importing this table fetches nothing: the module loads when one of these screens is
 * first rendered or prefetched, and the other screens then open from memory.
 */
import { createWithoutAnimationRoute, screenArea, type AreaRoutes } from './routePages';

const account = screenArea(() => import('@/presenter/ui/screens/account'));

export const accountRoutes: AreaRoutes = account.routes({
  '/account': () =>
    createWithoutAnimationRoute(
      '/account',
      account.screen((area) => area.AccountScreen, {}),
    ),
  '/email-manager': () =>
    createWithoutAnimationRoute(
      '/email-manager',
      account.screen((area) => area.EmailManagerPage, {}),
    ),
  '/password-manager': () =>
    createWithoutAnimationRoute(
      '/password-manager',
      account.screen((area) => area.PasswordManagerPage, {}),
    ),
  '/pay_bonus': () =>
    createWithoutAnimationRoute(
      '/pay_bonus',
      account.screen((area) => area.PayBonus, {}),
    ),
});
