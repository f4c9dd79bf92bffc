/*
 * Checks how wheel positions become dates and which years the year column offers. The table runs
 * `resolveWheelDate` over short months, both bounds and a date between them, while the last test
 * covers `yearRange` with and without bounds.
 */
import { resolveWheelDate, yearRange } from './dateWheel';

/**
 * Months count from 0, so `day(2023, 1, 28)` is 28 February. The text form leaves out the time, so
 * only calendar days are compared.
 */
const day = (y: number, m: number, d: number) => new Date(y, m, d).toDateString();

describe('the date the wheels stand for', () => {
  // The bounds carry times of day, whereas a resolved wheel date starts at midnight.
  const min = new Date(2000, 5, 10, 18, 45);
  const max = new Date(2024, 1, 20, 9, 0);

  test.each([
    {
      wheel: { year: 2023, month: 1, day: 31 },
      bounds: {},
      date: day(2023, 1, 28),
      why: 'past the end of February',
    },
    {
      wheel: { year: 2024, month: 1, day: 30 },
      bounds: {},
      date: day(2024, 1, 29),
      why: 'past the end of a leap February',
    },
    {
      wheel: { year: 2023, month: 3, day: 31 },
      bounds: {},
      date: day(2023, 3, 30),
      why: 'past the end of April',
    },
    {
      wheel: { year: 1999, month: 11, day: 31 },
      bounds: { minimumDate: min },
      date: day(2000, 5, 10),
      why: 'before the minimum',
    },
    {
      wheel: { year: 2000, month: 5, day: 10 },
      bounds: { minimumDate: min },
      date: day(2000, 5, 10),
      why: 'the minimum day itself, whatever its time',
    },
    {
      wheel: { year: 2024, month: 1, day: 21 },
      bounds: { maximumDate: max },
      date: day(2024, 1, 20),
      why: 'after the maximum',
    },
    {
      wheel: { year: 2024, month: 1, day: 20 },
      bounds: { maximumDate: max },
      date: day(2024, 1, 20),
      why: 'the maximum day itself',
    },
    {
      wheel: { year: 2010, month: 6, day: 4 },
      bounds: { minimumDate: min, maximumDate: max },
      date: day(2010, 6, 4),
      why: 'inside both bounds',
    },
  ])('$why', ({ wheel, bounds, date }) => {
    expect(resolveWheelDate(wheel, bounds).toDateString()).toBe(date);
  });

  test('the year column reaches the bounds, and always the initial year', () => {
    const initial = new Date(2020, 0, 1);
    expect(
      yearRange(initial, { minimumDate: new Date(1950, 0, 1), maximumDate: new Date(2030, 0, 1) }),
    ).toEqual({
      first: 1950,
      last: 2030,
    });
    // The minimum of 2021 lies after the initial year, so the range is widened down to 2020.
    expect(yearRange(initial, { minimumDate: new Date(2021, 0, 1) }).first).toBe(2020);
    // Open sides depend on today's year, hence inequalities: the first year is at most 2020 - 100
    // = 1920, the last at least 2120.
    const open = yearRange(initial, {});
    expect(open.first).toBeLessThan(1930);
    expect(open.last).toBeGreaterThan(2110);
  });
});
