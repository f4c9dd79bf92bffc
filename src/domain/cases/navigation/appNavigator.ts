import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type NavigationAction,
  type NavigationState,
} from '@react-navigation/native';

import type { BuildContext } from './buildContext';
import type { PageRoute } from './pageRoute';
import type { PushArguments, RouteArgumentTypes, RouteName } from './routeNames';
import { routeTable } from './routeTable';

/** The only thing a stack entry carries: the key of its page in the navigator's own table. */
export interface RouteParams {
  routeId: string;
}

export interface RouteInfo {
  readonly name: string;
  readonly routeId: string;
}

export type RoutePredicate = (route: RouteInfo) => boolean;

/** A change of the top of the stack, as route observers see it. */
export interface NavigationEvent {
  readonly kind: 'push' | 'pop';
  readonly route: RouteInfo;
  readonly previousRoute: RouteInfo | undefined;
}

type NavigationListener = (event: NavigationEvent) => void;

/** The name under which the first screen is registered in the stack. */
export const HOME_ROUTE_NAME = '/';
export const HOME_ROUTE_ID = 'home';
/** The stack name of pages pushed as pages of their own, outside the route table. */
export const PAGE_ROUTE_NAME = '#page';

interface Entry {
  readonly page: PageRoute;
  result: unknown;
  readonly resolve: (value: unknown) => void;
}

/** The page key a stack entry carries; an entry without one goes by its own key. */
export function routeIdOf(route: { key: string; params?: object }): string {
  const params = route.params as Partial<RouteParams> | undefined;
  return params?.routeId ?? route.key;
}

/**
 * The app's one navigator. Pages live in a table of its own keyed by route id, so the stack (and
 * the browser's address) never holds arguments; a push resolves with the value its route was
 * popped with once that route has left the stack (undefined when it went by back or removal).
 */
export class AppNavigator {
  readonly ref = createNavigationContainerRef<Record<string, RouteParams>>();
  private readonly _entries = new Map<string, Entry>();
  private readonly _listeners = new Set<NavigationListener>();
  private _stack: RouteInfo[] = [];
  private _lastId = 0;

  /** The first screen, shown at start without a push. */
  setHome(page: PageRoute): void {
    this._entries.set(HOME_ROUTE_ID, { page, result: undefined, resolve: () => undefined });
  }

  page(routeId: string): PageRoute | undefined {
    return this._entries.get(routeId)?.page;
  }

  /** The routes on the stack, bottom first. */
  get routes(): readonly RouteInfo[] {
    return this._stack;
  }

  addListener(listener: NavigationListener): () => void {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  }

  /** Pushes the named route; a name the route table does not know fails here. */
  pushNamed<N extends RouteName, T = unknown>(
    _context: BuildContext,
    name: N,
    ...[args]: PushArguments<N>
  ): Promise<T | undefined> {
    const page = this._resolve(name, args);
    const { routeId, done } = this._register<T>(page);
    this._dispatch(StackActions.push(name, { routeId }));
    return done;
  }

  /** Pushes a page that is not in the route table. */
  push<T = unknown>(_context: BuildContext, page: PageRoute): Promise<T | undefined> {
    this._state();
    const { routeId, done } = this._register<T>(page);
    this._dispatch(StackActions.push(PAGE_ROUTE_NAME, { routeId }));
    return done;
  }

  /** Replaces the top route; the replaced one's push resolves with `result`. */
  pushReplacementNamed<N extends RouteName, T = unknown>(
    _context: BuildContext,
    name: N,
    options: { arguments?: RouteArgumentTypes[N]; result?: unknown } = {},
  ): Promise<T | undefined> {
    const page = this._resolve(name, options.arguments);
    const top = this._currentRoutes().at(-1);
    const entry = top && this._entries.get(top.routeId);
    if (entry) entry.result = options.result;
    const { routeId, done } = this._register<T>(page);
    this._dispatch(StackActions.replace(name, { routeId }));
    return done;
  }

  /** Removes routes from the top until `predicate` holds for the top one, then pushes the name. */
  pushNamedAndRemoveUntil<N extends RouteName, T = unknown>(
    _context: BuildContext,
    name: N,
    predicate: RoutePredicate,
    ...[args]: PushArguments<N>
  ): Promise<T | undefined> {
    const page = this._resolve(name, args);
    const state = this._state();
    let keep = state.routes.length;
    while (keep > 0 && !predicate(this._info(state.routes[keep - 1]))) keep -= 1;
    const kept = state.routes.slice(0, keep).map(({ key, name: n, params }) => ({ key, name: n, params }));
    const { routeId, done } = this._register<T>(page);
    this._dispatch(
      CommonActions.reset({
        index: kept.length,
        routes: [...kept, { name, params: { routeId } }],
      }),
    );
    return done;
  }

