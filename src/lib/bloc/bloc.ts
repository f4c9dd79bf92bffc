import { BlocBase } from './blocBase';
import { blocObserver } from './observer';

export interface Emitter<State> {
  (state: State): void;
  /** True once the handler has ended or the holder was closed; later states are dropped. */
  readonly isDone: boolean;
}

type Handler<E, State> = (event: E, emit: Emitter<State>) => void | Promise<void>;

type EventType<E> = abstract new (...args: any[]) => E;

interface Registration<Event, State> {
  type: EventType<Event>;
  handler: Handler<Event, State>;
}

/**
 * An event-driven state holder. Events are handled strictly one after another in the order they
 * were added: every state of one handler, its awaited calls included, is delivered before the next
 * event's handler starts.
 */
export abstract class Bloc<Event, State> extends BlocBase<State> {
  private readonly _handlers: Registration<Event, State>[] = [];
  private readonly _queue: Event[] = [];
  private _draining = false;
  private _idle: Promise<void> = Promise.resolve();
  private _current: { done: boolean } | null = null;

  protected on<E extends Event>(type: EventType<E>, handler: Handler<E, State>): void {
    this._handlers.push({ type, handler: handler as Handler<Event, State> });
  }

  add(event: Event): void {
    if (this.isClosed) {
      this.addError(new Error(`Cannot add ${String(event)} after close`));
      return;
    }
    blocObserver().onEvent(this, event);
    this._queue.push(event);
    if (!this._draining) {
      this._draining = true;
      this._idle = this._drain();
    }
  }

  /** Resolves when every event added so far has been handled (for tests and orderly shutdown). */
  settled(): Promise<void> {
    return this._idle;
  }

  private async _drain(): Promise<void> {
    // Handlers start after the caller's turn, never inside add().
    await Promise.resolve();
    try {
      while (this._queue.length > 0 && !this.isClosed) {
        const event = this._queue.shift() as Event;
        await this._handle(event);
      }
    } finally {
      this._queue.length = 0;
      this._draining = false;
    }
  }

  private async _handle(event: Event): Promise<void> {
    const registration = this._handlers.find((r) => event instanceof r.type);
    if (!registration) {
      this.addError(new Error(`No handler registered for ${String(event)}`));
      return;
    }
    const token = { done: false };
    this._current = token;
    const emit = ((state: State) => {
      if (!token.done) this.emitState(state);
    }) as Emitter<State>;
    Object.defineProperty(emit, 'isDone', { get: () => token.done });
    try {
      await registration.handler(event, emit);
    } catch (error) {
      if (!this.isClosed) this.addError(error);
    } finally {
      token.done = true;
      this._current = null;
    }
  }

  override async close(): Promise<void> {
    if (this._current) this._current.done = true;
    this._queue.length = 0;
    await super.close();
  }
}
