/*
 * Checks how zone drawing options are read from texts, which fallbacks apply, and that the written
 * texts read back equal. Unparsable texts fall back to a number, whereas a value of another type
 * throws.
 */
import { JsonTypeError } from '@/lib/json';

import { TypeGeoZone } from './typeGeoZone';

// A leading "#" is dropped, so colours are held without it.
test.each([
  ['#00FF00', '00FF00'],
  ['00FF00', '00FF00'],
  ['', ''],
  [undefined, ''],
])('colour %j reads as %j', (color, read) => {
  expect(TypeGeoZone.fromJson({ color }).color).toBe(read);
});

// Absent and unparsable differ here: no opacity gives 1, but a text such as "4o", "" or " 40"
// gives 50.
test.each([
  ['40', 40],
  ['4o', 50],
  ['', 50],
  [' 40', 50],
  [undefined, 1],
])('opacity %j gives %p', (opacity, value) => {
  expect(TypeGeoZone.fromJson({ opacity }).opacity).toBe(value);
});

// For the weight both cases give 1.
test.each([
  ['3', 3],
  ['x', 1],
  [undefined, 1],
])('weight %j gives %p', (weight, value) => {
  expect(TypeGeoZone.fromJson({ weight }).weight).toBe(value);
});

// The number 1 and the boolean true do not count as set.
test('only the text "1" sets a vehicle flag', () => {
  expect(TypeGeoZone.fromJson({ forCar: '1', forEcar: 1, forMoped: true, forScooter: '0' })).toMatchObject({
    forCar: true,
    forEcar: false,
    forMoped: false,
    forScooter: false,
  });
});

test('null and no arguments give the default options', () => {
  expect(TypeGeoZone.fromJson(null)).toEqual(new TypeGeoZone());
  expect(new TypeGeoZone()).toMatchObject({ type: '', color: '', weight: 1, opacity: 1, forCar: false });
});

test.each([
  ['a numeric weight', { weight: 3 }],
  ['a numeric opacity', { opacity: 40 }],
  ['a numeric path', { path: 1 }],
])('options with %s are unreadable', (_name, json) => {
  expect(() => TypeGeoZone.fromJson(json)).toThrow(JsonTypeError);
});

test('the writer gives texts in member order and reads back unchanged', () => {
  const options = TypeGeoZone.fromJson({
    path: 'parking',
    color: '#3366FF',
    weight: '2',
    opacity: '40',
    forCar: '1',
    forScooter: '1',
  });
  // The colour is written without its "#", and flags absent from the input are written as "0".
  expect(Object.entries(options.toJson())).toEqual([
    ['path', 'parking'],
    ['color', '3366FF'],
    ['weight', '2'],
    ['opacity', '40'],
    ['forCar', '1'],
    ['forMoped', '0'],
    ['forEcar', '0'],
    ['forScooter', '1'],
  ]);
  expect(TypeGeoZone.fromJson(options.toJson())).toEqual(options);
});
