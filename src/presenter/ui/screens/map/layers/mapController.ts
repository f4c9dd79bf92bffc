import type { Car } from '@/domain/entities/car';
import type { GasStation } from '@/domain/entities/gasStation';
import type { GeoZone } from '@/domain/entities/geoZone';
import type { Routes } from '@/domain/entities/routes';
import type { PermissionState } from '@/platform/location';
import type { MarkerIcon } from '@/platform/map';

import type { _MapWidgetState } from './mapWidgetState';

/** The handle through which the main screen drives the map; each call goes to the map's state. */
export class MapController {
  constructor(readonly state: _MapWidgetState) {}

  changeLocationPermission(status: PermissionState | string): void {
    this.state.changeLocationPermission(status);
  }

  /** One zoom step in (true) or out (false). */
  changeZoom(zoomIn: boolean): Promise<void> {
    return this.state.changeZoom(zoomIn);
  }

  /** The latitude is clamped to -90..90 and the longitude wrapped into -180..180. */
  animateTo(latitude: number, longitude: number, zoom: number): void {
    this.state.animateTo(latitude, longitude, zoom);
  }

  /** Completes when the vehicle markers are set; before the map exists they are kept for it. */
  drawCars(cars: Car[]): Promise<void> {
    return this.state.drawCars(cars);
  }

  drawGasStations(stations: GasStation[]): void {
    this.state.drawGasStations(stations);
  }

  changeFilterGas(): void {
    this.state.changeFilterGas();
  }

  drawGeoZones(zones: GeoZone[]): void {
    this.state.drawGeoZones(zones);
  }

  /** Completes when the route and its label are drawn. */
  drawTrack(routes: Routes): Promise<void> {
    return this.state.drawTrack(routes);
  }

  /** The trip receipt's start picture; none before the map is ready. */
  fMarker(): MarkerIcon | undefined {
    return this.state.fMarker();
  }

  /** The trip receipt's end picture; none before the map is ready. */
  sMarker(): MarkerIcon | undefined {
    return this.state.sMarker();
  }
}
