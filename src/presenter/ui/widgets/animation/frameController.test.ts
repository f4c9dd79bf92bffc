/*
 * Drives a FrameController on Jest's fake clock, which starts at 0 and also moves Date.now, so
 * each value follows exactly from the elapsed time.
 */
import { FrameController } from './frameController';

beforeEach(() => jest.useFakeTimers({ now: 0 }));
afterEach(() => jest.useRealTimers());

test('repeat runs the value from the first to the last frame over the period, again and again', () => {
  const c = new FrameController();
  const statuses: string[] = [];
  c.addStatusListener((s) => statuses.push(s));
  c.repeat(0, 142, 2000);
  expect(statuses).toEqual(['forward']);
  expect(c.value).toBe(0);
  jest.advanceTimersByTime(1008);
  // 63 ticks of 16 ms make 1008 ms: 1008 / 2000 * 142 = 71.57. At 2016 ms the phase has wrapped to
  // 16 ms, giving 1.14.
  expect(Math.floor(c.value)).toBe(71);
  jest.advanceTimersByTime(1008);
  expect(Math.floor(c.value)).toBe(1);
  c.repeat(1, 31, 2000);
  expect(statuses).toEqual(['forward']);
  expect(c.value).toBe(1);
});

test('stop holds the value; dispose also drops the listeners', () => {
  const c = new FrameController();
  const seen = jest.fn();
  c.subscribe(seen);
  c.repeat(0, 74, 3000);
  jest.advanceTimersByTime(1504);
  c.stop();
  const held = c.value;
  jest.advanceTimersByTime(1000);
  expect(c.value).toBe(held);
  expect(c.isAnimating).toBe(false);
  c.repeat(0, 74, 3000);
  c.dispose();
  // Clears calls made before dispose, so only later ones count.
  seen.mockClear();
  jest.advanceTimersByTime(1000);
  expect(seen).not.toHaveBeenCalled();
  expect(jest.getTimerCount()).toBe(0);
});
