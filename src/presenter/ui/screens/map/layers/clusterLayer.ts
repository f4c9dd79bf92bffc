import { PixelRatio } from 'react-native';

import { tr } from '@/domain/cases/i18n';
import type { MarkerUtils } from '@/domain/cases/markerUtils';
import { latLng } from '@/domain/cases/utilsLinks';
import type { Car } from '@/domain/entities/car';
import { flavor } from '@/flavors/flavor';
import { GeohashClusterer, type GeohashCluster } from '@/lib/geohashClusterer';
import { markerIconFromPng, type MapCamera, type MapMarker, type MarkerIcon } from '@/platform/map';

import { drawClusterBitmap, opaqueColor } from './clusterBitmap';
import { visibleBounds } from './mapGeometry';
import { TYPE_ICON_ZOOM } from './vehicleLayer';
import { vehicleLabel } from './vehicleReloadCache';

export const CLUSTER_LEVELS = [1.0, 4.25, 6.75, 8.25, 11.5, 14.5, 16.0, 16.5, 20.0] as const;
export const CLUSTER_EXTRA_PERCENT = 0.5;
const CLUSTER_START_ZOOM = 5;
const BOTTOM = { x: 0.5, y: 1.0 };
// A map that has not been laid out yet is taken to be a phone screen.
const DEFAULT_SIZE = { width: 390, height: 844 };

/** What a tap on a cluster layer's marker does. */
export interface ClusterTaps {
  /** A cell of one vehicle: the id of its marker. */
  readonly vehicle: (id: string) => void;
  /** A cell of several. */
  readonly cluster: () => void;
}

/**
 * The vehicles grouped by the cells of the visible map: a cell of several shows their count, a
 * cell of one its vehicle's type icon. From the type-icon zoom on every vehicle is a cell of its own.
 */
export class ClusterLayer {
  /** The markers of the last finished recompute, by id. */
  markers = new Map<string, MapMarker>();
  private readonly _clusterer = new GeohashClusterer<Car>({
    levels: CLUSTER_LEVELS,
    extraPercent: CLUSTER_EXTRA_PERCENT,
    stopClusteringZoom: TYPE_ICON_ZOOM,
  });
  /** The camera of the last move; the firm's start position at zoom 5 before any move. */
  private _camera: MapCamera;
  private _mapSize = DEFAULT_SIZE;
  // A later recompute supersedes an earlier one that is still drawing its pictures.
  private _run = 0;
  private readonly _icons = new Map<string, Promise<MarkerIcon>>();

  constructor(private readonly _taps: ClusterTaps) {
    this._camera = { ...flavor().cameraPosition, zoom: CLUSTER_START_ZOOM };
  }

  setItems(list: readonly Car[]): void {
    this._clusterer.setItems(list, (car) => ({ latitude: car.lat, longitude: car.lon }));
  }

  setCamera(camera: MapCamera): void {
    this._camera = camera;
  }

  setMapSize(width: number, height: number): void {
    if (width > 0 && height > 0) this._mapSize = { width, height };
  }

  /** Recomputes the cells; false when a later recompute came first and this one was dropped. */
  async update(markerUtils: MarkerUtils | undefined): Promise<boolean> {
    const run = ++this._run;
    const camera = this._camera;
    const bounds = visibleBounds(camera, this._mapSize.width, this._mapSize.height);
    const clusters = this._clusterer.clusters(bounds, camera.zoom);
    const markers = await Promise.all(clusters.map((cluster) => this._marker(cluster, markerUtils)));
    if (run !== this._run) return false;
    this.markers = new Map(markers.map((marker) => [marker.id, marker]));
    return true;
  }

  private async _marker(
    cluster: GeohashCluster<Car>,
    markerUtils: MarkerUtils | undefined,
  ): Promise<MapMarker> {
    const position = latLng(cluster.latitude, cluster.longitude);
    if (!cluster.isMultiple) {
      const car = cluster.items[0];
      const id = car ? String(car.id) : '';
      return {
        id,
        position,
        icon: car ? markerUtils?.loadIconForMarker(car, false, true) : undefined,
        anchor: BOTTOM,
        alpha: 1,
        zIndex: 0,
        rotation: 0,
        onTap: () => this._taps.vehicle(id),
        label: car ? vehicleLabel(car) : undefined,
      };
    }
    return {
      id: cluster.id,
      position,
      icon: await this._icon(cluster.items.length),
      anchor: BOTTOM,
      alpha: 1,
      zIndex: 0,
      rotation: 0,
      onTap: () => this._taps.cluster(),
      label: `${tr('a11y-map-cluster')} ${cluster.items.length}`,
    };
  }

  /** Count pictures are drawn once per count and colour and then shared. */
  private _icon(count: number): Promise<MarkerIcon> {
    const { themeData, map } = flavor();
    const color = opaqueColor(map.clusters === 'accent' ? themeData.accentColor : themeData.primaryColor);
    const key = `${color}:${count}`;
    let icon = this._icons.get(key);
    if (!icon) {
      icon = drawClusterBitmap(count, color).then((png) => markerIconFromPng(png, PixelRatio.get()));
      // A failed drawing is tried again next time rather than kept.
      icon.catch(() => this._icons.delete(key));
      this._icons.set(key, icon);
    }
    return icon;
  }
}
