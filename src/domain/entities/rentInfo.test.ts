/*
 * Checks that an invoice reads into its numbers plus a nested tariff, and that it is refused when
 * the tariff or the invoice itself is absent.
 */
import { JsonTypeError } from '@/lib/json';

import { RentInfo } from './rentInfo';
import { Tariff } from './tariff';

test('reads duration, cost and the tariff', () => {
  const info = RentInfo.fromJson({
    duration: 1000,
    cost: 12.5,
    tariffication: { id: 3, reserveFreeTime: 15 },
    car: 7,
  });
  // `reserveFreeTime` 15 arrives as `freeTime`; the extra `car` member is ignored.
  expect(info).toEqual(new RentInfo(1000, 12.5, new Tariff({ id: 3, freeTime: 15 })));
});

test.each([
  ['without its tariff', { duration: 1 }],
  ['with a null tariff', { tariffication: null }],
  ['with a tariff that is a list', { tariffication: [] }],
  ['that is null', null],
])('an invoice %s cannot be read', (_name, json) => {
  expect(() => RentInfo.fromJson(json)).toThrow(JsonTypeError);
});
