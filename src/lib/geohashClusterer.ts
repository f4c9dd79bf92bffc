import ngeohash from 'ngeohash';

/** A box on the map in degrees; `west` above `east` means the box crosses the 180th meridian. */
export interface GeoBounds {
  readonly south: number;
  readonly west: number;
  readonly north: number;
  readonly east: number;
}

export interface GeohashCluster<T> {
  /** Starts with "cluster-", so it never equals a vehicle's decimal id. */
  readonly id: string;
  /** The mean position of the members. */
  readonly latitude: number;
  readonly longitude: number;
  readonly items: readonly T[];
  readonly isMultiple: boolean;
}

export interface GeohashClustererOptions {
  /** Ascending zoom levels; the geohash precision of a zoom is 1 + the index of the greatest level not above it. */
  readonly levels: readonly number[];
  /** Share of the visible span added on every side before the clusters are picked. */
  readonly extraPercent: number;
  /** From this zoom on every item is a cluster of its own. */
  readonly stopClusteringZoom: number;
}

interface Cell<T> {
  /** The cell's geohash as an integer of 5 bits per character. */
  readonly key: number;
  readonly precision: number;
  /** Its geohash text, made when the cell is first shown. */
  hash: string | undefined;
  readonly items: readonly T[];
  /** Where the cell's items lie in the sorted item order. */
  readonly start: number;
  readonly end: number;
  readonly latitude: number;
  readonly longitude: number;
}

export function precisionForZoom(levels: readonly number[], zoom: number): number {
  let index = -1;
  for (let i = 0; i < levels.length && levels[i] <= zoom; i += 1) index = i;
  return Math.max(1, index + 1);
}

/** Bounds grown by `share` of their span on every side, latitudes kept on the globe. */
export function inflateBounds(bounds: GeoBounds, share: number): GeoBounds {
  const latSpan = bounds.north - bounds.south;
  const lonSpan = lonWidth(bounds);
  if (lonSpan * (1 + 2 * share) >= 360) {
    return {
      south: Math.max(-90, bounds.south - latSpan * share),
      north: Math.min(90, bounds.north + latSpan * share),
      west: -180,
      east: 180,
    };
  }
  return {
    south: Math.max(-90, bounds.south - latSpan * share),
    north: Math.min(90, bounds.north + latSpan * share),
    west: wrapLongitude(bounds.west - lonSpan * share),
    east: wrapLongitude(bounds.east + lonSpan * share),
  };
}

function lonWidth(bounds: GeoBounds): number {
  if (bounds.west === -180 && bounds.east === 180) return 360;
  return bounds.east >= bounds.west ? bounds.east - bounds.west : bounds.east + 360 - bounds.west;
}

function wrapLongitude(longitude: number): number {
  if (longitude >= -180 && longitude <= 180) return longitude;
  return ((((longitude + 180) % 360) + 360) % 360) - 180;
}

/** The longitude ranges a box covers: two when it crosses the 180th meridian. */
function lonRanges(bounds: GeoBounds): [number, number][] {
  return bounds.west <= bounds.east
    ? [[bounds.west, bounds.east]]
    : [
        [bounds.west, 180],
        [-180, bounds.east],
      ];
}

function contains(bounds: GeoBounds, latitude: number, longitude: number): boolean {
  if (latitude < bounds.south || latitude > bounds.north) return false;
  return lonRanges(bounds).some(([w, e]) => longitude >= w && longitude <= e);
}

/** Item indices in the order of their codes; equal codes keep the items' order. */
function sortedOrder(codes: Float64Array, bits: number): Uint32Array {
  const n = codes.length;
  const order = new Uint32Array(n);
  // Code and index packed into one exact double sort natively, far faster than a comparator.
  if (bits + 22 <= 53 && n < 2 ** 22) {
    const packed = new Float64Array(n);
    for (let i = 0; i < n; i += 1) packed[i] = codes[i] * 2 ** 22 + i;
    packed.sort();
    for (let k = 0; k < n; k += 1) order[k] = packed[k] % 2 ** 22;
    return order;
  }
  for (let i = 0; i < n; i += 1) order[i] = i;
  return order.sort((x, y) => codes[x] - codes[y] || x - y);
}

const BASE32 = '0123456789bcdefghjkmnpqrstuvwxyz';

function geohashText(key: number, precision: number): string {
  let text = '';
  let rest = key;
  for (let i = 0; i < precision; i += 1) {
    text = BASE32[rest % 32] + text;
    rest = Math.floor(rest / 32);
  }
  return text;
}

/** Width and height in degrees of a geohash cell of `precision` characters. */
function cellSize(precision: number): { lon: number; lat: number } {
  const bits = 5 * precision;
  return { lon: 360 / 2 ** Math.ceil(bits / 2), lat: 180 / 2 ** Math.floor(bits / 2) };
}

/**
 * Groups map items into geohash cells, one precision per zoom level. Every cell of every
 * precision is built once when the items are set, so a recompute only visits the cells in view.
 */
export class GeohashClusterer<T> {
  private readonly _maxPrecision: number;
  private readonly _cellsByPrecision: Map<number, Cell<T>>[] = [];
  private _items: readonly T[] = [];
  private _order: Uint32Array = new Uint32Array(0);
  private _lats: Float64Array = new Float64Array(0);
  private _lons: Float64Array = new Float64Array(0);

  constructor(private readonly _options: GeohashClustererOptions) {
    const clustered = _options.levels.filter((level) => level < _options.stopClusteringZoom);
    // One precision finer than the finest clustered one indexes the single items shown past the stop zoom.
    this._maxPrecision = Math.max(1, clustered.length) + 1;
  }

  get options(): GeohashClustererOptions {
    return this._options;
  }

