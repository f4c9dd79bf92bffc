/*
 * Checks the reading of a running rental's costing: null means no rental, but an object must carry
 * a text `state`. It also pins which members accept numbers as text and how short free time is
 * dropped.
 */
import { JsonTypeError, NumberFormatError } from '@/lib/json';

import { RentState } from './enums/rentState';
import { Tariffication } from './tariffication';

test('null gives the empty tariffication, all zero and AVAILABLE', () => {
  expect(Tariffication.fromJson(null)).toEqual(new Tariffication());
  expect(new Tariffication()).toMatchObject({
    idCar: 0,
    lat: 0,
    freeTime: 0,
    cost: 0,
    idTariff: 0,
    state: RentState.AVAILABLE,
  });
});

// `lat` comes as text and `lon` as a number, and both end as numbers. `address` has no field here
// and is ignored.
test('reads the backend members', () => {
  expect(
    Tariffication.fromJson({
      car: 7,
      lat: '55.75',
      lon: 37.6,
      freeTime: 120000,
      duration: 60000,
      mileage: 3.2,
      cost: 150.5,
      costDuration: 100,
      costMileage: 50.5,
      state: 'trip',
      trip: 9.9,
      park: 2.5,
      calculationType: 1,
      idtariff: 5,
      address: 'ignored',
    }),
  ).toEqual(
    new Tariffication({
      idCar: 7,
      lat: 55.75,
      lon: 37.6,
      freeTime: 120000,
      duration: 60000,
      mileage: 3.2,
      cost: 150.5,
      costDuration: 100,
      costMileage: 50.5,
      state: RentState.TRIP,
      trip: 9.9,
      park: 2.5,
      type: 1,
      idTariff: 5,
    }),
  );
});

// The limit is 1000 ms inclusive: 999 becomes 0 and 1000 stays. The constructor applies it, so
// values read from JSON and values passed directly behave alike.
test.each([
  [999, 0],
  [1000, 1000],
  [-5, 0],
])('free time %p is kept as %p', (freeTime, kept) => {
  expect(Tariffication.fromJson({ state: 'reserve', freeTime }).freeTime).toBe(kept);
  expect(new Tariffication({ freeTime }).freeTime).toBe(kept);
});

// An empty object fails where null does not, because `state` has no default once there is an
// object.
test.each([
  ['without a state', {}],
  ['with a numeric state', { state: 1 }],
  ['with a text cost', { state: 'trip', cost: '1' }],
])('a tariffication %s is unreadable', (_name, json) => {
  expect(() => Tariffication.fromJson(json)).toThrow(JsonTypeError);
});

test('a position text that is not a number is a number format error', () => {
  expect(() => Tariffication.fromJson({ state: 'trip', lat: 'north' })).toThrow(NumberFormatError);
});
