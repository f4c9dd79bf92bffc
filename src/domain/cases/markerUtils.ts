import { Dimensions, PixelRatio } from 'react-native';

import type { Car } from '@/domain/entities/car';
import { flavor } from '@/flavors/flavor';
import { getPathForImageAssets, type MediaMetrics } from '@/flavors/flavorUtils';
import type { MarkerIcon } from '@/platform/map';

/** Picture pixels per point of a density folder in an asset path. */
function scaleOfPath(path: string): number {
  const folder = /\/([234])\.0x\//.exec(path);
  return folder ? Number(folder[1]) : 1;
}

/** Loads a bundled marker picture; a path the bundle lacks fails the load. */
export async function loadMarkerAsset(path: string): Promise<MarkerIcon> {
  // Hundreds of pictures that only a map draws: fetched with the first marker, not at start-up.
  const { markerImage } = await import('@/flavors/markerManifest');
  const source = markerImage(path);
  if (source === undefined) throw new Error(`marker picture not bundled: ${path}`);
  return { source, scale: scaleOfPath(path) };
}

function screenMetrics(): MediaMetrics {
  return { height: Dimensions.get('window').height, pixelRatio: PixelRatio.get() };
}

type Field = 'azs' | 'def' | 'act' | 'fin' | 'maxZoom' | 'moped' | 'ecar' | 'scooter';

/** The eight marker pictures of the current firm, in the order they are loaded. */
function assetNames(typeMarkers: boolean): readonly [Field, string, boolean][] {
  return [
    ['azs', 'ic_marker_gas.png', true],
    ['def', 'ic_marker.png', false],
    ['act', 'ic_marker_target.png', false],
    ['fin', 'ic_marker_fin.png', false],
    ['maxZoom', typeMarkers ? 'ic_marker_max_1.png' : 'ic_marker_max.png', false],
    ['moped', 'ic_marker_scooter.png', false],
    ['ecar', typeMarkers ? 'ic_marker_max_2.png' : 'ic_marker_max.png', false],
    ['scooter', 'ic_marker_el_scooter.png', false],
  ];
}

/**
 * The map-marker pictures of the current firm: vehicle dots, trip start and finish, vehicle-type
 * icons and the gas station. Every picture is unset until `init` has set it.
 */
export class MarkerUtils {
  def: MarkerIcon | undefined;
  act: MarkerIcon | undefined;
  fin: MarkerIcon | undefined;
  maxZoom: MarkerIcon | undefined;
  moped: MarkerIcon | undefined;
  ecar: MarkerIcon | undefined;
  scooter: MarkerIcon | undefined;
  azs: MarkerIcon | undefined;

  constructor(private readonly _load: (path: string) => Promise<MarkerIcon> = loadMarkerAsset) {}

  /**
   * Loads the pictures one after another at the screen's density. A failed load fails the call;
   * the pictures loaded before it stay set.
   */
  async init(metrics: MediaMetrics = screenMetrics()): Promise<void> {
    for (const [field, name, isShare] of assetNames(flavor().fleet.typeMarkers)) {
      this[field] = await this._load(getPathForImageAssets(metrics, name, { isShare }));
    }
  }

  /** By selection (`byType` false) or by the vehicle's type (`byType` true). */
  loadIconForMarker(car: Car, selected: boolean, byType: boolean): MarkerIcon | undefined {
    if (!byType) return selected ? this.act : this.def;
    switch (car.tsType) {
      case 'moped':
        return this.moped;
      case 'ecar':
        return this.ecar;
      case 'scooter':
        return this.scooter;
      default:
        return this.maxZoom;
    }
  }
}
