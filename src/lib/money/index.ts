import { Big } from 'big.js';

// Plain decimal notation only: an optional sign, digits and an optional fraction. No blanks,
// exponents, thousands separators, commas, hexadecimal or "NaN".
const AMOUNT_TEXT = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)$/;
const WHOLE_TEXT = /^[+-]?\d+$/;

/** The exact decimal an amount text holds, or undefined when the text is not a plain decimal. */
export function parseAmount(text: string): Big | undefined {
  if (!AMOUNT_TEXT.test(text)) return undefined;
  // big.js takes no leading plus sign.
  return new Big(text.startsWith('+') ? text.slice(1) : text);
}

/** Whether an amount text is a whole number as written ("100", not "100.00"). */
export function isWholeText(text: string): boolean {
  return WHOLE_TEXT.test(text);
}

/** One term of a sum: the amount text and whether it is added or subtracted. */
export interface Term {
  readonly text: string;
  readonly sign?: 1 | -1;
}

// In a sum an empty text is an amount the backend left out, such as a trip without a fine.
function termValue(text: string): Big | undefined {
  return text === '' ? new Big(0) : parseAmount(text);
}

/** The first term whose text is not a number, when there is one. */
export function firstNotANumber(terms: readonly Term[]): string | undefined {
  return terms.find((term) => termValue(term.text) === undefined)?.text;
}

/** The exact sum of the terms; undefined when any of them is not a number. */
export function sumAmounts(terms: readonly Term[]): Big | undefined {
  let total = new Big(0);
  for (const term of terms) {
    const value = termValue(term.text);
    if (value === undefined) return undefined;
    total = term.sign === -1 ? total.minus(value) : total.plus(value);
  }
  return total;
}

// big.js keeps the sign of a negative zero ("-0.00" for -0.004); an amount of nothing has none.
function withoutNegativeZero(text: string): string {
  return /^-[0.]*$/.test(text) ? text.slice(1) : text;
}

/** Exactly two decimals, rounded half up: "130.00", "0.30". */
export function toTwoDecimals(value: Big): string {
  return withoutNegativeZero(value.toFixed(2));
}

/**
 * The shortest decimal that is the value, never in exponent form. A whole value is written
 * without a fraction only when `whole` says its terms were written as whole numbers; otherwise it
 * keeps one fractional digit ("150.0"), as an amount read from decimals does.
 */
export function toShortest(value: Big, whole: boolean): string {
  const text = withoutNegativeZero(value.toFixed());
  if (whole || text.includes('.')) return text;
  return `${text}.0`;
}

/** The terms' sum in two decimals; "0.00" when a term is not a number. */
export function formatSumTwoDecimals(terms: readonly Term[]): string {
  const total = sumAmounts(terms);
  return total === undefined ? '0.00' : toTwoDecimals(total);
}

/**
 * The terms' sum in the shortest form (whole when every term is written whole); a term that is
 * not a number is shown as it came instead of a sum that would hide it.
 */
export function formatSumShortest(terms: readonly Term[]): string {
  const total = sumAmounts(terms);
  if (total === undefined) return firstNotANumber(terms) ?? '';
  return toShortest(
    total,
    terms.every((term) => term.text === '' || isWholeText(term.text)),
  );
}
