/*
 * Checks that a checklist item turns a numeric id into text, starts unticked and defaults absent
 * texts to "", while a mistyped text throws.
 */
import { JsonTypeError } from '@/lib/json';

import { SalonSubject } from './salonSubject';

test('an element with a numeric id and no type reads as id "7", type "" and unticked', () => {
  expect(SalonSubject.fromJson({ id: 7, name: 'Seats clean' })).toMatchObject({
    id: '7',
    name: 'Seats clean',
    type: '',
    selected: false,
  });
});

test('null gives every text empty and unticked', () => {
  expect(SalonSubject.fromJson(null)).toMatchObject({ id: '', name: '', type: '', selected: false });
});

// Unlike the id, `type` is not converted from a number.
test('a name or type that is not a text cannot be read', () => {
  expect(() => SalonSubject.fromJson({ type: 3 })).toThrow(JsonTypeError);
});
