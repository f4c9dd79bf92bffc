/*
 * Serves '/faq_falvic' without a transition from the onboarding module, imported when the screen
 * is first rendered or prefetched.
 */
import { createWithoutAnimationRoute, screenArea, type AreaRoutes } from './routePages';

const onboarding = screenArea(() => import('@/presenter/ui/screens/onboarding'));

export const onboardingRoutes: AreaRoutes = onboarding.routes({
  '/faq_falvic': () =>
    createWithoutAnimationRoute(
      '/faq_falvic',
      onboarding.screen((area) => area.FAQFalvicScreen, {}),
    ),
});
