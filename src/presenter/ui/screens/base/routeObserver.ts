import type { RouteInfo } from '@/domain/cases/navigation/appNavigator';

/** What a subscriber of the route observer hears about its own route. */
export interface RouteAware {
  /** Its route was pushed (heard once, when it subscribes). */
  didPush(): void;
  /** A route above its own (a dialog included) was popped, so its route is the top again. */
  didPopNext(): void;
  /** A route was pushed above its own. */
  didPushNext(): void;
  /** Its own route was popped. */
  didPop(): void;
}

/** Tells the screens of a route what happens to it and to the routes above it. */
export class RouteObserver {
  private readonly _subscribers = new Map<string, Set<RouteAware>>();

  /** A subscriber new to the route hears `didPush` at once; a repeated call does nothing. */
  subscribe(subscriber: RouteAware, routeId: string): void {
    let set = this._subscribers.get(routeId);
    if (!set) {
      set = new Set();
      this._subscribers.set(routeId, set);
    }
    if (set.has(subscriber)) return;
    set.add(subscriber);
    subscriber.didPush();
  }

  unsubscribe(subscriber: RouteAware): void {
    for (const [routeId, set] of this._subscribers) {
      set.delete(subscriber);
      if (set.size === 0) this._subscribers.delete(routeId);
    }
  }

  didPush(_route: RouteInfo, previousRoute: RouteInfo | undefined): void {
    if (!previousRoute) return;
    for (const subscriber of this._of(previousRoute)) subscriber.didPushNext();
  }

  didPop(route: RouteInfo, previousRoute: RouteInfo | undefined): void {
    for (const subscriber of this._of(route)) subscriber.didPop();
    if (!previousRoute) return;
    for (const subscriber of this._of(previousRoute)) subscriber.didPopNext();
  }

  private _of(route: RouteInfo): RouteAware[] {
    return [...(this._subscribers.get(route.routeId) ?? [])];
  }
}

/** The one observer of every page and dialog route, attached to the navigator by the root view. */
export const routeObserver = new RouteObserver();
