import { RentBloc } from '@/domain/cases/blocs/rent/rentBloc';
import { RentBlocEvent } from '@/domain/cases/blocs/rent/rentBlocEvent';
import { MarkerUtils } from '@/domain/cases/markerUtils';
import type { BuildContext } from '@/domain/cases/navigation/buildContext';
import { Utils } from '@/domain/cases/utils';
import { latLng } from '@/domain/cases/utilsLinks';
import { Car } from '@/domain/entities/car';
import type { GasStation } from '@/domain/entities/gasStation';
import type { GeoZone } from '@/domain/entities/geoZone';
import type { Routes } from '@/domain/entities/routes';
import { firmImage, textAsset } from '@/flavors/assetManifest';
import { flavor } from '@/flavors/flavor';
import { SLICED_FROM } from '@/lib/slices';
import type { PermissionState } from '@/platform/location';
import type {
  MapCamera,
  MapController as MapViewController,
  MapMarker,
  MapPolygonShape,
  MapPolylineShape,
  MarkerIcon,
} from '@/platform/map';
import { offscreen, type DecodedPicture } from '@/platform/offscreen';

import { ClusterLayer } from './clusterLayer';
import { GasLayer } from './gasLayer';
import { TrackLayer } from './trackLayer';
import { TYPE_ICON_ZOOM, VehicleLayer } from './vehicleLayer';
import { ZoneLayer } from './zoneLayer';

export const SELECTED_ZOOM = 17;
export const ZONES_FAILED_TEXT = 'Упс... Что то пошло не так при отображении геозон';
const MAP_STYLE_PATH = 'assets/falvic/4.0x/map_style.json';
const WALK_PICTURE_PATH = 'assets/img/ic_man.png';

/**
 * The map's mutable state: selection and camera, and every operation the `MapController`
 * forwards, over one layer each for the vehicles (or their clusters), gas stations, zones and the
 * walking route. Each drawing operation ends by redrawing the view.
 */
export class _MapWidgetState {
  mapCtrl: MapViewController | undefined;
  markerUtils: MarkerUtils | undefined;
  imgWalk: DecodedPicture | undefined;
  permissionStatus: PermissionState | string = 'denied';
  isMapCreated = false;
  currentZoom = 0;
  cars: Car[] | undefined;
  selectedMarkerId: string | undefined;

  readonly vehicles = new VehicleLayer((id) => this._onMarkerClick(id));
  readonly clusters = new ClusterLayer({
    vehicle: (id) => this._onMarkerClick(id),
    cluster: () => void this.changeZoom(true),
  });
  readonly gas = new GasLayer();
  readonly zones = new ZoneLayer();
  readonly track = new TrackLayer();
  /** Whether the vehicles show as clusters rather than as their own markers. */
  private _clustersShown = false;

  private _pendingGas: GasStation[] = [];
  private _pendingTrack: Routes | undefined;
  private _redraw: (() => void) | undefined;
  private _onMapReady: (() => void) | undefined;

  constructor(
    /** The map's own place in the tree: `RentBloc` and the dialogs are found through it. */
    private readonly _context: BuildContext,
    private readonly _makeMarkerUtils: () => MarkerUtils = () => new MarkerUtils(),
  ) {}

  /** The view entered the tree; `redraw` draws it again from the state's fields. */
  mount(redraw: () => void): void {
    this._redraw = redraw;
  }

  unmount(): void {
    this._redraw = undefined;
  }

  get mounted(): boolean {
    return this._redraw !== undefined;
  }

  setOnMapReady(onMapReady: (() => void) | undefined): void {
    this._onMapReady = onMapReady;
  }

  /** Draws the view again; nothing once it has left the tree. */
  updateWidgets(): void {
    this._redraw?.();
  }

  /** Whether the firm groups its vehicles into clusters. */
  get _enableClusters(): boolean {
    return flavor().map.clusters !== false;
  }

  /** The vehicles' markers or their clusters, by id. */
  get carMarkers(): ReadonlyMap<string, MapMarker> {
    return this._clustersShown ? this.clusters.markers : this.vehicles.markers;
  }

  /** Everything the map shows at a redraw. */
  get markers(): MapMarker[] {
    return [...this.carMarkers.values(), ...this.track.markers.values(), ...this.gas.markers.values()];
  }

  get polygons(): MapPolygonShape[] {
    return this.zones.polygons;
  }

  /** The lines the map shows, the same list between changes. */
  get polylineList(): MapPolylineShape[] {
    return this.track.lines;
  }

  setMapSize(width: number, height: number): void {
    this.clusters.setMapSize(width, height);
  }

