import { Easing } from 'react-native';

type Listener = (value: number) => void;

/** The ease-in-out curve the badges move along. */
export const easeInOut = Easing.bezier(0.42, 0, 0.58, 1);

/**
 * A value running linearly between 0 and 1 over a fixed duration, frame by frame. The badges read
 * where it stands to decide whether to start a show or a hide, which an Animated value cannot tell.
 */
export class AnimationController {
  private current = 0;
  private frame: ReturnType<typeof requestAnimationFrame> | undefined;
  private readonly listeners = new Set<Listener>();

  constructor(private readonly durationMs: number) {}

  get value(): number {
    return this.current;
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  forward(from: number = this.current): void {
    this.run(from, 1);
  }

  reverse(from: number = this.current): void {
    this.run(from, 0);
  }

  stop(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
  }

  private run(from: number, target: number): void {
    this.stop();
    this.set(from);
    const duration = this.durationMs * Math.abs(target - from);
    const start = Date.now();
    const step = () => {
      const t = duration === 0 ? 1 : Math.min(1, (Date.now() - start) / duration);
      this.set(from + (target - from) * t);
      this.frame = t < 1 ? requestAnimationFrame(step) : undefined;
    };
    this.frame = requestAnimationFrame(step);
  }

  private set(value: number): void {
    this.current = value;
    for (const listener of [...this.listeners]) listener(value);
  }
}
