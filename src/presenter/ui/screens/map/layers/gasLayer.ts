import { tr } from '@/domain/cases/i18n';
import { latLng } from '@/domain/cases/utilsLinks';
import type { GasStation } from '@/domain/entities/gasStation';
import type { MapMarker, MarkerIcon } from '@/platform/map';

const CENTRE = { x: 0.5, y: 0.5 };

/** The gas stations: one marker each, hidden until the fuel button shows them. */
export class GasLayer {
  readonly markers = new Map<string, MapMarker>();
  shown = false;

  /** Adds the stations, or draws again the ones already drawn. */
  draw(list: readonly GasStation[], icon: MarkerIcon | undefined): void {
    for (const station of list) {
      const id = `gas${station.id}`;
      this.markers.set(id, {
        id,
        position: latLng(station.lat, station.lon),
        icon,
        anchor: CENTRE,
        alpha: this.shown ? 1 : 0,
        zIndex: 0,
        rotation: 0,
        // Taken, so that a tap on a station does not count as a tap on the map.
        onTap: () => undefined,
        label: tr('a11y-map-gas'),
      });
    }
  }

  /** Shows the stations when hidden, hides them when shown. */
  toggle(): void {
    this.shown = !this.shown;
    const alpha = this.shown ? 1 : 0;
    for (const [id, marker] of this.markers) this.markers.set(id, { ...marker, alpha });
  }
}
