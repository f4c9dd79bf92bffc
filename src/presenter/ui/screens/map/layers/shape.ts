import type { LatLng } from '@/domain/cases/utilsLinks';

/** The points as the map takes them: plain latitude and longitude, nothing more. */
export function asShape(points: readonly LatLng[]): { latitude: number; longitude: number }[] {
  return points.map((p) => ({ latitude: p.latitude, longitude: p.longitude }));
}