  async onMapCreated(controller: MapViewController): Promise<void> {
    this.mapCtrl = controller;
    if (flavor().map.ownStyle) {
      await this._step('map style', () => controller.setMapStyle(textAsset(MAP_STYLE_PATH)));
    }
    await this._step('walking-man picture', async () => {
      const source = firmImage(WALK_PICTURE_PATH);
      if (source === undefined) throw new Error(`not bundled: ${WALK_PICTURE_PATH}`);
      this.imgWalk = await offscreen.decodePicture(source);
    });
    if (!this.markerUtils) {
      const pictures = this._makeMarkerUtils();
      this.markerUtils = pictures;
      if (this.mounted) await this._step('marker pictures', () => pictures.init());
    }
    this.isMapCreated = true;
    // What was asked for before the map existed is drawn now.
    if (this.cars) await this.drawCars(this.cars);
    if (this._pendingGas.length > 0) this.drawGasStations(this._pendingGas.splice(0));
    const track = this._pendingTrack;
    this._pendingTrack = undefined;
    if (track) await this.drawTrack(track);
    this._onMapReady?.();
  }

  /** A set-up step that fails is logged; the map works on without what it would have given. */
  private async _step(name: string, run: () => Promise<void>): Promise<void> {
    try {
      await run();
    } catch (error) {
      console.log(`map set-up: ${name} failed`, error);
    }
  }

  changeLocationPermission(status: PermissionState | string): void {
    this.permissionStatus = status;
    this.updateWidgets();
  }

  async changeZoom(zoomIn: boolean): Promise<void> {
    const ctrl = this.mapCtrl;
    if (!ctrl) return;
    const camera = await ctrl.getCamera();
    ctrl.animateCamera({ ...camera, zoom: camera.zoom + (zoomIn ? 1 : -1) });
  }

  animateTo(latitude: number, longitude: number, zoom: number): void {
    this.mapCtrl?.animateCamera({ target: latLng(latitude, longitude), zoom });
  }

  fMarker(): MarkerIcon | undefined {
    return this.markerUtils?.def;
  }

  sMarker(): MarkerIcon | undefined {
    return this.markerUtils?.fin;
  }

  async drawCars(list: Car[]): Promise<void> {
    this.cars = list;
    if (!this.isMapCreated) return;
    if (this._enableClusters) {
      this.clusters.setItems(list);
      await this._updateClusters();
      return;
    }
    if (this._clustersShown) {
      this._clustersShown = false;
      this.vehicles.clear();
    }
    const frame = {
      asIcons: this.currentZoom >= TYPE_ICON_ZOOM,
      markerUtils: this.markerUtils,
      selected: this.selectedMarkerId,
    };
    if (list.length < SLICED_FROM) this.vehicles.draw(list, frame);
    // A drawing overtaken by a newer one leaves the view to it.
    else if (!(await this.vehicles.drawInSlices(list, frame))) return;
    this.updateWidgets();
  }

  onCameraMove(camera: MapCamera): void {
    if (this._enableClusters) this.clusters.setCamera(camera);
    const wasIcons = this.currentZoom >= TYPE_ICON_ZOOM;
    const isIcons = camera.zoom >= TYPE_ICON_ZOOM;
    this.currentZoom = camera.zoom;
    if (wasIcons !== isIcons) void this.drawCars(this.cars ?? []);
  }

  onCameraIdle(camera: MapCamera): void {
    if (!this._enableClusters) return;
    this.clusters.setCamera(camera);
    if (this.isMapCreated) void this._updateClusters();
  }

  private async _updateClusters(): Promise<void> {
    if (!(await this.clusters.update(this.markerUtils))) return;
    this._clustersShown = true;
    this.updateWidgets();
  }

  /** Selects the vehicle of a tapped marker, or clears the selection for a tap on the map. */
  _onMarkerClick(markerId?: string): void {
    const clusters = this._enableClusters;
    const utils = this.markerUtils;
    if (!clusters && this.selectedMarkerId !== undefined) {
      if (this.vehicles.repaint(this.selectedMarkerId, utils?.def, 1)) this.selectedMarkerId = undefined;
    }
    let chosen = new Car();
    if (markerId !== undefined) {
      const marker = this.carMarkers.get(markerId);
      if (marker) {
        this.selectedMarkerId = markerId;
        this.animateTo(marker.position.latitude, marker.position.longitude, SELECTED_ZOOM);
        chosen = this.cars?.find((car) => String(car.id) === markerId) ?? chosen;
        if (!clusters) this.vehicles.repaint(markerId, utils?.act, 2);
      }
    }
    this._context.read(RentBloc).add(RentBlocEvent.updateRentCar(chosen));
    this.updateWidgets();
  }

  drawGasStations(list: GasStation[]): void {
    if (!this.isMapCreated) {
      this._pendingGas.push(...list);
      return;
    }
    this.gas.draw(list, this.markerUtils?.azs);
    this.updateWidgets();
  }

  changeFilterGas(): void {
    this.gas.toggle();
    this.updateWidgets();
  }

  drawGeoZones(zones: GeoZone[]): void {
    // The zones replace every line on the map, the walking route's among them.
    this.track.dropLine();
    if (!this.zones.draw(zones)) void Utils.createDialog(this._context, ZONES_FAILED_TEXT);
    this.updateWidgets();
  }

  async drawTrack(routes: Routes): Promise<void> {
    this.track.clear();
    this.updateWidgets();
    if (!this.isMapCreated) {
      this._pendingTrack = routes;
      return;
    }
    this._pendingTrack = undefined;
    if (await this.track.draw(routes, this.imgWalk)) this.updateWidgets();
  }
}
