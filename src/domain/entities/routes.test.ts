/*
 * Checks how a directions answer becomes routes with summed legs, and at which level bad data is
 * tolerated. `Routes` catches the error of a single route and goes on, while the readers below it
 * throw on malformed input and give undefined for null.
 */
import { JsonTypeError } from '@/lib/json';

import { OverviewPolylines, RDistance, RDuration, Routes, RRoute } from './routes';

/**
 * Builds a leg in the answer's shape; only the `value` numbers enter the sums.
 */
const leg = (distance: number, duration: number) => ({
  distance: { text: `${distance} m`, value: distance },
  duration: { text: `${duration} s`, value: duration },
});

// Silences the log of a dropped route and lets its calls be counted.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
});

// The null leg is skipped: 300 + 450 = 750 and 240 + 360 = 600.
test('a route sums its legs and keeps its outline', () => {
  const route = RRoute.fromJson({
    legs: [leg(300, 240), null, leg(450, 360)],
    overview_polyline: { points: 'abc' },
  });
  expect(route).toEqual(new RRoute(new OverviewPolylines('abc'), 750, 600));
});

test('a leg without a distance or a duration adds 0; a route without an outline has none', () => {
  const route = RRoute.fromJson({
    legs: [{ distance: { text: '1 m', value: 1 } }, { duration: { text: '5 s', value: 5 } }],
  });
  expect(route).toEqual(new RRoute(undefined, 1, 5));
});

test('a route whose legs are missing is printed and left out; the others stay', () => {
  const routes = Routes.fromJson({
    status: 'OK',
    routes: [{ overview_polyline: { points: 'x' } }, null, { legs: [leg(1, 2)] }],
  });
  expect(routes.routes).toEqual([new RRoute(undefined, 1, 2)]);
  // One call, not two: the null route is skipped without a log, and only the one lacking `legs`
  // throws.
  expect(console.log).toHaveBeenCalledTimes(1);
});

test.each([
  ['an answer without routes', {}],
  ['routes that are not a list', { routes: {} }],
])('%s cannot be read', (_name, json) => {
  expect(() => Routes.fromJson(json)).toThrow(JsonTypeError);
});

test.each([
  ['a distance without text', () => RDistance.fromJson({ value: 1 })],
  ['a duration whose value is a fraction', () => RDuration.fromJson({ text: '1 s', value: 1.5 })],
  ['an outline without points', () => OverviewPolylines.fromJson({})],
  ['a leg that is not an object', () => RRoute.fromJson({ legs: [1] })],
])('%s is a type error', (_name, read) => {
  expect(read).toThrow(JsonTypeError);
});

test('null reads as none', () => {
  expect([
    RRoute.fromJson(null),
    RDistance.fromJson(null),
    RDuration.fromJson(null),
    OverviewPolylines.fromJson(null),
  ]).toEqual([undefined, undefined, undefined, undefined]);
});
