/**
 * Measures distances on a sphere with the haversine formula and shifts positions on a flat grid,
 * taking degrees and converting to radians inside.
 */
const EARTH_RADIUS_M = 6_371_000;
const rad = (deg: number) => (deg * Math.PI) / 180;

export interface Position {
  lat: number;
  lon: number;
}

export function distanceMeters(a: Position, b: Position): number {
  const dLat = rad(b.lat - a.lat);
  const dLon = rad(b.lon - a.lon);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.sin(dLon / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.sqrt(h));
}

/** The position `meters` away from `from` along `bearingDeg` (0 is north), on a flat local grid. */
export function moveBy(from: Position, meters: number, bearingDeg: number): Position {
  // One degree of latitude counts as 111,320 m, so 1,113.2 m due north adds 0.01.
  const dLat = (meters * Math.cos(rad(bearingDeg))) / 111_320;
  // Meridians converge towards the poles: at latitude 60 the cosine is 0.5, so the same metres
  // span twice the degrees.
  const dLon = (meters * Math.sin(rad(bearingDeg))) / (111_320 * Math.cos(rad(from.lat)));
  return { lat: round6(from.lat + dLat), lon: round6(from.lon + dLon) };
}

export function round6(n: number): number {
  return Math.round(n * 1e6) / 1e6;
}
