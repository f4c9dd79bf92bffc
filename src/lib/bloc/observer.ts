/** What the observer sees of a state holder. */
export interface ObservedBloc {
  readonly state: unknown;
  readonly isClosed: boolean;
}

export interface Change<State> {
  readonly currentState: State;
  readonly nextState: State;
}

/** Hears every state holder of the app; one instance is installed at start-up. */
export class BlocObserver {
  onCreate(_bloc: ObservedBloc): void {}
  onEvent(_bloc: ObservedBloc, _event: unknown): void {}
  onChange(_bloc: ObservedBloc, _change: Change<unknown>): void {}
  onError(_bloc: ObservedBloc, _error: unknown): void {}
  onClose(_bloc: ObservedBloc): void {}
}

let current: BlocObserver = new BlocObserver();

export function setBlocObserver(observer: BlocObserver): void {
  current = observer;
}

export function blocObserver(): BlocObserver {
  return current;
}
