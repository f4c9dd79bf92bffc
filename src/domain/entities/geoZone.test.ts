/*
 * Checks how GeoZone puts a zone together from an id, a Figure read from geo and a TypeGeoZone
 * read from types. One reader serves both the backend object and the cached one.
 */
import { Figure } from './figure';
import { GeoZone } from './geoZone';
import { TypeGeoZone } from './typeGeoZone';

const zone = {
  id: 15,
  geo: {
    type: 'Polygon',
    coordinates: [
      [37.5, 55.7],
      [37.6, 55.8],
    ],
  },
  types: { path: 'workingZone', color: '#00FF00', opacity: '40', forCar: '1' },
};

test('reads its id as text, its figure and its options', () => {
  const z = GeoZone.fromJson(zone);
  expect(z.id).toBe('15');
  expect(z.figure.points).toHaveLength(2);
  // The options change form on reading: the colour loses its "#", and the texts "40" and "1"
  // become a number and a boolean.
  expect(z.options).toMatchObject({ type: 'workingZone', color: '00FF00', opacity: 40, forCar: true });
});

test('null is the zone built without arguments; missing parts take their defaults', () => {
  expect(GeoZone.fromJson(null)).toEqual(new GeoZone());
  expect(new GeoZone()).toEqual(new GeoZone({ id: '', figure: new Figure(), options: new TypeGeoZone() }));
  // Here geo and types reach their readers as undefined, so both readers must give the same value
  // as their empty constructors.
  expect(GeoZone.fromJson({ id: 'a' })).toEqual(new GeoZone({ id: 'a' }));
});

test('the writer gives id, geo and types and the cached zone reads back equal', () => {
  const z = GeoZone.fromJson(zone);
  const json = z.toJson();
  expect(Object.keys(json)).toEqual(['id', 'geo', 'types']);
  expect(GeoZone.fromJson(JSON.parse(JSON.stringify(json)))).toEqual(z);
});
