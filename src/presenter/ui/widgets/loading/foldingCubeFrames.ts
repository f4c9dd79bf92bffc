export type Keyframes = readonly (readonly [number, number])[];

// One cube's cycle: it folds in, stays, then folds away; the four start a quarter-step apart.
export const OPACITY: Keyframes = [
  [0, 0],
  [0.1, 0],
  [0.25, 1],
  [0.75, 1],
  [0.9, 0],
  [1, 0],
];
export const FOLD_X: Keyframes = [
  [0, -180],
  [0.1, -180],
  [0.25, 0],
  [1, 0],
];
export const FOLD_Y: Keyframes = [
  [0, 0],
  [0.75, 0],
  [0.9, 180],
  [1, 180],
];

/** The value of a table at `t` (0..1), straight between its points. */
export function valueAt(frames: Keyframes, t: number): number {
  for (let i = 1; i < frames.length; i += 1) {
    const [t1, v1] = frames[i];
    const [t0, v0] = frames[i - 1];
    if (t <= t1) return t1 === t0 ? v1 : v0 + ((v1 - v0) * (t - t0)) / (t1 - t0);
  }
  return frames[frames.length - 1][1];
}

export const CYCLE_MS = 2400;
/** How far (a fraction of the cycle) each cube runs behind the first. */
export const DELAYS = [0, 0.125, 0.375, 0.25];
/**
 * How far into its cycle (a fraction) a cube that runs `delay` behind the first stands when the
 * loop starts; the browser's animation starts there through a negative delay.
 */
export const startOf = (delay: number): number => (1 - delay) % 1;

/** The turn of each cube's corner of the square: top left, top right, bottom left, bottom right. */
export const TURNS = [0, 90, 270, 180];
/** The depth of the fold's perspective, in points. */
export const PERSPECTIVE = 140;

export interface FoldingCubeProps {
  color: string;
  size?: number;
  /** What a screen reader says it waits for; the translated loading text when absent. */
  label?: string;
}
