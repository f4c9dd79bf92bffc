/*
 * Times the geohash clusterer against supercluster on one seeded set of vehicles and prints the
 * figures. The points are made once and handed to both, first to time building an index, then to
 * time recomputing the clusters of a phone-sized view at several zooms. Ratios are geohash time
 * over supercluster time, so a value below 1 means the geohash side was faster. The target is
 * printed for the reader and no ratio makes the run fail.
 */
import { performance } from 'node:perf_hooks';

import Supercluster, { type PointFeature } from 'supercluster';

import { GeohashClusterer, inflateBounds, type GeoBounds } from '@/lib/geohashClusterer';

const VEHICLES = 20_000;
const CITY_SHARE = 0.75;
const ZOOMS = [5, 8, 10, 12, 13.9];
const RECOMPUTES = 30;
const BUILDS = 7;
const LEVELS = [1.0, 4.25, 6.75, 8.25, 11.5, 14.5, 16.0, 16.5, 20.0];
const EXTRA = 0.5;
const CENTRE = { latitude: 55.75, longitude: 37.62 };
// A phone map in points.
const WIDTH = 390;
const HEIGHT = 844;

interface Point {
  id: number;
  latitude: number;
  longitude: number;
}

/** A fixed sequence, so that every run measures the same points. */
function random(seed: number): () => number {
  // The state stays an unsigned 32-bit integer, so its product with the multiplier is below 2 **
  // 53 and exact in a double. A larger multiplier could lose low bits. Dividing by 2 ** 32 keeps
  // results from 0 up to but not including 1.
  let s = seed;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

/** Most vehicles in a city box, the rest spread over the region around it. */
function points(): Point[] {
  const next = random(7);
  // The first 15,000 indexes fall in the city box, within 0.2 degrees of latitude of the centre.
  // Latitude draws before longitude, and swapping them would change the points.
  return Array.from({ length: VEHICLES }, (_, i) => {
    const inCity = i < VEHICLES * CITY_SHARE;
    const latSpan = inCity ? 0.4 : 10;
    const lonSpan = inCity ? 0.6 : 16;
    return {
      id: i + 1,
      latitude: CENTRE.latitude + (next() - 0.5) * latSpan,
      longitude: CENTRE.longitude + (next() - 0.5) * lonSpan,
    };
  });
}

/** What a 390 by 844 map shows around the centre at `zoom` (web Mercator, 256-pixel tiles). */
function view(zoom: number): GeoBounds {
  // The width of the whole world in pixels at this zoom. At zoom 10 it is 262,144, so a 390-pixel
  // map spans about 0.54 degrees of longitude.
  const size = 256 * 2 ** zoom;
  const x = ((CENTRE.longitude + 180) / 360) * size;
  const sin = Math.sin((CENTRE.latitude * Math.PI) / 180);
  const y = (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size;
  const lon = (px: number) => (px / size) * 360 - 180;
  const lat = (py: number) => (Math.atan(Math.sinh(Math.PI * (1 - (2 * py) / size))) * 180) / Math.PI;
  // Pixel y grows southwards, so the southern edge is half a height added to the centre and the
  // northern edge half a height taken off.
  return {
    south: lat(y + HEIGHT / 2),
    north: lat(y - HEIGHT / 2),
    west: lon(x - WIDTH / 2),
    east: lon(x + WIDTH / 2),
  };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function time(fn: () => unknown): number {
  const start = performance.now();
  fn();
  return performance.now() - start;
}

const ms = (value: number) => `${value.toFixed(3)} ms`;

export function run(): void {
  const all = points();
  const features = all.map((p): PointFeature<{ id: number }> => ({
    type: 'Feature',
    properties: { id: p.id },
    geometry: { type: 'Point', coordinates: [p.longitude, p.latitude] },
  }));
  const makeOurs = () => {
    const c = new GeohashClusterer<Point>({ levels: LEVELS, extraPercent: EXTRA, stopClusteringZoom: 14 });
    c.setItems(all, (p) => p);
    return c;
  };
  const makeTheirs = () => new Supercluster({ maxZoom: 14 }).load(features);

  // The first rounds warm the engine up for both.
  for (let i = 0; i < 2; i += 1) {
    makeOurs();
    makeTheirs();
  }
  // The supercluster features were converted beforehand, so neither build time includes that work.
  const oursBuild = median(Array.from({ length: BUILDS }, () => time(makeOurs)));
  const theirsBuild = median(Array.from({ length: BUILDS }, () => time(makeTheirs)));
  const ours = makeOurs();
  const theirs = makeTheirs();
  console.log(
    `clusterer over ${VEHICLES} vehicles (${CITY_SHARE * 100}% in a city box), median of ${BUILDS} builds`,
  );
  console.log(
    `build: geohash ${ms(oursBuild)}, supercluster ${ms(theirsBuild)}, ratio ${(oursBuild / theirsBuild).toFixed(2)}`,
  );
  let worst = 0;
  for (const zoom of ZOOMS) {
    const visible = view(zoom);
    // Both get the same grown view; supercluster clusters at whole zooms.
    const grown = inflateBounds(visible, EXTRA);
    const bbox: [number, number, number, number] = [grown.west, grown.south, grown.east, grown.north];
    let oursCount = 0;
    let theirsCount = 0;
    // These untimed calls warm both sides up for this zoom and leave the cluster counts for the
    // printed line.
    for (let i = 0; i < 5; i += 1) {
      oursCount = ours.clusters(visible, zoom).length;
      theirsCount = theirs.getClusters(bbox, Math.floor(zoom)).length;
    }
    const oursTimes: number[] = [];
    const theirsTimes: number[] = [];
    for (let i = 0; i < RECOMPUTES; i += 1) {
      oursTimes.push(time(() => ours.clusters(visible, zoom)));
      theirsTimes.push(time(() => theirs.getClusters(bbox, Math.floor(zoom))));
    }
    const ratio = median(oursTimes) / median(theirsTimes);
    worst = Math.max(worst, ratio);
    console.log(
      `zoom ${zoom}: geohash ${ms(median(oursTimes))} (${oursCount} clusters), ` +
        `supercluster ${ms(median(theirsTimes))} (${theirsCount} clusters), ratio ${ratio.toFixed(2)}`,
    );
  }
  console.log(`recompute: worst ratio ${worst.toFixed(2)} (target at most 1)`);
}
