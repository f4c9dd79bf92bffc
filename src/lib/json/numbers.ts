import { NumberFormatError } from './errors';

// Decimal notation only: no blanks, no hexadecimal, no "Infinity" or "NaN".
const NUMBER_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
const INTEGER_TEXT = /^[+-]?\d+$/;

/** The number a decimal text holds ("55", "-.5", "1e3"), or undefined for any other text. */
export function tryParseNumber(text: string): number | undefined {
  if (!NUMBER_TEXT.test(text)) return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}

/** The integer a decimal integer text holds ("40", "-3"), or undefined for any other text. */
export function tryParseInteger(text: string): number | undefined {
  return INTEGER_TEXT.test(text) ? Number(text) : undefined;
}

/** As `tryParseNumber`, failing with a `NumberFormatError` that names `what`. */
export function parseNumber(text: string, what = 'value'): number {
  const value = tryParseNumber(text);
  if (value === undefined) throw new NumberFormatError(text, what);
  return value;
}