  /**
   * Replaces the items. Each is encoded once at the finest precision; sorted by that code, the
   * items of every cell of every coarser precision lie side by side (a prefix of p characters is
   * the top 5p bits), so each precision takes one pass over them.
   */
  setItems(items: readonly T[], position: (item: T) => { latitude: number; longitude: number }): void {
    const n = items.length;
    const bits = 5 * this._maxPrecision;
    const codes = new Float64Array(n);
    const lats = new Float64Array(n);
    const lons = new Float64Array(n);
    items.forEach((item, i) => {
      const { latitude, longitude } = position(item);
      lats[i] = latitude;
      lons[i] = longitude;
      codes[i] = ngeohash.encode_int(latitude, longitude, bits);
    });
    const order = sortedOrder(codes, bits);
    const sorted = Array.from(order, (i) => items[i]);
    const cells: Map<number, Cell<T>>[] = [new Map()];
    for (let p = 1; p <= this._maxPrecision; p += 1) {
      const byKey = new Map<number, Cell<T>>();
      const divisor = 2 ** (bits - 5 * p);
      let first = 0;
      let latSum = 0;
      let lonSum = 0;
      for (let k = 1; k <= n; k += 1) {
        latSum += lats[order[k - 1]];
        lonSum += lons[order[k - 1]];
        const key = Math.floor(codes[order[first]] / divisor);
        if (k < n && Math.floor(codes[order[k]] / divisor) === key) continue;
        const count = k - first;
        byKey.set(key, {
          key,
          precision: p,
          hash: undefined,
          items: sorted.slice(first, k),
          start: first,
          end: k,
          latitude: latSum / count,
          longitude: lonSum / count,
        });
        first = k;
        latSum = 0;
        lonSum = 0;
      }
      cells.push(byKey);
    }
    this._order = order;
    this._lats = lats;
    this._lons = lons;
    this._items = items;
    this._cellsByPrecision.length = 0;
    this._cellsByPrecision.push(...cells);
  }

  /** The clusters for a camera at `zoom` that shows `visible`, grown by the extra share. */
  clusters(visible: GeoBounds, zoom: number): GeohashCluster<T>[] {
    const bounds = inflateBounds(visible, this._options.extraPercent);
    if (zoom >= this._options.stopClusteringZoom) return this._singles(bounds);
    const precision = Math.min(precisionForZoom(this._options.levels, zoom), this._maxPrecision - 1);
    const out: GeohashCluster<T>[] = [];
    for (const cell of this._cellsIn(bounds, precision)) {
      const count = cell.items.length;
      cell.hash ??= geohashText(cell.key, cell.precision);
      out.push({
        id: `cluster-${cell.hash}`,
        latitude: cell.latitude,
        longitude: cell.longitude,
        items: cell.items,
        isMultiple: count > 1,
      });
    }
    return out;
  }

  private _singles(bounds: GeoBounds): GeohashCluster<T>[] {
    const indices: number[] = [];
    for (const cell of this._cellsIn(bounds, this._maxPrecision)) {
      for (let k = cell.start; k < cell.end; k += 1) indices.push(this._order[k]);
    }
    indices.sort((x, y) => x - y);
    const out: GeohashCluster<T>[] = [];
    for (const i of indices) {
      const latitude = this._lats[i];
      const longitude = this._lons[i];
      if (!contains(bounds, latitude, longitude)) continue;
      out.push({ id: `cluster-${i}`, latitude, longitude, items: [this._items[i]], isMultiple: false });
    }
    return out;
  }

  /** The non-empty cells of `precision` that overlap `bounds`. */
  private _cellsIn(bounds: GeoBounds, precision: number): Cell<T>[] {
    const byKey = this._cellsByPrecision[precision];
    if (!byKey) return [];
    const size = cellSize(precision);
    const lastIndex = (degrees: number, span: number) =>
      Math.min(Math.floor(degrees / span), Math.round(360 / span) - 1);
    const firstRow = Math.floor((bounds.south + 90) / size.lat);
    const lastRow = Math.min(Math.floor((bounds.north + 90) / size.lat), Math.round(180 / size.lat) - 1);
    const columnRanges = lonRanges(bounds).map(
      ([w, e]) => [Math.floor((w + 180) / size.lon), lastIndex(e + 180, size.lon)] as const,
    );
    const rows = lastRow - firstRow + 1;
    const columns = columnRanges.reduce((sum, [first, last]) => sum + last - first + 1, 0);
    // A wide view holds more cells than there are items: then walking the filled cells is cheaper.
    if (rows * columns > byKey.size) return this._filledCellsIn(byKey, bounds, size);
    const out: Cell<T>[] = [];
    for (let row = firstRow; row <= lastRow; row += 1) {
      const lat = -90 + (row + 0.5) * size.lat;
      for (const [firstColumn, lastColumn] of columnRanges) {
        for (let c = firstColumn; c <= lastColumn; c += 1) {
          const cell = byKey.get(ngeohash.encode_int(lat, -180 + (c + 0.5) * size.lon, 5 * precision));
          if (cell) out.push(cell);
        }
      }
    }
    return out;
  }

  private _filledCellsIn(
    byKey: Map<number, Cell<T>>,
    bounds: GeoBounds,
    size: { lon: number; lat: number },
  ): Cell<T>[] {
    const out: Cell<T>[] = [];
    for (const cell of byKey.values()) {
      const [south, west] = ngeohash.decode_bbox_int(cell.key, 5 * cell.precision);
      if (south > bounds.north || south + size.lat < bounds.south) continue;
      const overlaps = lonRanges(bounds).some(([w, e]) => west <= e && west + size.lon >= w);
      if (overlaps) out.push(cell);
    }
    return out;
  }
}
