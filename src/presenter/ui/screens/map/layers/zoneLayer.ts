import { Utils } from '@/domain/cases/utils';
import type { GeoZone } from '@/domain/entities/geoZone';
import type { MapPolygonShape } from '@/platform/map';

import { asShape } from './shape';

/** The firm's zones as polygons, in list order. */
export class ZoneLayer {
  polygons: MapPolygonShape[] = [];

  /**
   * Replaces the zones. A zone that cannot be drawn stops the drawing, keeping the zones before
   * it; the answer is false then.
   */
  draw(zones: readonly GeoZone[]): boolean {
    this.polygons = [];
    try {
      for (const zone of zones) {
        const polygon = Utils.createPolygon(zone);
        if (!polygon) continue;
        this.polygons.push({
          id: polygon.polygonId,
          points: asShape(polygon.points),
          strokeColor: polygon.strokeColor,
          strokeWidth: polygon.strokeWidth,
          fillColor: polygon.fillColor,
          zIndex: polygon.zIndex,
        });
      }
      return true;
    } catch (error) {
      console.log('zones not drawn:', error);
      return false;
    }
  }
}
