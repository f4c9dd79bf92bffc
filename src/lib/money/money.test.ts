/*
 * Pins down which texts count as amounts and how sums of them are shown, in the shortest form and
 * in two decimals. `add` and `net` turn plain texts into terms, and the table rows pair such input
 * with the exact text expected.
 */
import { formatSumShortest, formatSumTwoDecimals, parseAmount, type Term } from '.';

const add = (...texts: string[]): Term[] => texts.map((text) => ({ text }));
// cost plus fine minus bonus, as the trip and invoice totals count
const net = (cost: string, fine: string, bonus: string): Term[] => [
  { text: cost },
  { text: fine },
  { text: bonus, sign: -1 },
];

test.each([
  ['100', '100'],
  ['+5', '5'],
  ['-.5', '-0.5'],
  ['12.', '12'],
  ['0012.50', '12.5'],
])('%j reads as %s', (text, value) => {
  expect(parseAmount(text)?.toFixed()).toBe(value);
});

test.each(['', ' 1', '1 ', '1e3', '1,5', '0x10', 'NaN', 'Infinity', '1.2.3', '.', '-', '12 000'])(
  '%j is not an amount',
  (text) => {
    expect(parseAmount(text)).toBeUndefined();
  },
);

// Sums are exact: 0.1 and 0.2 give 0.3. 100.5 plus 0.5 is the whole 101 but shows as 101.0,
// because one term was written with a fraction.
test.each([
  [add('100', '0', '0'), '100'],
  [add('150.00', '0', '0'), '150.0'],
  [add('100.50', '0', '20'), '120.5'],
  [add('0.1', '0.2', '0'), '0.3'],
  [add('100.5', '0', '0.5'), '101.0'],
  [add('100', '', ''), '100'],
  [add('-0.5', '0.5', '0'), '0.0'],
  [add('99999999999999999999.99', '0.01', '0'), '100000000000000000000.0'],
  [add('0.0000001', '0', '0'), '0.0000001'],
  [add('abc', '0', '0'), 'abc'],
  [add('100', '—', '0'), '—'],
])('the list amount of %j is %s', (terms, shown) => {
  expect(formatSumShortest(terms)).toBe(shown);
});

// 10 minus 10.004 is -0.004, which rounds to zero and loses its sign; 10 minus 10.005 is -0.005,
// and the half rounds away from zero to -0.01.
test.each([
  [net('100', '50', '20'), '130.00'],
  [net('300', '0', '50'), '250.00'],
  [net('0.1', '0.2', '0'), '0.30'],
  [net('10', '0', '10.004'), '0.00'],
  [net('10', '0', '10.005'), '-0.01'],
  [net('1.005', '0', '0'), '1.01'],
  [net('100', '', ''), '100.00'],
  [net('100', 'n/a', '0'), '0.00'],
  [net('', '', 'x'), '0.00'],
])('the two-decimal total of %j is %s', (terms, shown) => {
  expect(formatSumTwoDecimals(terms)).toBe(shown);
});
