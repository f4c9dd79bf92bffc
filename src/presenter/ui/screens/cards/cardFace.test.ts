/*
 * Table tests of the text on a card face: scheme name, masked number and validity, each called as
 * a pure function.
 */
import { createCardNumber, getTypeCard, validityText } from './cardFace';

// "2200" is in no two-digit list, so its "2" decides; "32" misses both lookups and falls back to
// "CARD".
test.each([
  ['', 'CARD'],
  ['5', 'CARD'],
  ['300000', 'Diners Club'],
  ['3528', 'JCB International'],
  ['37', 'American Express'],
  ['6759', 'Maestro'],
  ['550000', 'MasterCard'],
  ['6011', 'Discover'],
  ['620000', 'China UnionPay'],
  ['2200', 'МИР'],
  ['427600', 'VISA'],
  ['79', 'УЭК'],
  ['99', 'CARD'],
  ['32', 'CARD'],
])('first digits %p are of the scheme %p', (digits, scheme) => {
  expect(getTypeCard(digits)).toBe(scheme);
});

// Lengths 0, 1, 4 and 6 have their own mask; "42760", with five digits, shows none of them.
test.each([
  ['427600', '4276 00** **** 1234'],
  ['4276', '4276 **** **** 1234'],
  ['', '**** ** **** 1234'],
  ['4', '4*** ****  **** 1234'],
  ['42', '**** ****  **** 1234'],
  ['427', '**** ****  **** 1234'],
  ['42760', '**** ****  **** 1234'],
])('first digits %p mask the number as %p', (digits, masked) => {
  expect(createCardNumber(digits, '1234')).toBe(masked);
});

test.each([
  ['2026-09', '09/26'],
  ['', ''],
  ['09/26', '09/26'],
  ['2026', '2026'],
  ['2026-9', '2026-9'],
])('validity %p shows as %p', (stored, shown) => {
  expect(validityText(stored)).toBe(shown);
});
