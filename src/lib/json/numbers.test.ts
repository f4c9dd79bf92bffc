/*
 * Pins down which texts count as numbers and how a failed parse is reported. The two `try` parsers
 * answer undefined for a bad text, while `parseNumber` turns that into an error naming the value.
 */
import { NumberFormatError } from './errors';
import { parseNumber, tryParseInteger, tryParseNumber } from './numbers';

describe('tryParseNumber', () => {
  test.each([
    ['55', 55],
    ['55.75', 55.75],
    ['-3', -3],
    ['+1.5', 1.5],
    ['.0', 0],
    ['1.', 1],
    ['1e3', 1000],
    ['2.5E-1', 0.25],
    ['1e308', 1e308],
    ['-1E-308', -1e-308],
  ])('%j holds %p', (text, value) => {
    expect(tryParseNumber(text)).toBe(value);
  });

  // The limits are judged on the text: 1e-309 is refused for its exponent although a double can
  // hold a tiny value there, and the last case has 401 mantissa digits, one over the limit.
  test.each([
    '',
    '12x',
    ' 1',
    '1 ',
    '0x1F',
    'Infinity',
    '-Infinity',
    'NaN',
    '.',
    '-',
    'e5',
    '1e',
    '1,5',
    '1e400',
    // Exponents and mantissas beyond a double, which exact decimals would choke on.
    '1e-100000000',
    '1e-309',
    `1e${'9'.repeat(30)}`,
    `0.${'0'.repeat(399)}1`,
  ])('%j holds no number', (text) => {
    expect(tryParseNumber(text)).toBeUndefined();
  });
});

// The notation decides, not the value: "3.0" and "1e2" are whole numbers but are refused.
test('tryParseInteger takes decimal integers only', () => {
  expect(tryParseInteger('40')).toBe(40);
  expect(tryParseInteger('-3')).toBe(-3);
  for (const text of ['4o', '', '3.0', '0x10', ' 3', '1e2']) expect(tryParseInteger(text)).toBeUndefined();
});

test('parseNumber fails with a NumberFormatError that is not a TypeError', () => {
  expect(parseNumber('12')).toBe(12);
  // Catching the error by hand allows several checks on one object; if nothing were thrown, the
  // returned number would fail the first of them.
  const error = (() => {
    try {
      return parseNumber('12x', '"id"');
    } catch (e) {
      return e;
    }
  })();
  expect(error).toBeInstanceOf(NumberFormatError);
  expect(error).not.toBeInstanceOf(TypeError);
  expect(error).toMatchObject({ source: '12x', message: '"id": not a number: "12x"' });
});
