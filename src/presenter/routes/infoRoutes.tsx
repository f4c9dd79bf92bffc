/*
 * Serves the information screens from two areas, so opening contacts or questions does not fetch
 * the module behind '/answer'. Each entry with arguments checks them first and then makes a page
 * that holds just the values its screen needs.
 */
import { listOf, recordOf, RouteArgumentError } from '@/domain/cases/navigation/routeArguments';
import { Answer } from '@/domain/entities/answer';
import { FirmInformation } from '@/domain/entities/firmInformation';
import { Question } from '@/domain/entities/question';

import { createWithoutAnimationRoute, screenArea, type AreaRoutes } from './routePages';

const info = screenArea(() => import('@/presenter/ui/screens/info'));
// Only the answer needs the HTML parser, so it comes on its own.
const answerArea = screenArea(() => import('@/presenter/ui/screens/info/answerArea'));

const infoScreens: AreaRoutes = info.routes({
  '/contacts': (args) => {
    const information = recordOf('/contacts', args, FirmInformation);
    return createWithoutAnimationRoute(
      '/contacts',
      info.screen((area) => area.ContactsScreen, { information }),
    );
  },
  '/faq': (args) => {
    const questions = listOf('/faq', args, Question);
    return createWithoutAnimationRoute(
      '/faq',
      info.screen((area) => area.FAQScreen, { questions }),
    );
  },
  '/promo_code': (args) => {
    // This route takes a bare string, not a record: 42 throws, while undefined and null both pass
    // and become '' below.
    if (args !== undefined && args !== null && typeof args !== 'string') {
      throw new RouteArgumentError('/promo_code', 'the argument must be a text');
    }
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
  '/answer': (args) => {
    // The entity is unpacked here, so the screen gets two plain values and not the Answer itself.
    const answer = recordOf('/answer', args, Answer);
    return createWithoutAnimationRoute(
      '/answer',
      answerArea.screen((area) => area.AnswerScreen, { name: answer.name, text: answer.text }),
    );
  },
});

/**
 * Prefetching is keyed by the entry functions, which the spread keeps by reference, so '/answer'
 * still fetches its own area after the merge.
 */
export const infoRoutes: AreaRoutes = { ...infoScreens, ...answerScreen };
