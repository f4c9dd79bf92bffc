/*
 * Checks how a `Figure` takes its outline from JSON and gives it back. Points are longitude first,
 * and bad input splits into format errors for texts that hold no number and type errors for values
 * of the wrong shape.
 */
import { JsonTypeError, NumberFormatError } from '@/lib/json';

import { Figure } from './figure';

test('a polygon reads its pairs from numbers and number texts', () => {
  expect(
    Figure.fromJson({
      type: 'Polygon',
      coordinates: [
        [37.5, 55.7],
        ['37.6', '55.8'],
      ],
    }).points,
  ).toEqual([
    [37.5, 55.7],
    [37.6, 55.8],
  ]);
});

// For 'Point' the reader returns before it looks at `coordinates`, so a missing list is accepted
// here but is an error for 'Polygon'.
test('a Point keeps no points and needs no coordinates', () => {
  expect(Figure.fromJson({ type: 'Point', coordinates: [37.5, 55.7] })).toEqual(
    new Figure({ type: 'Point' }),
  );
  expect(Figure.fromJson({ type: 'Point' }).points).toEqual([]);
});

test('a coordinate text that is not a number is a number format error', () => {
  expect(() => Figure.fromJson({ type: 'Polygon', coordinates: [[37.5, 'abc']] })).toThrow(NumberFormatError);
});

test.each([
  ['without coordinates', { type: 'Polygon' }],
  ['with a pair that is not a list', { type: 'Polygon', coordinates: [37.5] }],
  ['with a pair of one number', { type: 'Polygon', coordinates: [[37.5]] }],
  ['with a coordinate that is a list', { type: 'Polygon', coordinates: [[[37.5], 55]] }],
])('a figure %s is a type error', (_name, json) => {
  expect(() => Figure.fromJson(json)).toThrow(JsonTypeError);
});

test('the writer gives type and coordinates and reads back equal', () => {
  const figure = new Figure({
    type: 'Polygon',
    points: [
      [37.5, 55.7],
      [37, 55],
    ],
  });
  expect(Object.keys(figure.toJson())).toEqual(['type', 'coordinates']);
  // `toJson` hands out the figure's own points array, so the trip through JSON text makes the
  // reader work on a separate copy.
  expect(Figure.fromJson(JSON.parse(JSON.stringify(figure.toJson())))).toEqual(figure);
});
