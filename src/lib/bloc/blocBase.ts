import { blocObserver } from './observer';

type Listener<State> = (state: State) => void;

function hasEquals(value: unknown): value is { equals(other: unknown): boolean } {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { equals?: unknown }).equals === 'function'
  );
}

export function statesEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  return hasEquals(a) ? a.equals(b) : false;
}

/** What Bloc and Cubit share: the current state, its listeners, the equal-state rule and closing. */
export abstract class BlocBase<State> {
  private _state: State;
  private _emitted = false;
  private _closed = false;
  // Typed loosely so that a holder of a narrower state still counts as a holder of a wider one.
  private readonly _listeners = new Set<Listener<any>>();

  constructor(initialState: State) {
    this._state = initialState;
    blocObserver().onCreate(this);
  }

  get state(): State {
    return this._state;
  }

  get isClosed(): boolean {
    return this._closed;
  }

  /** Registers a listener for every delivered state; returns the function that removes it. */
  subscribe = (listener: Listener<State>): (() => void) => {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  };

  protected emitState(state: State): void {
    if (this._closed) return;
    // The first state is always delivered, even when it equals the initial one.
    if (this._emitted && statesEqual(state, this._state)) return;
    const change = { currentState: this._state, nextState: state };
    this._state = state;
    this._emitted = true;
    this.onChange(change);
    blocObserver().onChange(this, change);
    for (const listener of [...this._listeners]) listener(state);
  }

  protected onChange(_change: { currentState: State; nextState: State }): void {}

  /** Reports a failure that no handler turned into a state; the holder keeps its last state. */
  addError(error: unknown): void {
    this.onError(error);
    blocObserver().onError(this, error);
  }

  protected onError(_error: unknown): void {}

  async close(): Promise<void> {
    if (this._closed) return;
    this._closed = true;
    this._listeners.clear();
    blocObserver().onClose(this);
  }
}
