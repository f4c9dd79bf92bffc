/*
 * Maps a route name and its loosely typed arguments to a page whose builder renders the screen. A
 * caller passes route settings to the shared router, whose switch picks the case, reads the
 * arguments that route needs and wraps a builder in a page with or without a transition. Arguments
 * are read while the route is resolved, so the builder closes over values that have already been
 * extracted. Names without a case give undefined, and the router keeps no state between calls.
 */
import React from 'react';

import { Answer } from '@/domain/entities/answer';
import { Car } from '@/domain/entities/car';
import { FirmInformation } from '@/domain/entities/firmInformation';
import { History } from '@/domain/entities/history';
import { Question } from '@/domain/entities/question';
import { TripEvent } from '@/domain/entities/tripEvent';
import { UserInfo } from '@/domain/entities/userInfo';
import { FAQFalvicScreen } from '@/flavors/falvic/onboarding/FAQFalvicScreen';
import { LoadingScreen } from '@/presenter/ui/screens/app/LoadingScreen';
import { PlaceholderScreen } from '@/presenter/ui/screens/placeholder/PlaceholderScreen';

import type { BuildContext } from './buildContext';
import { PageRoute, RouteWithoutAnimation, type RouteBuilder, type RouteSettings } from './pageRoute';
import { listOf, recordOf, RouteArgumentError, RouteArguments } from './routeArguments';

/** Every route name, in the order the table matches them. */
export const ROUTE_NAMES = [
  '/loading',
  '/auth',
  '/registration',
  '/main',
  '/evaluate',
  '/history',
  '/history-detail',
  '/act-pp',
  '/card-manager',
  '/email-manager',
  '/password-manager',
  '/account',
  '/contacts',
  '/faq',
  '/answer',
  '/promo_code',
  '/send_promo_code',
  '/photo',
  '/confirm_phone',
  '/send_info',
  '/recovery_pass',
  '/filater_car',
  '/settings_map',
  '/complete_rent',
  '/pay_bonus',
  '/history_events',
  '/faq_falvic',
  '/map-settings',
] as const;

/**
 * The union is derived from the array, so a new name added there is accepted by `placeholder` at
 * once. It still needs its own case in `route`, because nothing here forces the switch to cover
 * the whole list.
 */
export type RouteName = (typeof ROUTE_NAMES)[number];

// A screen of a subsystem that has not landed yet: the route resolves, reads its arguments as the
// screen will, and shows a plain page titled with its name.
function placeholder(name: RouteName, routeArguments?: object): RouteBuilder {
  // Each call of `placeholder` makes a new function closed over the name and the arguments, so two
  // visits to one route with different arguments do not share values.
  function PlaceholderRoute(context: BuildContext) {
    return <PlaceholderScreen context={context} routeName={name} routeArguments={routeArguments} />;
  }
  return PlaceholderRoute;
}

