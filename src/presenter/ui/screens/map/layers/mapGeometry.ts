/*
 * Projects the camera's centre onto a square world that doubles in size with each zoom step, then
 * turns the view's edges back into degrees for the clusterer.
 */
import type { GeoBounds } from '@/lib/geohashClusterer';
import type { MapCamera } from '@/platform/map';

const TILE = 256;

/** What a map of `width` by `height` points shows around the camera (web Mercator, no rotation). */
export function visibleBounds(camera: MapCamera, width: number, height: number): GeoBounds {
  const size = TILE * 2 ** camera.zoom;
  const { latitude, longitude } = camera.target;
  // Keeps the sine short of 1 and -1, where the logarithm below would become infinite at the
  // poles.
  const sin = Math.min(0.9999, Math.max(-0.9999, Math.sin((latitude * Math.PI) / 180)));
  const y = (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size;
  const toLat = (py: number) => {
    const clamped = Math.min(size, Math.max(0, py));
    return (Math.atan(Math.sinh(Math.PI * (1 - (2 * clamped) / size))) * 180) / Math.PI;
  };
  const span = (width / size) * 360;
  if (span >= 360)
    return { south: toLat(y + height / 2), north: toLat(y - height / 2), west: -180, east: 180 };
  // `%` keeps the sign in JavaScript, hence the second round: -190 gives -10, then 350, then 170.
  // A view across the 180th meridian therefore has `west` greater than `east`.
  const wrap = (lon: number) => ((((lon + 180) % 360) + 360) % 360) - 180;
  return {
    south: toLat(y + height / 2),
    north: toLat(y - height / 2),
    west: wrap(longitude - span / 2),
    east: wrap(longitude + span / 2),
  };
}
