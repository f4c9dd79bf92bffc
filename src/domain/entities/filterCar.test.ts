/*
 * Pins how FilterCar reads stored JSON and writes it back: missing members and values that are not
 * lists fall back to defaults, while a member of another type ends the read.
 */
import { JsonTypeError } from '@/lib/json';

import { FilterCar } from './filterCar';

test('an item without id reads with id "-1"; null is "-1" unchecked', () => {
  expect(FilterCar.fromJson({ check: true })).toEqual(new FilterCar('-1', true));
  expect(FilterCar.fromJson(null)).toEqual(new FilterCar('-1', false));
});

test.each([[{ id: 1 }], [{ check: '1' }], [{ check: 1 }]])('%j cannot be read', (json) => {
  expect(() => FilterCar.fromJson(json)).toThrow(JsonTypeError);
});

test.each([[{ 0: { id: 'e-car' } }], ['x'], [null]])(
  'a stored value %j that is not a list gives no items',
  (value) => {
    // Even the object with a well-formed item under key 0 gives an empty list, because
    // fromListJson checks Array.isArray before it reads an element.
    expect(FilterCar.fromListJson(value)).toEqual([]);
  },
);

test('a list is written and read back in order', () => {
  const items = [new FilterCar('child-seat', false), new FilterCar('gear-auto', true)];
  const json = FilterCar.toListJson(items);
  expect(json).toEqual([
    { id: 'child-seat', check: false },
    { id: 'gear-auto', check: true },
  ]);
  expect(Object.keys(json[0])).toEqual(['id', 'check']);
  expect(FilterCar.fromListJson(JSON.parse(JSON.stringify(json)))).toEqual(items);
});
