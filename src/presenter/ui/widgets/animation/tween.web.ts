import type { EasingFunction } from 'react-native';

/**
 * Runs a number from one value to another over a time, reporting every step; one run at a time.
 * The browser steps it on its animation frames itself, so the start-up code carries no animation engine.
 */
export class Tween {
  private _frame: number | undefined;

  constructor(private readonly _onValue: (value: number) => void) {}

  run(from: number, to: number, duration: number, easing: EasingFunction): void {
    this.stop();
    this._onValue(from);
    const start = performance.now();
    const step = (now: number) => {
      const t = duration > 0 ? Math.min(1, Math.max(0, (now - start) / duration)) : 1;
      this._onValue(from + (to - from) * easing(t));
      this._frame = t < 1 ? requestAnimationFrame(step) : undefined;
    };
    this._frame = requestAnimationFrame(step);
  }

  stop(): void {
    if (this._frame !== undefined) cancelAnimationFrame(this._frame);
    this._frame = undefined;
  }

  dispose(): void {
    this.stop();
  }
}
