/*
 * Checks how a backend vehicle object becomes a `Car`: which members are renamed or converted,
 * which defaults fill gaps and which inputs are refused. Cases build on `vehicle()`, which
 * supplies just the three members the reader insists on, so an override shows its own effect.
 */
import { JsonTypeError, NumberFormatError } from '@/lib/json';

import { Car } from './car';
import { Tariff } from './tariff';

/**
 * The overrides are spread last, so a case can also knock out a required member by passing it as
 * undefined or null.
 */
const vehicle = (members: Record<string, unknown> = {}) => ({
  fuel: 40,
  maxFuelLevel: 50,
  tariffs: [],
  ...members,
});

test('reads a backend vehicle with its tariffs in order', () => {
  const car = Car.fromJson(
    vehicle({
      id: 7,
      lat: 55.75,
      lon: 37.6,
      angle: 90,
      transmission: 1,
      parkingPermit: 1,
      color: 'red',
      vin: 'VIN1',
      multiplier: 0.8,
      tariffs: [{ id: 1 }, { id: '2', currencyCode: 'USD' }],
      mark: 'Kia',
      model: 'Rio',
      modelYear: 2019,
      modelBodyType: 'sedan',
      colorRgb: '#FF0000',
      address: 'Tverskaya 1',
      regNumber: 'A001AA',
      haveAutoStart: 2,
      seats: 4,
      tsType: 'ecar',
      osago: 'osago.pdf',
      owner: 'Owner',
      imageName: 'rio.png',
      childSeat: 1,
      tires: 2,
      discount: 5,
      colorRGB: '#000000',
    }),
  );
  // `imageName` ends up in `imgPath`, the number 2019 becomes a text, and `colorRgb` is the key
  // that counts, not the similar `colorRGB`.
  expect(car).toMatchObject({
    id: 7,
    lat: 55.75,
    angle: 90,
    multiplier: 0.8,
    modelYear: '2019',
    imgPath: 'rio.png',
    tsType: 'ecar',
    tires: 2,
    colorRgb: '#FF0000',
  });
  // The text id '2' becomes the number 2 and the currency code USD becomes '$'.
  expect(car.tariffs).toEqual([new Tariff({ id: 1 }), new Tariff({ id: 2, code: '$' })]);
});

test('a vehicle without optional members has the defaults, as does the empty vehicle', () => {
  expect(Car.fromJson(vehicle())).toMatchObject({
    color: 'белый',
    tsType: 'car',
    tires: -1,
    multiplier: 1,
    id: 0,
  });
  expect(new Car()).toMatchObject({
    id: 0,
    tariffs: [],
    color: 'белый',
    tsType: 'car',
    maxFuelLevel: 1,
    fuel: 0,
  });
});

// A level above the full one is cut down to it, so 60 of 50 reads as 50.
test.each([
  [60, 50],
  [40, 40],
  [50, 50],
])('fuel %p of 50 reads as %p', (fuel, read) => {
  expect(Car.fromJson(vehicle({ fuel })).fuel).toBe(read);
});

test.each([
  [2019, '2019'],
  ['2019', '2019'],
  [null, ''],
])('modelYear %j reads as %j', (modelYear, text) => {
  expect(Car.fromJson(vehicle({ modelYear })).modelYear).toBe(text);
});

// A vehicle id given as text is refused, although a tariff id may be text.
test.each([
  ['without fuel', { fuel: undefined }],
  ['without a full level', { maxFuelLevel: null }],
  ['without tariffs', { tariffs: undefined }],
  ['with real seats', { seats: 4.5 }],
  ['with a text id', { id: '7' }],
  ['with a numeric colour', { color: 1 }],
  ['with tariffs that are not a list', { tariffs: {} }],
  ['with a tariff that is not an object', { tariffs: [null] }],
])('a vehicle %s is unreadable with a type error', (_name, members) => {
  expect(() => Car.fromJson(vehicle(members))).toThrow(JsonTypeError);
});

test('whole reals are integers: seats 4.0 reads as 4', () => {
  expect(Car.fromJson(JSON.parse('{"fuel":1,"maxFuelLevel":1,"tariffs":[],"seats":4.0}')).seats).toBe(4);
});

// Both members are bad here. Reading `seats` before the tariffs would surface a JsonTypeError
// instead.
test('a tariff id that is not a number is a number format error, found before other type errors', () => {
  expect(() => Car.fromJson(vehicle({ tariffs: [{ id: 'x' }], seats: 4.5 }))).toThrow(NumberFormatError);
});
