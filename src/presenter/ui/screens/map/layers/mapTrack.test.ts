/*
 * Pins the label's rounding and unit limits, and the shortest route that carries one.
 */
import { trackLabelIndex, trackLabelText } from './mapTrack';

describe('walking-route label', () => {
  // 1340 leaves 340 m over 1 km and keeps its decimal; 1600 rounds up to 2, leaving -400 m, so it
  // shows whole kilometres.
  test.each([
    [1000, 420, '7 мин'],
    [800, 600, '10 мин'],
    [1001, 900, '1 км'],
    [1340, 900, '1.3 км'],
    [4100, 900, '4.1 км'],
    [9100, 900, '9.1 км'],
    [4099, 900, '4 км'],
    [1600, 900, '2 км'],
    [2050, 900, '2 км'],
    [9999, 900, '10 км'],
    [12400, 900, '12 км'],
    [10500, 900, '11 км'],
  ])('%p m and %p s are labelled "%s"', (distance, duration, text) => {
    expect(trackLabelText(distance, duration, false)).toBe(text);
    expect(trackLabelText(distance, duration, true)).toBe(` ${text}`);
  });

  // Half of 9 truncates to 4, below the minimum index of 5.
  test.each([
    [9, undefined],
    [10, 5],
    [11, 5],
    [0, undefined],
  ])('a route of %p points carries its label at %p', (points, index) => {
    expect(trackLabelIndex(points)).toBe(index);
  });
});
