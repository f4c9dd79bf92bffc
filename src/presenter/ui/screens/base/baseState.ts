import type { BuildContext } from '@/domain/cases/navigation/buildContext';
import type { BasePresenter } from '@/domain/cases/presenters/basePresenter';

import {
  appLifecycle,
  type AppLifecycleObserver,
  type AppLifecycleState,
  type AppLocale,
} from './appLifecycle';
import type { BaseStatefulWidget } from './baseStatefulWidget';
import { buildContextsList } from './buildContextsList';
import { routeObserver, type RouteAware } from './routeObserver';

/**
 * The mutable state of a screen: made once per screen by `useBaseState`, told of the app's
 * lifecycle and of its route, and redrawn only through `updateWidgets`, which does nothing once
 * the screen is gone. Subclasses that override a lifecycle step call the base one too.
 */
export abstract class BaseState<
  W extends BaseStatefulWidget = BaseStatefulWidget,
  P extends BasePresenter<object> = BasePresenter,
>
  implements AppLifecycleObserver, RouteAware
{
  readonly widget: W;
  /** The context the view was made with; this, not the state's own place, goes into the list. */
  readonly context: BuildContext;
  lifecycleState: AppLifecycleState | undefined;
  isDestroyed = false;
  /** Set while the screen's wait view shows. */
  showProgress = false;
  /** A random number from 0 to 999999 as text, for keys that must be unique per screen. */
  readonly id: string;
  presenter: P | undefined;

  private _mounted = false;
  private _redraw: (() => void) | undefined;
  private _routeId: string | undefined;
  /** Screen states are made parent first; setting them up in this order keeps the list's order. */
  readonly sequence: number;
  private static _made = 0;

  constructor(widget: W) {
    this.widget = widget;
    this.context = widget.context;
    this.id = String(Math.floor(Math.random() * 1_000_000));
    BaseState._made += 1;
    this.sequence = BaseState._made;
  }

  get mounted(): boolean {
    return this._mounted;
  }

  /** The same flag as `showProgress`, under its other name. */
  get isProgress(): boolean {
    return this.showProgress;
  }

  set isProgress(value: boolean) {
    this.showProgress = value;
  }

  initState(): void {
    appLifecycle.addObserver(this);
  }

  /** Subscribes to the enclosing route; the observer appends the context only the first time. */
  didChangeDependencies(): void {
    if (this._routeId === undefined) throw new Error('A screen state must lie inside a route');
    routeObserver.subscribe(this, this._routeId);
  }

  didPush(): void {
    buildContextsList.push(this.context);
    console.log(`didPush ${this.context.viewName}`);
  }

  didPopNext(): void {
    buildContextsList.pop();
    buildContextsList.push(this.context);
    console.log(`didPop ${this.context.viewName}`);
  }

  didPushNext(): void {}

  didPop(): void {}

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    this.lifecycleState = state;
    this.didChangedAppLifecycleState(state);
  }

  /** Hook for screens that react to the app going to the background and back. */
  didChangedAppLifecycleState(_state: AppLifecycleState): void {}

  /** Hook for screens that react to a change of the device's locales. */
  didChangeLocales(_locales: readonly AppLocale[]): void {}

  /** Runs `fn` and redraws, but only while the screen is mounted and not destroyed. */
  updateWidgets(fn?: () => void): void {
    if (!this._mounted || this.isDestroyed) return;
    try {
      fn?.();
      this._redraw?.();
    } catch {
      // A late callback must never break the screen that outlived it.
    }
  }

  dispose(): void {
    appLifecycle.removeObserver(this);
    routeObserver.unsubscribe(this);
    this.isDestroyed = true;
    this.onDestroyed();
    this.presenter?.destroy();
  }

  /** Hook for releasing the screen's own resources. */
  onDestroyed(): void {}

  private _initialized = false;
  private _pendingDispose: ReturnType<typeof setTimeout> | undefined;

  /** Called by `useBaseState` when the view is in the tree; safe to call again after a remount. */
  mount(routeId: string | undefined, redraw: () => void): void {
    if (this.isDestroyed) return;
    if (this._pendingDispose !== undefined) {
      clearTimeout(this._pendingDispose);
      this._pendingDispose = undefined;
    }
    this._mounted = true;
    this._redraw = redraw;
    this._routeId = routeId;
    if (!this._initialized) {
      this._initialized = true;
      this.initState();
    }
    this.didChangeDependencies();
  }

  /**
   * Called by `useBaseState` when the view leaves the tree. Disposal waits one task, so the
   * unmount and remount that development builds do on purpose keep the same live state.
   */
  unmount(): void {
    this._mounted = false;
    if (this.isDestroyed || this._pendingDispose !== undefined) return;
    this._pendingDispose = setTimeout(() => {
      this._pendingDispose = undefined;
      if (!this._mounted && !this.isDestroyed) this.dispose();
    }, 0);
  }
}
