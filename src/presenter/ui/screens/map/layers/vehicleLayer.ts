import { i18n, tr } from '@/domain/cases/i18n';
import { latLng } from '@/domain/cases/utilsLinks';
import type { Car } from '@/domain/entities/car';
import type { MapMarker, MarkerIcon } from '@/platform/map';

import {
  VehicleReloadCache,
  type VehicleFrame,
  type VehicleLook,
  type VehicleSinks,
} from './vehicleReloadCache';

/** Below this zoom vehicles show as dots and clusters form; from it on as type icons, one each. */
export const TYPE_ICON_ZOOM = 14;
const CENTRE = { x: 0.5, y: 0.5 };

type VehicleMarkers = readonly [MapMarker, MapMarker];

/**
 * Every vehicle as two markers in one place, a dot and a type icon, of which the zoom shows one.
 * A reload touches only the markers of the vehicles that changed.
 */
export class VehicleLayer {
  /** The markers by id, in the order the vehicles were first drawn. */
  readonly markers = new Map<string, MapMarker>();
  private readonly _cache = new VehicleReloadCache<VehicleMarkers>((look) => this._vehicleMarkers(look));
  private _unnamed: { language: string; text: string } | undefined;
  private readonly _sinks: VehicleSinks<VehicleMarkers> = {
    made: ([dot, icon]) => {
      this.markers.set(dot.id, dot);
      this.markers.set(icon.id, icon);
    },
    dropped: ([dot, icon]) => {
      this.markers.delete(dot.id);
      this.markers.delete(icon.id);
    },
  };

  /** `onTap` gets the id of the tapped vehicle's dot, whichever of its markers was tapped. */
  constructor(private readonly _onTap: (id: string) => void) {}

  /** Draws the list; what outside the vehicles it is drawn with comes in `frame`, less the label. */
  draw(list: readonly Car[], frame: Omit<VehicleFrame, 'unnamed'>): void {
    const { made, dropped } = this._cache.reload(list, { ...frame, unnamed: this._unnamedLabel() });
    for (const [dot, icon] of dropped) {
      this.markers.delete(dot.id);
      this.markers.delete(icon.id);
    }
    for (const [dot, icon] of made) {
      this.markers.set(dot.id, dot);
      this.markers.set(icon.id, icon);
    }
  }

  /**
   * Draws a large list as `draw` does, in slices with turns for the page between them. Gives false
   * when another drawing or a clearing began before it was done: the newer one's markers stand.
   */
  drawInSlices(list: readonly Car[], frame: Omit<VehicleFrame, 'unnamed'>): Promise<boolean> {
    return this._cache.reloadInSlices(list, { ...frame, unnamed: this._unnamedLabel() }, this._sinks);
  }

  /** Gives a drawn marker another picture and height; false when no marker has the id. */
  repaint(id: string, icon: MarkerIcon | undefined, zIndex: number): boolean {
    const marker = this.markers.get(id);
    if (!marker) return false;
    this.markers.set(id, { ...marker, icon, zIndex });
    return true;
  }

  /** Takes every vehicle away; the next drawing starts afresh. */
  clear(): void {
    this.markers.clear();
    this._cache.clear();
  }

  /** The label of a vehicle without a name, looked up once per language. */
  private _unnamedLabel(): string {
    const language = i18n.language;
    if (!this._unnamed || this._unnamed.language !== language) {
      this._unnamed = { language, text: tr('a11y-map-vehicle') };
    }
    return this._unnamed.text;
  }

  /** The dot and the type icon of one vehicle; only their alpha follows the zoom. */
  private _vehicleMarkers(look: VehicleLook): VehicleMarkers {
    const { id, selected, asIcons, label } = look;
    const position = latLng(look.latitude, look.longitude);
    const zIndex = selected ? 2 : 1;
    const onTap = () => this._onTap(id);
    return [
      {
        id,
        position,
        icon: look.dot,
        anchor: CENTRE,
        alpha: asIcons ? 0 : 1,
        zIndex,
        rotation: 0,
        onTap,
        label,
      },
      {
        id: `${id}_`,
        position,
        icon: look.typeIcon,
        anchor: CENTRE,
        alpha: asIcons ? 1 : 0,
        zIndex,
        rotation: look.rotation,
        onTap,
        label,
      },
    ];
  }
}
