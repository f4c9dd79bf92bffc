/*
 * Fans one platform app-state subscription out to a set of observers, and passes on locale changes
 * that the root view reports. The subscription exists only while somebody observes: the first
 * observer opens it and the last to leave closes it. An app-state event is checked against the
 * last status, translated, then delivered.
 */
import { AppState, type AppStateStatus, type NativeEventSubscription } from 'react-native';

export enum AppLifecycleState {
  resumed = 'resumed',
  inactive = 'inactive',
  paused = 'paused',
  hidden = 'hidden',
  detached = 'detached',
}

export interface AppLocale {
  languageCode: string | null;
  regionCode: string | null;
}

export interface AppLifecycleObserver {
  didChangeAppLifecycleState(state: AppLifecycleState): void;
  didChangeLocales(locales: readonly AppLocale[]): void;
}

function lifecycleOf(status: AppStateStatus): AppLifecycleState {
  switch (status) {
    case 'active':
      return AppLifecycleState.resumed;
    case 'inactive':
      return AppLifecycleState.inactive;
    case 'background':
      return AppLifecycleState.paused;
    // Statuses without a case of their own end as `detached`; `hidden` is never produced here.
    default:
      return AppLifecycleState.detached;
  }
}

/** Hands the platform's app-state and locale changes to every registered screen. */
export class AppLifecycle {
  private readonly _observers = new Set<AppLifecycleObserver>();
  private _subscription: NativeEventSubscription | undefined;
  private _last: AppStateStatus | string | null | undefined;

  addObserver(observer: AppLifecycleObserver): void {
    this._observers.add(observer);
    if (!this._subscription) {
      // Taken afresh at each subscription, so a first event that merely repeats the current status
      // is dropped.
      this._last = AppState.currentState;
      this._subscription = AppState.addEventListener('change', (status) => this._onAppState(status));
    }
  }

  removeObserver(observer: AppLifecycleObserver): void {
    this._observers.delete(observer);
    if (this._observers.size === 0) {
      this._subscription?.remove();
      this._subscription = undefined;
    }
  }

  /** The root view reports the device's locales whenever they change. */
  notifyLocalesChanged(locales: readonly AppLocale[]): void {
    for (const observer of [...this._observers]) observer.didChangeLocales(locales);
  }

  private _onAppState(status: AppStateStatus): void {
    if (status === this._last) return;
    this._last = status;
    const state = lifecycleOf(status);
    // Iterates over a copy, so observers may add or remove themselves while being told; one
    // removed midway is still called this round.
    for (const observer of [...this._observers]) observer.didChangeAppLifecycleState(state);
  }
}

export const appLifecycle = new AppLifecycle();
