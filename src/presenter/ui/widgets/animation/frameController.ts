export type AnimationStatus = 'dismissed' | 'forward';

const TICK_MS = 16;

/**
 * An unbounded animation value whose integer part is the frame a player shows. `repeat` runs it
 * from one value to another over a period, again and again, until `stop` holds it where it is.
 */
export class FrameController {
  private _value = 0;
  private _status: AnimationStatus = 'dismissed';
  private _timer: ReturnType<typeof setInterval> | undefined;
  private readonly _listeners = new Set<() => void>();
  private readonly _statusListeners = new Set<(status: AnimationStatus) => void>();

  get value(): number {
    return this._value;
  }

  get status(): AnimationStatus {
    return this._status;
  }

  get isAnimating(): boolean {
    return this._timer !== undefined;
  }

  repeat(min: number, max: number, periodMs: number): void {
    this.stop();
    const start = Date.now();
    const tick = () => {
      const phase = ((Date.now() - start) % periodMs) / periodMs;
      this._set(min + phase * (max - min));
    };
    this._timer = setInterval(tick, TICK_MS);
    tick();
    this._setStatus('forward');
  }

  stop(): void {
    if (this._timer !== undefined) clearInterval(this._timer);
    this._timer = undefined;
  }

  /** Stops and forgets every listener; the controller is not used again. */
  dispose(): void {
    this.stop();
    this._listeners.clear();
    this._statusListeners.clear();
  }

  subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  addStatusListener(listener: (status: AnimationStatus) => void): () => void {
    this._statusListeners.add(listener);
    return () => this._statusListeners.delete(listener);
  }

  private _set(value: number): void {
    this._value = value;
    this._listeners.forEach((l) => l());
  }

  private _setStatus(status: AnimationStatus): void {
    if (status === this._status) return;
    this._status = status;
    this._statusListeners.forEach((l) => l(status));
  }
}
