/*
 * Pins the defaults of an invoice and the line between no invoice and an unreadable one.
 */
import { JsonTypeError } from '@/lib/json';

import { Invoice } from './invoice';

test('an invoice without type, paid flag and cost reads as "rent", "1" and "0"', () => {
  // An explicit null type gets the same default as a missing member.
  expect(Invoice.fromJson({ id: '9', type: null })).toMatchObject({
    id: '9',
    date: '',
    type: 'rent',
    isPaid: '1',
    cost: '0',
    description: '',
    bonuse: '0',
  });
});

test('a null invoice is none', () => {
  // The trip reader relies on undefined to drop null elements from its list.
  expect(Invoice.fromJson(null)).toBeUndefined();
});

test('a member of another type makes it unreadable', () => {
  expect(() => Invoice.fromJson({ isPaid: 1 })).toThrow(JsonTypeError);
});
