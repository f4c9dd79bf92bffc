import { addDays } from 'date-fns/addDays';
import { format } from 'date-fns/format';

// Every date of the document pages is a calendar day of the device's own time zone: the backend
// stores "yyyy-MM-dd" and the fields show "dd.MM.yyyy", so no UTC conversion may move the day.

const pad = (n: number) => String(n).padStart(2, '0');

/** The date's local day as stored: "yyyy-MM-dd". */
export function storedDate(date: Date): string {
  return format(date, 'yyyy-MM-dd');
}

/** A stored "yyyy-MM-dd" as shown, "dd.MM.yyyy", rearranged as text; nothing stored shows nothing. */
export function shownDate(stored: string): string {
  if (stored === '') return '';
  const pieces = stored.split('-');
  return `${pieces[pieces.length - 1]}.${pieces[1] ?? ''}.${stored.slice(0, 4)}`;
}

/** A local date from numbers, rolling over as the calendar does (29 February in a common year is 1 March). */
export function localDate(year: number, month: number, day: number): Date {
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  return date;
}

/**
 * The day a picker opens at for a stored text: the year from its first four characters, the
 * month and the day from its pieces. A text that does not give three numbers opens at `fallback`.
 */
export function pickerDate(stored: string, fallback: Date): Date {
  const pieces = stored.split('-');
  const year = Number(stored.slice(0, 4));
  const month = Number(pieces[1]);
  const day = Number(pieces[pieces.length - 1]);
  if (pieces.length < 3 || ![year, month, day].every(Number.isInteger)) return fallback;
  return localDate(year, month, day);
}

/** The first day of `now`'s month, `years` on, as stored. */
export function firstOfMonth(now: Date, years = 0): string {
  return `${now.getFullYear() + years}-${pad(now.getMonth() + 1)}-01`;
}

/** The same month and day `years` on (a negative count goes back), as a real day. */
export function yearsFrom(now: Date, years: number): Date {
  return localDate(now.getFullYear() + years, now.getMonth() + 1, now.getDate());
}

/** `days` calendar days after `now` (before it for a negative count), time of day kept. */
export function daysFrom(now: Date, days: number): Date {
  return addDays(now, days);
}
