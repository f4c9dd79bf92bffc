/*
 * Checks the merged route table and the argument checks without starting an app. Page builders are
 * called as plain functions and the props of the returned element are compared, so nothing is
 * rendered and no area has to load. `ARGUMENTS` supplies the valid sample for both halves: the
 * table must build a page from it, and the checks must accept it. A route missing there is tried
 * with undefined.
 */
import type { ReactElement } from 'react';

import { Answer } from '@/domain/entities/answer';
import { Car } from '@/domain/entities/car';
import { FirmInformation } from '@/domain/entities/firmInformation';
import { History } from '@/domain/entities/history';
import { Question } from '@/domain/entities/question';
import { TripEvent } from '@/domain/entities/tripEvent';
import { UserInfo } from '@/domain/entities/userInfo';

import { BuildContext } from '@/domain/cases/navigation/buildContext';
import { checkRouteArguments } from '@/domain/cases/navigation/routeArgumentChecks';
import { RouteArgumentError } from '@/domain/cases/navigation/routeArguments';
import type { RouteName } from '@/domain/cases/navigation/routeNames';

import { ROUTE_NAMES, router } from './router';
import { createWithoutAnimationRoute, type AreaRoutes } from './routePages';

/**
 * Builders only hand this context on to the element, so one made by hand with no mounted tree is
 * enough.
 */
const context = new BuildContext(null, 'r', 'test');

// The arguments each route is pushed with by the screens that open it.
const ARGUMENTS: Record<string, unknown> = {
  '/history-detail': {
    id: '7',
    sMarker: 'start',
    fMarker: 'finish',
    code: 'RUB',
    userInfo: new UserInfo(),
    // This has to be a function: a case at the end of the file swaps it for `true` and expects a
    // failure.
    isPayed: () => undefined,
  },
  '/act-pp': { userInfo: new UserInfo(), car: new Car() },
  '/contacts': new FirmInformation(),
  '/faq': [new Question()],
  '/answer': new Answer('Вопрос', '<p>Ответ</p>'),
  '/confirm_phone': { key: 'k', phone: '79990001122', pass: 'secret' },
  '/history_events': { code: 'RUB', events: [new TripEvent()] },
};

/** What the screen of a route is made with. */
function madeWith(name: string, args?: unknown): Record<string, unknown> {
  const page = router.route({ name, arguments: args });
  if (!page) throw new Error(`no route ${name}`);
  // For an on-demand screen this is the wrapper element, which already carries the screen's own
  // props although the area has not been fetched.
  const element = page.builder(context) as ReactElement<Record<string, unknown>>;
  // A stand-in carries what the screen will be made with; a built screen its own props.
  if (element.props.routeArguments !== undefined)
    return element.props.routeArguments as Record<string, unknown>;
  // The context is added to every routed screen, so it is taken out to let the cases list just the
  // props that come from the arguments.
  const { context: _context, ...props } = element.props;
  return props;
}

