import type { Answer } from '@/domain/entities/answer';
import type { Car } from '@/domain/entities/car';
import type { FirmInformation } from '@/domain/entities/firmInformation';
import type { History } from '@/domain/entities/history';
import type { Question } from '@/domain/entities/question';
import type { TripEvent } from '@/domain/entities/tripEvent';
import type { UserInfo } from '@/domain/entities/userInfo';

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

export type RouteName = (typeof ROUTE_NAMES)[number];

export interface HistoryDetailArguments {
  id: string;
  /** The start and finish marker pictures, handed on as they are. */
  sMarker: unknown;
  fMarker: unknown;
  code: string;
  userInfo: UserInfo;
  /** Called after an invoice of the trip was paid. */
  isPayed: () => void;
}

export interface ActArguments {
  userInfo: UserInfo;
  car: Car;
  time?: number;
  history?: History;
}

export interface ConfirmPhoneArguments {
  key: string;
  phone: string;
  pass: string;
}

export interface HistoryEventsArguments {
  code: string;
  events: TripEvent[];
}

/**
 * What each route is pushed with; `undefined` where it takes nothing. A push with other arguments
 * fails the type check; the route table checks them again at run time for pushes that come from
 * outside the type system (links, test hooks).
 */
export interface RouteArgumentTypes extends Record<RouteName, unknown> {
  '/loading': undefined;
  '/auth': undefined;
  '/registration': undefined;
  '/main': undefined;
  '/evaluate': undefined;
  '/history': undefined;
  '/history-detail': HistoryDetailArguments;
  '/act-pp': ActArguments;
  '/card-manager': { isMainScreen?: boolean } | undefined;
  '/email-manager': undefined;
  '/password-manager': undefined;
  '/account': undefined;
  '/contacts': FirmInformation;
  '/faq': Question[];
  '/answer': Answer;
  '/promo_code': string | undefined;
  '/send_promo_code': undefined;
  '/photo': undefined;
  '/confirm_phone': ConfirmPhoneArguments;
  '/send_info': undefined;
  '/recovery_pass': undefined;
  '/filater_car': undefined;
  '/settings_map': undefined;
  '/complete_rent': { tsType?: string } | undefined;
  '/pay_bonus': undefined;
  '/history_events': HistoryEventsArguments;
  '/faq_falvic': undefined;
  '/map-settings': undefined;
}

/** The arguments part of a push of `N`: left out where the route may go without. */
export type PushArguments<N extends RouteName> = undefined extends RouteArgumentTypes[N]
  ? [args?: RouteArgumentTypes[N]]
  : [args: RouteArgumentTypes[N]];
