/*
 * Checks how items are grouped into geohash cells by zoom, and which clusters a view returns.
 * Small hand-placed items cover the edge cases: the stop zoom, ids, the margin and the 180th
 * meridian. A larger fixed scatter is then compared with a plain grouping by geohash prefix. Each
 * clusterer gets its items before it is queried, since the cells are built at that moment.
 */
import ngeohash from 'ngeohash';

import { GeohashClusterer, inflateBounds, precisionForZoom, type GeoBounds } from './geohashClusterer';

/**
 * Five of these levels lie below the stop zoom of 14, so clustering uses precisions 1 to 5, and
 * precision 6 only indexes the single items.
 */
const LEVELS = [1.0, 4.25, 6.75, 8.25, 11.5, 14.5, 16.0, 16.5, 20.0];

interface Item {
  id: number;
  latitude: number;
  longitude: number;
}

function clusterer(items: Item[]): GeohashClusterer<Item> {
  const c = new GeohashClusterer<Item>({ levels: LEVELS, extraPercent: 0.5, stopClusteringZoom: 14 });
  c.setItems(items, (item) => item);
  return c;
}

/**
 * Half the span is added on every side, so queries with this box reach from 52.85 to 53.05 in
 * latitude and from 35.9 to 36.3 in longitude.
 */
const CITY: GeoBounds = { south: 52.9, west: 36.0, north: 53.0, east: 36.2 };

// A level counts from its exact value on: 4.24 still gives 1, while 4.25 gives 2. Zoom 0.5 lies
// below every level and is lifted to 1, the coarsest precision.
test.each([
  [0.5, 1],
  [1, 1],
  [4.24, 1],
  [4.25, 2],
  [5, 2],
  [8, 3],
  [10, 4],
  [12, 5],
  [13.9, 5],
  [14.5, 6],
  [21, 9],
])('zoom %p clusters at geohash precision %p', (zoom, precision) => {
  expect(precisionForZoom(LEVELS, zoom)).toBe(precision);
});

describe('clusters', () => {
  // Both near 52.95, 36.1 share their five-character cell; the third lies a cell away.
  const a = { id: 12, latitude: 52.951, longitude: 36.101 };
  const b = { id: 13, latitude: 52.953, longitude: 36.103 };
  const alone = { id: 14, latitude: 52.99, longitude: 36.19 };

  test('two items of one cell make one cluster at their mean; an item alone is a cluster of one', () => {
    expect(ngeohash.encode(a.latitude, a.longitude, 5)).toBe(ngeohash.encode(b.latitude, b.longitude, 5));
    const found = clusterer([a, b, alone]).clusters(CITY, 12);
    const pair = found.find((c) => c.items.length === 2);
    // The order is fixed too: `a` lies south-west of `b`, so its code cannot be the greater one,
    // and equal codes keep the order of the input.
    expect(pair?.items).toEqual([a, b]);
    expect(pair?.isMultiple).toBe(true);
    expect(pair?.latitude).toBeCloseTo(52.952, 9);
    expect(pair?.longitude).toBeCloseTo(36.102, 9);
    const single = found.find((c) => c.items.includes(alone));
    expect(single).toMatchObject({ isMultiple: false, latitude: alone.latitude, longitude: alone.longitude });
    expect(found).toHaveLength(2);
  });

  // The stop zoom itself already separates the items. Single items come back in input order, not
  // in geohash order, so the ids can be compared without sorting.
  test.each([14, 15.5, 20])('from zoom 14 on (%p) every item is its own cluster', (zoom) => {
    const found = clusterer([a, b, alone]).clusters(CITY, zoom);
    expect(found.map((c) => c.items.map((i) => i.id))).toEqual([[12], [13], [14]]);
  });

  test('cluster ids are never a vehicle id, also where a geohash is all digits', () => {
    // The cell "12" lies near 47.8, -118; a vehicle may well carry the id 12.
    const digits = {
      id: 12,
      latitude: ngeohash.decode('12').latitude,
      longitude: ngeohash.decode('12').longitude,
    };
    const world: GeoBounds = { south: -80, west: -170, north: 80, east: 170 };
    // These zooms give precision 1, precision 2, where the id becomes "cluster-12", and the single
    // items, whose id carries the item's index instead of a geohash.
    for (const zoom of [2, 5, 14]) {
      for (const c of clusterer([digits]).clusters(world, zoom)) {
        expect(c.id).toMatch(/^cluster-/);
        expect(c.id).not.toBe(String(digits.id));
      }
    }
  });

  test('only cells within the view grown by its extra share are returned', () => {
    const near = { id: 1, latitude: 53.02, longitude: 36.1 }; // inside the half-span margin
    // At 54.5 this is far more than one cell beyond the grown edge of 53.05. The distance matters
    // because a clustered query returns whole cells that overlap the edge, without testing each
    // item.
    const far = { id: 2, latitude: 54.5, longitude: 36.1 };
    const ids = clusterer([near, far])
      .clusters(CITY, 12)
      .flatMap((c) => c.items.map((i) => i.id));
    expect(ids).toEqual([1]);
  });

  test('a view across the 180th meridian finds items on both sides', () => {
    const east = { id: 1, latitude: 65, longitude: 179.5 };
    const west = { id: 2, latitude: 65, longitude: -179.5 };
    // West above east marks the crossing. The box is 2 degrees wide and grows to 178 and -178,
    // which is searched as two longitude ranges, by cell at zoom 8 and by item at 14.
    const view: GeoBounds = { south: 64, west: 179, north: 66, east: -179 };
    for (const zoom of [8, 14]) {
      const ids = clusterer([east, west])
        .clusters(view, zoom)
        .flatMap((c) => c.items.map((i) => i.id));
      expect(ids.sort()).toEqual([1, 2]);
    }
  });

  test('a whole-world view at the lowest zoom counts every item once', () => {
    const items = Array.from({ length: 50 }, (_, i) => ({
      id: i + 1,
      latitude: -80 + i * 3.2,
      longitude: -179 + i * 7,
    }));
    // Precision 1 has only 32 cells, more than these items fill, so the filled cells are walked. A
    // sum of 50 shows that none is lost or counted twice at the edges of the globe.
    const found = clusterer(items).clusters({ south: -90, west: -180, north: 90, east: 180 }, 0);
    expect(found.reduce((sum, c) => sum + c.items.length, 0)).toBe(50);
  });
});