describe('the route table', () => {
  test.each([...ROUTE_NAMES])(
    '%s resolves to a page that carries its name and never its arguments',
    (name) => {
      const page = router.route({ name, arguments: ARGUMENTS[name] });
      // Arguments kept in the settings would show up as an extra property and fail this
      // comparison.
      expect(page?.settings).toEqual({ name });
      // These two names are the ones expected to use the platform's transition; a new animated
      // route has to be added here.
      expect(page?.animated).toBe(name === '/registration' || name === '/evaluate');
    },
  );

  // The lookup is exact: `main` without its slash is as unknown as a name that was never listed.
  test('a name the table does not know gives no route', () => {
    expect(router.route({ name: '/unknown' })).toBeUndefined();
    expect(router.route({ name: 'main' })).toBeUndefined();
  });

  // Pairs with undefined or empty arguments pin the defaults: no arguments for `/card-manager`
  // give `isMainScreen: false`, and `{}` for `/complete_rent` gives an empty `tsType`. The
  // `/confirm_phone` case pins a renaming, `key` in the push becoming `authKey` on the screen.
  test.each([
    { name: '/card-manager', args: undefined, made: { isMainScreen: false } },
    { name: '/card-manager', args: { isMainScreen: true }, made: { isMainScreen: true } },
    { name: '/promo_code', args: undefined, made: { code: '' } },
    { name: '/promo_code', args: 'FRIEND10', made: { code: 'FRIEND10' } },
    { name: '/complete_rent', args: {}, made: { tsType: '' } },
    { name: '/complete_rent', args: { tsType: 'moped' }, made: { tsType: 'moped' } },
    { name: '/answer', args: new Answer('Вопрос', 'Текст'), made: { name: 'Вопрос', text: 'Текст' } },
    {
      name: '/confirm_phone',
      args: ARGUMENTS['/confirm_phone'],
      made: { authKey: 'k', phone: '79990001122', pass: 'secret' },
    },
  ])('$name pushed with $args makes its screen with $made', ({ name, args, made }) => {
    expect(madeWith(name, args)).toEqual(made);
  });

  test('the acceptance act takes an optional time and trip', () => {
    const history = new History();
    expect(madeWith('/act-pp', { ...(ARGUMENTS['/act-pp'] as object), time: 60000, history })).toMatchObject({
      time: 60000,
      history,
    });
    // Neither field has a default, so the screen itself must cope with undefined.
    expect(madeWith('/act-pp', ARGUMENTS['/act-pp'])).toMatchObject({ time: undefined, history: undefined });
  });

  test('an entry reads only the arguments its route is typed with', () => {
    const entries: AreaRoutes = {
      // @ts-expect-error '/history-detail' is pushed with `id`, not `historyId`
      '/history-detail': (args) => createWithoutAnimationRoute('/history-detail', () => args.historyId),
    };
    expect(Object.keys(entries)).toEqual(['/history-detail']);
  });
});

describe('the arguments of a push from outside the type system', () => {
  // Running over all the names means that a new route with required arguments needs a sample in
  // `ARGUMENTS`.
  test.each([...ROUTE_NAMES])('%s takes the arguments the screens push it with', (name) => {
    expect(() => checkRouteArguments(name, ARGUMENTS[name])).not.toThrow();
  });

  // Null counts as no argument, and a route that takes none drops what it is given: `{ any:
  // 'thing' }` for `/main` reads as undefined.
  test.each([
    { name: '/card-manager', args: null, checked: { isMainScreen: undefined } },
    { name: '/promo_code', args: null, checked: undefined },
    { name: '/complete_rent', args: { tsType: 'moped' }, checked: { tsType: 'moped' } },
    { name: '/main', args: { any: 'thing' }, checked: undefined },
  ] as { name: RouteName; args: unknown; checked: unknown }[])(
    '$name given $args reads as $checked',
    ({ name, args, checked }) => {
      expect(checkRouteArguments(name, args)).toEqual(checked);
    },
  );

  // Each row breaks one rule: a text for a boolean, a number for a text, a missing `pass`, a plain
  // object for a class instance, a list with elements of another class, a text for a list, a
  // missing `car`, and a boolean for a function.
  test.each([
    { name: '/card-manager', args: { isMainScreen: 'yes' } },
    { name: '/promo_code', args: 42 },
    { name: '/confirm_phone', args: { key: 'k', phone: 'p' } },
    { name: '/contacts', args: {} },
    { name: '/faq', args: [new Answer()] },
    { name: '/history_events', args: { code: 'RUB', events: 'none' } },
    { name: '/act-pp', args: { userInfo: new UserInfo() } },
    { name: '/history-detail', args: { ...(ARGUMENTS['/history-detail'] as object), isPayed: true } },
  ] as { name: RouteName; args: unknown }[])(
    '$name with arguments of the wrong form fails',
    ({ name, args }) => {
      expect(() => checkRouteArguments(name, args)).toThrow(RouteArgumentError);
    },
  );
});
