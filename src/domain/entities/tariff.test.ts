/*
 * Checks the path of a tariff from backend JSON to fields and on to its cached form and back. The
 * reader renames members, turns known currency codes into signs and accepts an id as number or
 * text, while the constructor truncates the integer fields. Both the renaming and the sign must
 * survive a second read.
 */
import { JsonTypeError, NumberFormatError } from '@/lib/json';

import { Tariff } from './tariff';

const backend = {
  id: 12,
  name: 'Minute',
  description: 'Per minute',
  reserveFreeTime: 20,
  evaluateTime: 7.8,
  park: 2.5,
  trip: 9.9,
  reserve: 1.5,
  reserveCancelCount: 3,
  calculationType: 1,
  mileageCost: 12.25,
  mileageEdge: 70.6,
  minInvoiceCost: 300,
  userMultiplier: 1.7,
  carMultiplier: 2,
  durationRound: 0.5,
  currencyCode: 'RUB',
};

// `evaluateTime` 7.8 becomes 7, `mileageEdge` 70.6 becomes `freeMileage` 70 and `userMultiplier`
// 1.7 becomes 1, while prices and `durationRound` keep their fractions.
test('reads the backend members into the fields, truncating the integer ones', () => {
  expect(Tariff.fromJson(backend)).toEqual(
    new Tariff({
      id: 12,
      name: 'Minute',
      description: 'Per minute',
      freeTime: 20,
      evaluateTime: 7,
      park: 2.5,
      trip: 9.9,
      reserve: 1.5,
      reserveCancelCount: 3,
      type: 1,
      mileageCost: 12.25,
      freeMileage: 70,
      minCost: 300,
      userMultiplier: 1,
      carMultiplier: 2,
      durationRound: 0.5,
      code: '₽',
    }),
  );
});

test('an empty object has the defaults and the constructor truncates too', () => {
  expect(Tariff.fromJson({})).toMatchObject({
    id: 0,
    userMultiplier: 1,
    carMultiplier: 1,
    code: '',
    type: 0,
  });
  expect(new Tariff({ type: 2.9, userMultiplier: 1.7 })).toMatchObject({ type: 2, userMultiplier: 1 });
});

// The "₽" row matters for the cache: the writer stores the sign under `currencyCode`, so reading a
// sign must leave it unchanged.
test.each([
  ['RUB', '₽'],
  ['USD', '$'],
  ['EUR', '€'],
  ['KZT', 'KZT'],
  ['₽', '₽'],
  [undefined, ''],
])('currency code %p gives the sign %p', (currencyCode, code) => {
  expect(Tariff.fromJson({ currencyCode }).code).toBe(code);
});

// The id is not truncated: "2.5" stays 2.5.
test.each([
  [15, 15],
  ['15', 15],
  [5.0, 5],
  ['2.5', 2.5],
  [null, 0],
])('id %j reads as %p', (id, value) => {
  expect(Tariff.fromJson({ id }).id).toBe(value);
});

// The text must be a plain decimal number; an empty text is an error, not the default 0.
test.each(['abc', '', ' 15', '0x0F', 'Infinity', true, [1], { id: 1 }])(
  'id %j is a number format error',
  (id) => {
    expect(() => Tariff.fromJson({ id })).toThrow(NumberFormatError);
  },
);

// Only the id accepts a number as text; a price given that way is refused.
test.each([
  ['a price as text', { park: '2.5' }],
  ['a name as a number', { name: 1 }],
  ['a code as a number', { currencyCode: 643 }],
])('%s is a type error', (_name, json) => {
  expect(() => Tariff.fromJson(json)).toThrow(JsonTypeError);
});

test('the writer gives the 17 members in order and reads back with the same values', () => {
  const tariff = Tariff.fromJson(backend);
  const json = tariff.toJson();
  expect(Object.keys(json)).toEqual([
    'id',
    'name',
    'description',
    'evaluateTime',
    'reserveFreeTime',
    'reserve',
    'park',
    'trip',
    'reserveCancelCount',
    'calculationType',
    'currencyCode',
    'mileageCost',
    'mileageEdge',
    'minInvoiceCost',
    'userMultiplier',
    'carMultiplier',
    'durationRound',
  ]);
  expect(json.currencyCode).toBe('₽');
  // Going through a JSON string shows that the values survive being stored as text.
  expect(Tariff.fromJson(JSON.parse(JSON.stringify(json)))).toEqual(tariff);
});

test('ids compare equal whether integer or real', () => {
  expect(Tariff.fromJson(JSON.parse('{"id": 5.0}')).id === Tariff.fromJson({ id: '5' }).id).toBe(true);
});
