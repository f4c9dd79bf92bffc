/** What the date wheel shows: a year, a month (0 to 11) and a day of the month. */
export interface WheelDate {
  year: number;
  month: number;
  day: number;
}

export interface WheelBounds {
  minimumDate?: Date;
  maximumDate?: Date;
}

// How far the year column reaches on a side without a bound.
const OPEN_YEARS = 100;

export function daysInMonth(year: number, month: number): number {
  return new Date(year, month + 1, 0).getDate();
}

function toDay(year: number, month: number, day: number): Date {
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month, day);
  return date;
}

export function wheelDateOf(date: Date): WheelDate {
  return { year: date.getFullYear(), month: date.getMonth(), day: date.getDate() };
}

/** The first and last year the year column offers. */
export function yearRange(initial: Date, bounds: WheelBounds): { first: number; last: number } {
  const year = initial.getFullYear();
  const first = bounds.minimumDate?.getFullYear() ?? Math.min(year, new Date().getFullYear()) - OPEN_YEARS;
  const last = bounds.maximumDate?.getFullYear() ?? Math.max(year, new Date().getFullYear()) + OPEN_YEARS;
  return { first: Math.min(first, year), last: Math.max(last, year) };
}

/**
 * The date the wheels stand for: a day past the month's end falls back to its last day, and a
 * date outside the bounds (compared by calendar day) becomes the nearest bound's day.
 */
export function resolveWheelDate(wheel: WheelDate, bounds: WheelBounds): Date {
  const day = Math.min(wheel.day, daysInMonth(wheel.year, wheel.month));
  const date = toDay(wheel.year, wheel.month, day);
  const { minimumDate, maximumDate } = bounds;
  if (minimumDate) {
    const min = toDay(minimumDate.getFullYear(), minimumDate.getMonth(), minimumDate.getDate());
    if (date < min) return min;
  }
  if (maximumDate) {
    const max = toDay(maximumDate.getFullYear(), maximumDate.getMonth(), maximumDate.getDate());
    if (date > max) return max;
  }
  return date;
}

export function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}
