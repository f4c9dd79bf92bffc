/*
 * Covers the two readers of GasStation: one reduces a backend zone to a single position, the other
 * takes back the flat form that toJson writes. They are not interchangeable, as the first requires
 * geo with coordinates.
 */
import { JsonTypeError } from '@/lib/json';

import { GasStation } from './gasStation';

test('a gas station zone stands at the mean of its points', () => {
  const station = GasStation.fromJson({
    id: 4,
    name: 'Fuel',
    geo: {
      type: 'Polygon',
      coordinates: [
        [37.0, 55.0],
        [38.0, 56.0],
      ],
    },
  });
  // Points are longitude first: the latitude is (55 + 56) / 2 = 55.5 and the longitude (37 + 38) /
  // 2 = 37.5.
  expect(station).toEqual(new GasStation('4', 'Fuel', 55.5, 37.5));
});

test('an element that is not a point adds nothing but still counts', () => {
  // The text "x" is skipped in the sums, yet the divisor stays 2: 55 / 2 = 27.5 and 37 / 2 = 18.5.
  expect(GasStation.fromJson({ id: '1', geo: { coordinates: [[37, 55], 'x'] } })).toMatchObject({
    name: '',
    lat: 27.5,
    lon: 18.5,
  });
});

test.each([
  ['without geo', { id: 1 }],
  ['without coordinates', { geo: {} }],
  ['with no coordinates', { geo: { coordinates: [] } }],
  ['with a text latitude', { geo: { coordinates: [[37, '55']] } }],
  ['with a point without a latitude', { geo: { coordinates: [[37]] } }],
])('a zone %s cannot be read', (_name, json) => {
  expect(() => GasStation.fromJson(json)).toThrow(JsonTypeError);
});

test('the cached form keeps id, name, lat and lon in order and reads back equal', () => {
  const station = new GasStation('4', 'Fuel', 55.5, 37.5);
  expect(Object.keys(station.toJson())).toEqual(['id', 'name', 'lat', 'lon']);
  expect(GasStation.fromStoredJson(JSON.parse(JSON.stringify(station.toJson())))).toEqual(station);
  expect(GasStation.fromStoredJson({ id: 4 })).toEqual(new GasStation('4', '', 0, 0));
});
