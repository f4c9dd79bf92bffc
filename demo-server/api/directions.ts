/*
 * Answers walking-route requests with a computed path instead of a real map search. The handler
 * parses both ends, turns bad or overly long requests away with a status in the JSON, then builds
 * an L-shaped path and derives distance, duration, bounds and the encoded line from it. Walking
 * speed and the distance limit come from the settings.
 */
import polyline from '@mapbox/polyline';

import type { ApiContext, ApiModule } from '../app';
import { raw, type ApiResult } from '../types';
import { distanceMeters, round6, type Position } from '../lib/geo';
import { settings } from '../lib/stores';

/**
 * The HTTP status is 200 even for a refused request; the outcome is in the "status" member of the
 * JSON.
 */
function answer(json: unknown): ApiResult {
  return raw(200, JSON.stringify(json), { 'Content-Type': 'application/json; charset=utf-8' });
}

/**
 * Reads "lat,lon" with optional spaces: "55.75, 37.62" gives lat 55.75 and lon 37.62. "91,10"
 * matches the pattern but fails the range check, and null is treated as empty text.
 */
function position(text: string | null): Position | undefined {
  const match = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/.exec(text ?? '');
  if (!match) return undefined;
  const lat = Number(match[1]);
  const lon = Number(match[2]);
  return Math.abs(lat) <= 90 && Math.abs(lon) <= 180 ? { lat, lon } : undefined;
}

/**
 * 999 gives "999 м" and 1500 gives "1,5 км", with a decimal comma.
 */
const distanceText = (m: number) => (m < 1000 ? `${m} м` : `${(m / 1000).toFixed(1).replace('.', ',')} км`);

/**
 * Rounds to whole minutes but shows at least one: 20 seconds give "1 мин", 5400 give "1 ч 30 мин".
 */
function durationText(seconds: number): string {
  const minutes = Math.max(1, Math.round(seconds / 60));
  return minutes < 60 ? `${minutes} мин` : `${Math.floor(minutes / 60)} ч ${minutes % 60} мин`;
}

/**
 * A walking route in the directions service's JSON form. There is no street map here: the path
 * goes along the latitude first and then along the longitude, like a walk through a street grid.
 */
function directions(ctx: ApiContext): ApiResult {
  const from = position(ctx.query.get('origin'));
  const to = position(ctx.query.get('destination'));
  // Comes before the check of the coordinates, so a request that lacks both a key and valid points
  // is answered with REQUEST_DENIED.
  if ((ctx.query.get('key') ?? '') === '') {
    return answer({
      status: 'REQUEST_DENIED',
      error_message: 'The request is missing an API key.',
      routes: [],
    });
  }
  if (!from || !to) return answer({ status: 'INVALID_REQUEST', routes: [] });
  const limit = Number(settings(ctx.state).walkingLimitMeters ?? 25_000);
  // The limit applies to the straight line between the ends, so the path around the corner may be
  // longer than the limit.
  if (distanceMeters(from, to) > limit) return answer({ status: 'ZERO_RESULTS', routes: [] });

  const corner = { lat: to.lat, lon: from.lon };
  // The extra point halves the first leg and shares its longitude, so the line keeps its shape.
  const points = [from, { lat: round6((from.lat + to.lat) / 2), lon: from.lon }, corner, to];
  // slice(1) shifts the index by one, so points[i] is the point before p and each step adds one
  // leg.
  const meters = Math.round(points.slice(1).reduce((sum, p, i) => sum + distanceMeters(points[i], p), 0));
  const speed = Number(settings(ctx.state).walkingSpeedMetersPerSecond ?? 1.3);
  const seconds = Math.round(meters / speed);
  const latLng = (p: Position) => ({ lat: p.lat, lng: p.lon });
  return answer({
    geocoded_waypoints: [{ geocoder_status: 'OK' }, { geocoder_status: 'OK' }],
    routes: [
      {
        bounds: {
          northeast: { lat: Math.max(from.lat, to.lat), lng: Math.max(from.lon, to.lon) },
          southwest: { lat: Math.min(from.lat, to.lat), lng: Math.min(from.lon, to.lon) },
        },
        copyrights: 'Демонстрационные данные',
        legs: [
          {
            distance: { text: distanceText(meters), value: meters },
            duration: { text: durationText(seconds), value: seconds },
            start_location: latLng(from),
            end_location: latLng(to),
            steps: [],
          },
        ],
        overview_polyline: { points: polyline.encode(points.map((p): [number, number] => [p.lat, p.lon])) },
        summary: '',
        warnings: [],
        waypoint_order: [],
      },
    ],
    status: 'OK',
  });
}

export const routes: ApiModule['routes'] = [
  { method: 'GET', path: '/maps/api/directions/json', scope: 'root', handle: directions },
];