test.each([2, 8, 10, 13])(
  'at zoom %p the cells are those of the geohash prefixes, with their members and mean',
  (zoom) => {
    // A fixed scatter over a city and its region, grouped here the plain way for comparison.
    let seed = 3;
    // A seeded generator repeats the same points on every run. Its product can pass 2^53 and be
    // rounded, but the rounding is the same each time.
    const next = () => (seed = (seed * 1103515245 + 12345) % 2 ** 31) / 2 ** 31;
    const items = Array.from({ length: 400 }, (_, i) => ({
      id: i + 1,
      latitude: 52.5 + next() * (i % 2 ? 0.2 : 2),
      longitude: 35.5 + next() * (i % 2 ? 0.3 : 3),
    }));
    const precision = precisionForZoom(LEVELS, zoom);
    const expected = new Map<string, Item[]>();
    for (const item of items) {
      const prefix = ngeohash.encode(item.latitude, item.longitude, precision);
      expected.set(prefix, [...(expected.get(prefix) ?? []), item]);
    }
    // The view encloses the whole scatter, so each expected prefix must turn up as a cluster.
    const found = clusterer(items).clusters({ south: 50, west: 30, north: 56, east: 42 }, zoom);
    expect(found).toHaveLength(expected.size);
    for (const c of found) {
      const members = expected.get(c.id.slice('cluster-'.length))!;
      // Members come in the order of their codes while the expected ones are in id order, so a
      // sorted copy is compared.
      expect([...c.items].sort((x, y) => x.id - y.id)).toEqual(members);
      const mean = members.reduce((sum, m) => sum + m.latitude, 0) / members.length;
      expect(c.latitude).toBeCloseTo(mean, 9);
    }
  },
);

// Both spans are 8, so each side moves by 4: north would reach 92 and stops at 90, and east
// reaches 182 and wraps to -178.
test('grown bounds keep latitudes on the globe and wrap longitudes', () => {
  expect(inflateBounds({ south: 80, west: 170, north: 88, east: 178 }, 0.5)).toEqual({
    south: 76,
    north: 90,
    west: 166,
    east: -178,
  });
});
