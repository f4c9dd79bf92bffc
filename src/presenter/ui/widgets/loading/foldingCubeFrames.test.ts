import { shifted } from './FoldingCube';
import { DELAYS, FOLD_X, FOLD_Y, OPACITY, startOf, valueAt } from './foldingCubeFrames';

/** The value an interpolation of `inputRange` → `outputRange` gives at `p`, as the phones' animation does. */
function interpolate({ inputRange, outputRange }: ReturnType<typeof shifted>, p: number): number {
  const i = Math.max(
    1,
    inputRange.findIndex((t) => t >= p),
  );
  const [t0, t1] = [inputRange[i - 1], inputRange[i]];
  return t1 === t0
    ? outputRange[i]
    : outputRange[i - 1] + ((outputRange[i] - outputRange[i - 1]) * (p - t0)) / (t1 - t0);
}

// The browser runs each cube's own cycle from where `startOf` puts it; the phones run one progress
// through the shifted keyframes. Both must show every cube alike at every moment of the loop; the
// fold is compared while the cube can be seen (at the very instant of its wrap it is invisible).
test.each(DELAYS)('a cube %p behind the first folds alike on both platforms', (delay) => {
  for (let step = 0; step < 200; step += 1) {
    const p = step / 200;
    const browser = (frames: typeof OPACITY) => valueAt(frames, (p + startOf(delay)) % 1);
    const phone = (frames: typeof OPACITY) => interpolate(shifted(frames, delay), p);
    expect(browser(OPACITY)).toBeCloseTo(phone(OPACITY), 6);
    if (phone(OPACITY) === 0) continue;
    expect(browser(FOLD_X)).toBeCloseTo(phone(FOLD_X), 6);
    expect(browser(FOLD_Y)).toBeCloseTo(phone(FOLD_Y), 6);
  }
});
