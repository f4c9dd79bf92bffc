/*
 * Builds the information pages from two screen areas, one for the answer page and one for the
 * rest, and merges their route tables into one. Route arguments become screen props on the way.
 */
import { createWithoutAnimationRoute, screenArea, type AreaRoutes } from './routePages';

const info = screenArea(() => import('@/presenter/ui/screens/info'));
// Only the answer needs the HTML parser, so it comes on its own.
const answerArea = screenArea(() => import('@/presenter/ui/screens/info/answerArea'));

const infoScreens: AreaRoutes = info.routes({
  '/contacts': (information) => {
    return createWithoutAnimationRoute(
      '/contacts',
      info.screen((area) => area.ContactsScreen, { information }),
    );
  },
  '/faq': (questions) => {
    return createWithoutAnimationRoute(
      '/faq',
      info.screen((area) => area.FAQScreen, { questions }),
    );
  },
  '/promo_code': (args) => {
    // Only null or undefined turns into an empty string; a given code passes unchanged.
    const code = args ?? '';
    return createWithoutAnimationRoute(
      '/promo_code',
      info.screen((area) => area.PromoCodeScreen, { code }),
    );
  },
  '/send_promo_code': () =>
    createWithoutAnimationRoute(
      '/send_promo_code',
      info.screen((area) => area.SendPromoCodeScreen, {}),
    ),
});

const answerScreen: AreaRoutes = answerArea.routes({
  '/answer': (answer) => {
    return createWithoutAnimationRoute(
      '/answer',
      answerArea.screen((area) => area.AnswerScreen, { name: answer.name, text: answer.text }),
    );
  },
});

/**
 * A later spread wins, so a path present in both tables would open the page from answerScreen.
 */
export const infoRoutes: AreaRoutes = { ...infoScreens, ...answerScreen };
