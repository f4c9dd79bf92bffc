/*
 * Serves the seeded zones, moved to the current firm's surroundings on each request.
 */
import type { ApiModule } from '../app';
import type { DemoState } from '../state';
import { ok } from '../types';
import { placeForFirm } from '../lib/firm';
import { asObject, type JsonObject } from '../lib/json';
import { seedList } from '../lib/stores';

/** The seeded zones around this firm's start; coordinates are [longitude, latitude] pairs. */
function zones(state: DemoState): unknown[] {
  const place = placeForFirm(state);
  return seedList(state, 'zones').map((entry) => {
    const zone = asObject(entry);
    const geo = asObject(zone?.geo);
    // An entry without usable coordinates is passed on unchanged.
    if (!zone || !geo || !Array.isArray(geo.coordinates)) return entry;
    const coordinates = geo.coordinates.map((pair: unknown) => {
      if (!Array.isArray(pair) || typeof pair[0] !== 'number' || typeof pair[1] !== 'number') return pair;
      // place works with named lat and lon, so the pair is swapped on the way in and back again on
      // the way out.
      const p = place({ lat: pair[1], lon: pair[0] });
      return [p.lon, p.lat];
    });
    // Builds new objects; writing into the seed would shift the zones again with every request.
    return { ...zone, geo: { ...geo, coordinates } } satisfies JsonObject;
  });
}

export const routes: ApiModule['routes'] = [
  { method: 'GET', path: '/geofence/geozones', handle: (ctx) => ok(zones(ctx.state)) },
];
