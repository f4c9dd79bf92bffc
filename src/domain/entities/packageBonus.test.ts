/*
 * Pins both the values and the key order that `toJson` writes.
 */
import { PackageBonus } from './packageBonus';

test('the writer gives id, name and amount in order', () => {
  expect(Object.entries(new PackageBonus('3', 'Gold', '1000').toJson())).toEqual([
    ['id', '3'],
    ['name', 'Gold'],
    ['amount', '1000'],
  ]);
});
