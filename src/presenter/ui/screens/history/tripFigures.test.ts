/*
 * Checks the pure functions behind the trip list and detail with tables of input text and expected
 * text. Amounts arrive as strings and may be empty or not numeric, so the tables mix ordinary sums
 * with such values. No app or gateway is started.
 */
import { History } from '@/domain/entities/history';
import { Invoice } from '@/domain/entities/invoice';
import { Tariff } from '@/domain/entities/tariff';

import {
  detailTotal,
  getCodeValute,
  invoiceAmount,
  invoiceTitleKey,
  listAmount,
  showsAmountLine,
  showsInvoiceBonus,
  startDate,
  tripColor,
} from './tripFigures';

/**
 * Leaves out the other fields, as the two amounts depend on these three alone.
 */
const trip = (cost: string, fineCost: string, bonuseCost: string) =>
  new History({ cost, fineCost, bonuseCost });

// The list shows the trip before bonuses, the detail what was left to pay after them.
test.each([
  [trip('100.50', '0', '20'), '100.5', '80.50'],
  [trip('100', '0', '0'), '100', '100.00'],
  [trip('150.00', '0', '0'), '150.0', '150.00'],
  [trip('100', '50', '20'), '150', '130.00'],
  [trip('18.44', '0', '18.44'), '18.44', '0.00'],
  [trip('0.1', '0.2', '0'), '0.3', '0.30'],
  [trip('оплачено', '0', '0'), 'оплачено', '0.00'],
])('list amount and detail total of %#', (t, list, total) => {
  // For 0.1 and 0.2 the sum is 0.3, without the tail binary fractions would give. Text that is no
  // number passes unchanged into the list but counts as 0.00 in the total.
  expect([listAmount(t), detailTotal(t)]).toEqual([list, total]);
});

test.each([
  ['300', '50', '250.00'],
  ['300', '0.00', '300.00'],
  ['0.3', '0.1', '0.20'],
  ['', '0', '0.00'],
  ['x', '0', '0.00'],
])('an invoice of %s with bonus %s asks %s', (cost, bonuse, amount) => {
  expect(invoiceAmount(new Invoice({ cost, bonuse }))).toBe(amount);
});

test('the currency sign comes from the first tariff with the trip\'s id, else "₽"', () => {
  const tariffs = [new Tariff({ id: 7, code: '$' }), new Tariff({ id: 7, code: '€' })];
  // Two tariffs share id 7; the first in the list wins.
  expect(getCodeValute(new History({ idTariff: '7' }), tariffs)).toBe('$');
  // Ids are compared as text, so "07" does not match 7.
  expect(getCodeValute(new History({ idTariff: '07' }), tariffs)).toBe('₽');
  expect(getCodeValute(new History({ idTariff: '7' }), [])).toBe('₽');
});

test.each([
  ['rent', 'trip-rent'],
  ['prepay', 'trip-prepay'],
  ['debt', undefined],
  ['toString', undefined],
])('invoice type %s is titled %s', (type, key) => {
  // "toString" exists on every plain object, so this row proves that only the table's own keys
  // count.
  expect(invoiceTitleKey(type)).toBe(key);
});

test.each([
  ['12.05.2024 10:15', '12.05.2024'],
  ['12.05.2024', '12.05.2024'],
  ['2024', '2024'],
])('start %j shows %j', (begin, shown) => {
  expect(startDate(begin)).toBe(shown);
});

test.each([
  ['', false, false],
  ['0', false, false],
  ['0.00', true, false],
  ['15', true, true],
])('amount %j: trip line %p, invoice bonus line %p', (text, line, invoiceLine) => {
  // "0.00" separates the two rules: the trip line compares with "0" alone, the invoice line also
  // rejects "0.00".
  expect([showsAmountLine(text), showsInvoiceBonus(text)]).toEqual([line, invoiceLine]);
});

test.each([
  ['#336699', '#336699'],
  ['', '#FFFFFF'],
  ['#zzzzzz', '#FFFFFF'],
])('colour text %j paints %s', (colorRgb, css) => {
  // "#zzzzzz" cannot be read as a colour and must give white instead of an error.
  expect(tripColor(new History({ colorRgb }))).toBe(css);
});