  /** Starts fetching the screen of a route that will likely open soon, so that it opens at once. */
  prefetch(name: RouteName): void {
    routeTable().prefetch(name);
  }

  canPop(_context?: BuildContext): boolean {
    return this._currentRoutes().length > 1;
  }

  /** Pops the top route with `result`; the first route stays. */
  pop(_context: BuildContext, result?: unknown): void {
    const routes = this._currentRoutes();
    if (routes.length < 2) return;
    const entry = this._entries.get(routes[routes.length - 1].routeId);
    if (entry) entry.result = result;
    this._dispatch(StackActions.pop());
  }

  /**
   * Removes one route wherever it lies in the stack (by default the route of `context`); the routes
   * above it stay. A screen that closes itself uses this rather than a pop, which would close
   * whatever lies on top of it. False when the route is not on the stack, or is the first one.
   */
  removeRoute(context: BuildContext, routeId: string | undefined = context.routeId): boolean {
    if (routeId === undefined) return false;
    const state = this._state();
    const index = state.routes.findIndex((route) => routeIdOf(route) === routeId);
    if (index < 1) return false;
    this._dispatch({ ...StackActions.pop(), source: state.routes[index].key, target: state.key });
    return true;
  }

  /** Pops routes until `predicate` holds for the top one. */
  popUntil(_context: BuildContext, predicate: RoutePredicate): void {
    const routes = this._currentRoutes();
    let count = 0;
    while (count < routes.length - 1 && !predicate(routes[routes.length - 1 - count])) count += 1;
    if (count > 0) this._dispatch(StackActions.pop(count));
  }

  /** Follows the navigator's state: tells listeners of the new top and settles removed routes. */
  handleStateChange(state: NavigationState | undefined): void {
    if (!state) return;
    const previous = this._stack;
    const next = state.routes.map((route) => this._info(route));
    this._stack = next;
    const before = new Set(previous.map((route) => route.routeId));
    const after = new Set(next.map((route) => route.routeId));
    const oldTop = previous.at(-1);
    const newTop = next.at(-1);
    if (newTop && newTop.routeId !== oldTop?.routeId) {
      const kind = before.has(newTop.routeId) ? 'pop' : 'push';
      const event: NavigationEvent =
        kind === 'pop' && oldTop
          ? { kind, route: oldTop, previousRoute: newTop }
          : { kind: 'push', route: newTop, previousRoute: oldTop };
      for (const listener of [...this._listeners]) listener(event);
    }
    for (const route of previous) {
      if (!after.has(route.routeId)) this._settle(route.routeId);
    }
  }

  /** Forgets every route; the next state starts a new stack (tests and a restarted root view). */
  reset(): void {
    for (const id of [...this._entries.keys()]) if (id !== HOME_ROUTE_ID) this._settle(id);
    this._stack = [];
  }

  private _resolve(name: string, args: unknown): PageRoute {
    this._state();
    const page = routeTable().route({ name, arguments: args });
    if (!page) throw new Error(`No route named "${name}"`);
    return page;
  }

  private _register<T>(page: PageRoute): { routeId: string; done: Promise<T | undefined> } {
    this._lastId += 1;
    const routeId = `r${this._lastId}`;
    const done = new Promise<T | undefined>((resolve) => {
      this._entries.set(routeId, {
        page,
        result: undefined,
        resolve: (value) => resolve(value as T | undefined),
      });
    });
    return { routeId, done };
  }

  private _settle(routeId: string): void {
    const entry = this._entries.get(routeId);
    if (!entry) return;
    this._entries.delete(routeId);
    entry.resolve(entry.result);
  }

  private _info(route: { key: string; name: string; params?: object }): RouteInfo {
    const routeId = routeIdOf(route);
    return { routeId, name: this._entries.get(routeId)?.page.settings.name ?? route.name };
  }

  private _state(): NavigationState {
    const state = this.ref.isReady() ? this.ref.getRootState() : undefined;
    if (!state) throw new Error('The navigator is not ready yet');
    return state;
  }

  private _currentRoutes(): RouteInfo[] {
    return this._state().routes.map((route) => this._info(route));
  }

  private _dispatch(action: NavigationAction): void {
    this._state();
    this.ref.dispatch(action);
  }
}

/** The app's navigator; every call takes the context of the screen that asks. */
export const Navigator = new AppNavigator();

/** The handle the root view gives the navigation container. */
export const navigationRef = Navigator.ref;