/** Turns a route name and its arguments into the page that builds the screen. */
export class Router {
  /**
   * The switch compares exact strings, so a name must match to the last hyphen or underscore.
   * Argument reading happens before the page is created, which means an argument error surfaces to
   * whoever asked for the route and not during rendering.
   */
  route(settings: RouteSettings): PageRoute | undefined {
    const args = settings.arguments;
    switch (settings.name) {
      case '/loading':
        return this._createWithoutAnimationRoute('/loading', (context) => (
          <LoadingScreen context={context} />
        ));
      case '/auth':
        return this._createWithoutAnimationRoute('/auth', placeholder('/auth'));
      // Registration and `/evaluate` go through `_createRoute` and so keep the transition; the
      // other cases use the page without animation.
      case '/registration':
        return this._createRoute('/registration', placeholder('/registration'));
      case '/main':
        return this._createWithoutAnimationRoute('/main', placeholder('/main'));
      case '/evaluate':
        return this._createRoute('/evaluate', placeholder('/evaluate'));
      case '/history':
        return this._createWithoutAnimationRoute('/history', placeholder('/history'));
      case '/history-detail': {
        const map = new RouteArguments('/history-detail', args);
        // The two markers are taken with `value`, which names no expected type, while the other
        // fields use readers for a text, a class instance or a function. Despite its name,
        // `isPayed` is a callback taking one value and not a flag.
        const detail = {
          id: map.text('id'),
          sMarker: map.value('sMarker'),
          fMarker: map.value('fMarker'),
          code: map.text('code'),
          userInfo: map.instance('userInfo', UserInfo),
          isPayed: map.callback<(value: unknown) => void>('isPayed'),
        };
        return this._createWithoutAnimationRoute('/history-detail', placeholder('/history-detail', detail));
      }
      case '/act-pp': {
        const map = new RouteArguments('/act-pp', args);
        // `time` and `history` use the optional readers, so the screen has to cope without them;
        // `userInfo` and `car` use the plain ones.
        const act = {
          userInfo: map.instance('userInfo', UserInfo),
          car: map.instance('car', Car),
          time: map.optionalNumber('time'),
          history: map.optionalInstance('history', History),
        };
        return this._createWithoutAnimationRoute('/act-pp', placeholder('/act-pp', act));
      }
      case '/card-manager': {
        // `??` replaces just null and undefined, so an explicit false or true is kept and a
        // missing flag becomes false.
        const isMainScreen = new RouteArguments('/card-manager', args).optionalBool('isMainScreen') ?? false;
        return this._createWithoutAnimationRoute(
          '/card-manager',
          placeholder('/card-manager', { isMainScreen }),
        );
      }
      case '/email-manager':
        return this._createWithoutAnimationRoute('/email-manager', placeholder('/email-manager'));
      case '/password-manager':
        return this._createWithoutAnimationRoute('/password-manager', placeholder('/password-manager'));
      case '/account':
        return this._createWithoutAnimationRoute('/account', placeholder('/account'));
      case '/contacts': {
        // Here the whole argument is the record itself, not a map with a named field. The same
        // holds for the question list of `/faq` and the record of `/answer`.
        const information = recordOf('/contacts', args, FirmInformation);
        return this._createWithoutAnimationRoute('/contacts', placeholder('/contacts', { information }));
      }
      case '/faq': {
        const questions = listOf('/faq', args, Question);
        return this._createWithoutAnimationRoute('/faq', placeholder('/faq', { questions }));
      }
      case '/answer': {
        const answer = recordOf('/answer', args, Answer);
        // Only the two texts go on to the page, so the builder holds no reference to the `Answer`
        // object.
        return this._createWithoutAnimationRoute(
          '/answer',
          placeholder('/answer', { name: answer.name, text: answer.text }),
        );
      }
      case '/promo_code': {
        // A missing code is allowed and so is any string, but another type is refused: the number
        // 42 throws a `RouteArgumentError`, while null passes on to the default below.
        if (args !== undefined && args !== null && typeof args !== 'string') {
          throw new RouteArgumentError('/promo_code', 'the argument must be a text');
        }
        // After the check above the type is narrowed to string, null or undefined, so this needs
        // no cast.
        const code = args ?? '';
        return this._createWithoutAnimationRoute('/promo_code', placeholder('/promo_code', { code }));
      }
      case '/send_promo_code':
        return this._createWithoutAnimationRoute('/send_promo_code', placeholder('/send_promo_code'));
      case '/photo':
        return this._createWithoutAnimationRoute('/photo', placeholder('/photo'));
      case '/confirm_phone': {
        const map = new RouteArguments('/confirm_phone', args);
        const confirm = { key: map.text('key'), phone: map.text('phone'), pass: map.text('pass') };
        return this._createWithoutAnimationRoute('/confirm_phone', placeholder('/confirm_phone', confirm));
      }
      case '/send_info':
        return this._createWithoutAnimationRoute('/send_info', placeholder('/send_info'));
      case '/recovery_pass':
        return this._createWithoutAnimationRoute('/recovery_pass', placeholder('/recovery_pass'));
      case '/filater_car':
        return this._createWithoutAnimationRoute('/filater_car', placeholder('/filater_car'));
      case '/settings_map':
        return this._createWithoutAnimationRoute('/settings_map', placeholder('/settings_map'));
      case '/complete_rent': {
        // The page receives a string even when the caller gave no `tsType`.
        const tsType = new RouteArguments('/complete_rent', args).optionalText('tsType') ?? '';
        return this._createWithoutAnimationRoute('/complete_rent', placeholder('/complete_rent', { tsType }));
      }
      case '/pay_bonus':
        return this._createWithoutAnimationRoute('/pay_bonus', placeholder('/pay_bonus'));
      case '/history_events': {
        const map = new RouteArguments('/history_events', args);
        const events = { code: map.text('code'), events: map.listOf('events', TripEvent) };
        return this._createWithoutAnimationRoute('/history_events', placeholder('/history_events', events));
      }
      case '/faq_falvic':
        // Like `/loading`, this case builds a finished screen directly and passes it just the
        // context.
        return this._createWithoutAnimationRoute('/faq_falvic', (context) => (
          <FAQFalvicScreen context={context} />
        ));
      // This is a separate route from `/settings_map`; the two names have their own cases and are
      // not aliases.
      case '/map-settings':
        return this._createWithoutAnimationRoute('/map-settings', placeholder('/map-settings'));
      // An unknown name is reported by returning undefined, not by throwing, so the caller must
      // check the result before using it.
      default:
        return undefined;
    }
  }

  /** A page with the platform's own transition. */
  _createRoute(name: string, builder: RouteBuilder): PageRoute {
    // The third argument is what sets this page apart from the one made below, which passes no
    // such flag.
    return new PageRoute(name, builder, true);
  }

  /**
   * The subclass is returned under the `PageRoute` type, so callers of `route` treat both kinds of
   * page alike.
   */
  _createWithoutAnimationRoute(name: string, builder: RouteBuilder): PageRoute {
    return new RouteWithoutAnimation(name, builder);
  }
}

/**
 * One instance is enough because `Router` has no fields; calls cannot influence each other.
 */
export const router = new Router();
