/*
 * Pins down how a `DebtCard` is read and stored, above all its main flag, a boolean in the class
 * but the text '1' or '0' in JSON.
 */
import { JsonTypeError } from '@/lib/json';

import { DebtCard } from './debtCard';

test('the empty card has every text empty and is not main', () => {
  expect(DebtCard.fromJson(null)).toEqual(new DebtCard());
  expect(new DebtCard()).toMatchObject({ id: '', isMain: false, firstDigit: '', name: '', validity: '' });
});

test.each([
  [{ isMain: '1' }, true],
  [{ isMain: '0' }, false],
  [{ isMain: 'true' }, false],
  [{}, false],
])('%j is main: %p', (json, main) => {
  expect(DebtCard.fromJson(json).isMain).toBe(main);
});

// The number 1 is not taken for the text '1': it fails instead of quietly giving a card that is
// not main.
test.each([[{ isMain: 1 }], [{ id: 12 }]])('%j cannot be read', (json) => {
  expect(() => DebtCard.fromJson(json)).toThrow(JsonTypeError);
});

test('the stored form has its six texts in order and reads back equal', () => {
  const card = new DebtCard({
    id: '7',
    isMain: '1',
    firstDigit: '4111',
    lastDigit: '1111',
    name: 'ANNA',
    validity: '2030-01',
  });
  // Comparing entries instead of objects checks the key order too, which `toEqual` ignores on
  // objects.
  expect(Object.entries(card.toJson())).toEqual([
    ['id', '7'],
    ['isMain', '1'],
    ['firstDigit', '4111'],
    ['lastDigit', '1111'],
    ['name', 'ANNA'],
    ['validity', '2030-01'],
  ]);
  expect(DebtCard.fromJson(card.toJson())).toEqual(card);
  expect(new DebtCard({ isMain: '0' }).toJson().isMain).toBe('0');
});
