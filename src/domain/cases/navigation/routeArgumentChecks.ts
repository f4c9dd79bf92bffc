import { Answer } from '@/domain/entities/answer';
import { Car } from '@/domain/entities/car';
import { FirmInformation } from '@/domain/entities/firmInformation';
import { History } from '@/domain/entities/history';
import { Question } from '@/domain/entities/question';
import { TripEvent } from '@/domain/entities/tripEvent';
import { UserInfo } from '@/domain/entities/userInfo';

import { Navigator } from './appNavigator';
import type { BuildContext } from './buildContext';
import { listOf, recordOf, RouteArgumentError, RouteArguments } from './routeArguments';
import { ROUTE_NAMES, type RouteArgumentTypes, type RouteName } from './routeNames';

type Check<N extends RouteName> = (raw: unknown) => RouteArgumentTypes[N];

// A route that takes nothing ignores whatever it is given.
const nothing = (): undefined => undefined;

const CHECKS: { [N in RouteName]: Check<N> } = {
  '/loading': nothing,
  '/auth': nothing,
  '/registration': nothing,
  '/main': nothing,
  '/evaluate': nothing,
  '/history': nothing,
  '/history-detail': (raw) => {
    const map = new RouteArguments('/history-detail', raw);
    return {
      id: map.text('id'),
      sMarker: map.value('sMarker'),
      fMarker: map.value('fMarker'),
      code: map.text('code'),
      userInfo: map.instance('userInfo', UserInfo),
      isPayed: map.callback<() => void>('isPayed'),
    };
  },
  '/act-pp': (raw) => {
    const map = new RouteArguments('/act-pp', raw);
    return {
      userInfo: map.instance('userInfo', UserInfo),
      car: map.instance('car', Car),
      time: map.optionalNumber('time'),
      history: map.optionalInstance('history', History),
    };
  },
  '/card-manager': (raw) => ({
    isMainScreen: new RouteArguments('/card-manager', raw).optionalBool('isMainScreen'),
  }),
  '/email-manager': nothing,
  '/password-manager': nothing,
  '/account': nothing,
  '/contacts': (raw) => recordOf('/contacts', raw, FirmInformation),
  '/faq': (raw) => listOf('/faq', raw, Question),
  '/answer': (raw) => recordOf('/answer', raw, Answer),
  '/promo_code': (raw) => {
    if (raw === undefined || raw === null) return undefined;
    if (typeof raw !== 'string') throw new RouteArgumentError('/promo_code', 'the argument must be a text');
    return raw;
  },
  '/send_promo_code': nothing,
  '/photo': nothing,
  '/confirm_phone': (raw) => {
    const map = new RouteArguments('/confirm_phone', raw);
    return { key: map.text('key'), phone: map.text('phone'), pass: map.text('pass') };
  },
  '/send_info': nothing,
  '/recovery_pass': nothing,
  '/filater_car': nothing,
  '/settings_map': nothing,
  '/complete_rent': (raw) => ({ tsType: new RouteArguments('/complete_rent', raw).optionalText('tsType') }),
  '/pay_bonus': nothing,
  '/history_events': (raw) => {
    const map = new RouteArguments('/history_events', raw);
    return { code: map.text('code'), events: map.listOf('events', TripEvent) };
  },
  '/faq_falvic': nothing,
  '/map-settings': nothing,
};

export function isRouteName(name: string): name is RouteName {
  return (ROUTE_NAMES as readonly string[]).includes(name);
}

/**
 * Reads the arguments of a push that comes from outside the type system (links, test hooks) into
 * the form of the route's type; a wrong form throws a RouteArgumentError.
 */
export function checkRouteArguments<N extends RouteName>(name: N, raw: unknown): RouteArgumentTypes[N] {
  const check: Check<N> = CHECKS[name];
  return check(raw);
}

/**
 * The one untyped door: pushes a route named from outside the type system (the test hooks), whose
 * arguments are checked first; a name the table does not know fails as in `pushNamed`. It lives
 * beside the checks, outside the navigator, so that only the builds that open it carry them.
 */
export function pushNamedFromOutside<T = unknown>(
  context: BuildContext,
  name: string,
  args?: unknown,
): Promise<T | undefined> {
  if (!isRouteName(name)) return Navigator.pushNamed<RouteName, T>(context, name as RouteName, args as never);
  return Navigator.pushNamed<RouteName, T>(context, name, checkRouteArguments(name, args));
}
