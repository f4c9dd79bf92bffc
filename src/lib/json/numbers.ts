import { NumberFormatError } from './errors';

// Decimal notation only: no blanks, no hexadecimal, no "Infinity" or "NaN".
const NUMBER_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)(?:[eE]([+-]?\d+))?$/;
const INTEGER_TEXT = /^[+-]?\d+$/;

// Beyond these a text holds nothing a double can carry, and exact decimals would spend seconds
// (or all memory) spelling out its digits: "1e-100000000" is twelve characters long.
const MAX_EXPONENT = 308;
const MAX_DIGITS = 400;

/** The number a decimal text holds ("55", "-.5", "1e3"), or undefined for any other text. */
export function tryParseNumber(text: string): number | undefined {
  const parts = NUMBER_TEXT.exec(text);
  if (!parts) return undefined;
  const [, mantissa, exponent] = parts;
  if (mantissa.replace('.', '').length > MAX_DIGITS) return undefined;
  if (exponent !== undefined && Math.abs(Number(exponent)) > MAX_EXPONENT) return undefined;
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
