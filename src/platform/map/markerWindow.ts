import type { MapLatLng } from './types';

/** A stretch of the map in degrees; `west` above `east` when it crosses the antimeridian. */
export interface MapWindow {
  readonly south: number;
  readonly north: number;
  readonly west: number;
  readonly east: number;
}

/** The share of the view's width and height added at every side before markers are left out. */
export const MARKER_MARGIN = 0.5;

/** What a view of the given centre and spans shows, grown by `margin` of each span at every side. */
export function windowAround(
  centre: MapLatLng,
  latSpan: number,
  lngSpan: number,
  margin = MARKER_MARGIN,
): MapWindow {
  const halfLat = latSpan * (0.5 + margin);
  const halfLng = lngSpan * (0.5 + margin);
  if (halfLng >= 180) {
    return { south: centre.latitude - halfLat, north: centre.latitude + halfLat, west: -180, east: 180 };
  }
  const wrap = (lng: number) => ((((lng + 180) % 360) + 360) % 360) - 180;
  return {
    south: centre.latitude - halfLat,
    north: centre.latitude + halfLat,
    west: wrap(centre.longitude - halfLng),
    east: wrap(centre.longitude + halfLng),
  };
}

export function inWindow(window: MapWindow, position: MapLatLng): boolean {
  const { latitude, longitude } = position;
  if (latitude < window.south || latitude > window.north) return false;
  if (window.west <= window.east) return longitude >= window.west && longitude <= window.east;
  return longitude >= window.west || longitude <= window.east;
}
