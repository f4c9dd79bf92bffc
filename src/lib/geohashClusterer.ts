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
  readonly hash: string;
  readonly items: T[];
  /** Only in the cells of the finest precision, which list the single items. */
  readonly located: Located<T>[];
  latSum: number;
  lonSum: number;
}

interface Located<T> {
  readonly item: T;
  readonly latitude: number;
  readonly longitude: number;
  readonly index: number;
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
  private readonly _cellsByPrecision: Map<string, Cell<T>>[] = [];

  constructor(private readonly _options: GeohashClustererOptions) {
    const clustered = _options.levels.filter((level) => level < _options.stopClusteringZoom);
    // One precision finer than the finest clustered one indexes the single items shown past the stop zoom.
    this._maxPrecision = Math.max(1, clustered.length) + 1;
  }

  get options(): GeohashClustererOptions {
    return this._options;
  }

  /** Replaces the items; each is encoded once and put into its cell of every precision. */
  setItems(items: readonly T[], position: (item: T) => { latitude: number; longitude: number }): void {
    const cells: Map<string, Cell<T>>[] = [];
    for (let p = 0; p <= this._maxPrecision; p += 1) cells.push(new Map());
    items.forEach((item, index) => {
      const { latitude, longitude } = position(item);
      const entry = { item, latitude, longitude, index };
      const hash = ngeohash.encode(latitude, longitude, this._maxPrecision);
      for (let p = 1; p <= this._maxPrecision; p += 1) {
        const prefix = hash.slice(0, p);
        const byHash = cells[p];
        let cell = byHash.get(prefix);
        if (!cell) {
          cell = { hash: prefix, items: [], located: [], latSum: 0, lonSum: 0 };
          byHash.set(prefix, cell);
        }
        cell.items.push(item);
        if (p === this._maxPrecision) cell.located.push(entry);
        cell.latSum += latitude;
        cell.lonSum += longitude;
      }
    });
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
      out.push({
        id: `cluster-${cell.hash}`,
        latitude: cell.latSum / count,
        longitude: cell.lonSum / count,
        items: cell.items,
        isMultiple: count > 1,
      });
    }
    return out;
  }

  private _singles(bounds: GeoBounds): GeohashCluster<T>[] {
    const out: GeohashCluster<T>[] = [];
    const entries = this._cellsIn(bounds, this._maxPrecision).flatMap((cell) => cell.located);
    entries.sort((a, b) => a.index - b.index);
    for (const entry of entries) {
      if (!contains(bounds, entry.latitude, entry.longitude)) continue;
      out.push({
        id: `cluster-${entry.index}`,
        latitude: entry.latitude,
        longitude: entry.longitude,
        items: [entry.item],
        isMultiple: false,
      });
    }
    return out;
  }

  /** The non-empty cells of `precision` that overlap `bounds`. */
  private _cellsIn(bounds: GeoBounds, precision: number): Cell<T>[] {
    const byHash = this._cellsByPrecision[precision];
    if (!byHash) return [];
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
    if (rows * columns > byHash.size) return this._filledCellsIn(byHash, bounds, size);
    const out: Cell<T>[] = [];
    for (let row = firstRow; row <= lastRow; row += 1) {
      const lat = -90 + (row + 0.5) * size.lat;
      for (const [firstColumn, lastColumn] of columnRanges) {
        for (let c = firstColumn; c <= lastColumn; c += 1) {
          const cell = byHash.get(ngeohash.encode(lat, -180 + (c + 0.5) * size.lon, precision));
          if (cell) out.push(cell);
        }
      }
    }
    return out;
  }

  private _filledCellsIn(
    byHash: Map<string, Cell<T>>,
    bounds: GeoBounds,
    size: { lon: number; lat: number },
  ): Cell<T>[] {
    const out: Cell<T>[] = [];
    for (const cell of byHash.values()) {
      const [south, west] = ngeohash.decode_bbox(cell.hash);
      if (south > bounds.north || south + size.lat < bounds.south) continue;
      const overlaps = lonRanges(bounds).some(([w, e]) => west <= e && west + size.lon >= w);
      if (overlaps) out.push(cell);
    }
    return out;
  }
}
