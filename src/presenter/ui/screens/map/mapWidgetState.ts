import { PixelRatio, Platform } from 'react-native';

import { RentBloc } from '@/domain/cases/blocs/rent/rentBloc';
import { i18n, tr } from '@/domain/cases/i18n';
import { RentBlocEvent } from '@/domain/cases/blocs/rent/rentBlocEvent';
import { MarkerUtils } from '@/domain/cases/markerUtils';
import type { BuildContext } from '@/domain/cases/navigation/buildContext';
import { TrackMarker } from '@/domain/cases/trackMarker';
import { Utils } from '@/domain/cases/utils';
import { latLng, type LatLng } from '@/domain/cases/utilsLinks';
import { Car } from '@/domain/entities/car';
import type { GasStation } from '@/domain/entities/gasStation';
import type { GeoZone } from '@/domain/entities/geoZone';
import type { Routes } from '@/domain/entities/routes';
import { firmImage, textAsset } from '@/flavors/assetManifest';
import { flavor, TypeFlavor } from '@/flavors/flavor';
import { GeohashClusterer, type GeohashCluster } from '@/lib/geohashClusterer';
import { listChanges } from '@/lib/listWalk';
import type { PermissionState } from '@/platform/location';
import {
  markerIconFromPng,
  type MapCamera,
  type MapController as MapViewController,
  type MapMarker,
  type MapPolygonShape,
  type MapPolylineShape,
  type MarkerIcon,
} from '@/platform/map';
import { offscreen, type DecodedPicture } from '@/platform/offscreen';

import { drawClusterBitmap, opaqueColor } from './clusterBitmap';
import { visibleBounds } from './mapGeometry';
import { trackLabelIndex, trackLabelText } from './mapTrack';

/** Below this zoom vehicles show as dots and clusters form; from it on as type icons, one each. */
export const TYPE_ICON_ZOOM = 14;
export const SELECTED_ZOOM = 17;
export const CLUSTER_LEVELS = [1.0, 4.25, 6.75, 8.25, 11.5, 14.5, 16.0, 16.5, 20.0] as const;
export const CLUSTER_EXTRA_PERCENT = 0.5;
const CLUSTER_START_ZOOM = 5;
export const ZONES_FAILED_TEXT = 'Упс... Что то пошло не так при отображении геозон';
const MAP_STYLE_PATH = 'assets/falvic/4.0x/map_style.json';
const WALK_PICTURE_PATH = 'assets/img/ic_man.png';
export const TRACK_ID = 'track';
export const TRACK_LABEL_ID = 'time';
const CENTRE = { x: 0.5, y: 0.5 };
const BOTTOM = { x: 0.5, y: 1.0 };
const BLACK = 0xff000000;
// A map that has not been laid out yet is taken to be a phone screen.
const DEFAULT_SIZE = { width: 390, height: 844 };

/** The firms whose vehicles are grouped into clusters. */
export function clustersEnabled(): boolean {
  const type = flavor().type;
  return type === TypeFlavor.BASE || type === TypeFlavor.KAVLEN;
}

function asShape(points: readonly LatLng[]): { latitude: number; longitude: number }[] {
  return points.map((p) => ({ latitude: p.latitude, longitude: p.longitude }));
}

/**
 * The map's mutable state: marker sets, selection and camera, and every operation the
 * `MapController` forwards. Each drawing operation ends by replacing the set it owns.
 */
export class _MapWidgetState {
  mapCtrl: MapViewController | undefined;
  readonly _clusterManager = new GeohashClusterer<Car>({
    levels: CLUSTER_LEVELS,
    extraPercent: CLUSTER_EXTRA_PERCENT,
    stopClusteringZoom: TYPE_ICON_ZOOM,
  });
  markerUtils: MarkerUtils | undefined;
  imgWalk: DecodedPicture | undefined;
  permissionStatus: PermissionState | string = 'denied';
  showGas = false;
  isMapCreated = false;
  currentZoom = 0;
  cars: Car[] | undefined;
  selectedMarkerId: string | undefined;
  carMarkers = new Map<string, MapMarker>();
  /** Each vehicle's markers of the last drawing, by vehicle id; `carMarkers` holds the same markers. */
  private _drawnVehicles = new Map<number, DrawnVehicle>();
  private _carDrawing = 0;
  /** The vehicle list of the last drawing, and what outside the vehicles it was drawn with. */
  private _carsDrawn: readonly Car[] = [];
  private _carFrame: CarFrame | undefined;
  private _unnamed: { language: string; text: string } | undefined;
  /** Whether `carMarkers` holds clusters rather than the vehicles' own markers. */
  private _clustersShown = false;
  gasMarkers = new Map<string, MapMarker>();
  trackMarkers = new Map<string, MapMarker>();
  polylines = new Map<string, MapPolylineShape>();
  private _polylineList: MapPolylineShape[] | undefined;
  polygons: MapPolygonShape[] = [];

  /** The camera the clusterer was told of last; the firm's start position at zoom 5 before any move. */
  private _clusterCamera: MapCamera;
  private _mapSize = DEFAULT_SIZE;
  // Later calls supersede earlier ones that are still drawing their pictures.
  private _clusterRun = 0;
  private _trackRun = 0;
  private _pendingGas: GasStation[] = [];
  private _pendingTrack: Routes | undefined;
  private readonly _clusterIcons = new Map<string, Promise<MarkerIcon>>();

  private _redraw: (() => void) | undefined;
  private _onMapReady: (() => void) | undefined;

  constructor(
    /** The map's own place in the tree: `RentBloc` and the dialogs are found through it. */
    private readonly _context: BuildContext,
    private readonly _makeMarkerUtils: () => MarkerUtils = () => new MarkerUtils(),
  ) {
    this._clusterCamera = { ...flavor().cameraPosition, zoom: CLUSTER_START_ZOOM };
  }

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

  get _enableClusters(): boolean {
    return clustersEnabled();
  }

  /** Everything the map shows at a redraw. */
  get markers(): MapMarker[] {
    return [...this.carMarkers.values(), ...this.trackMarkers.values(), ...this.gasMarkers.values()];
  }

  /**
   * The lines the map shows, the same list between changes: a new list would make the map lay
   * every zone and line again on each redraw.
   */
  get polylineList(): MapPolylineShape[] {
    this._polylineList ??= [...this.polylines.values()];
    return this._polylineList;
  }

  setMapSize(width: number, height: number): void {
    if (width > 0 && height > 0) this._mapSize = { width, height };
  }

  private _linesChanged(): void {
    this._polylineList = undefined;
  }

  async onMapCreated(controller: MapViewController): Promise<void> {
    this.mapCtrl = controller;
    if (flavor().type === TypeFlavor.FALVIC) {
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
      this._clusterManager.setItems(list, (car) => ({ latitude: car.lat, longitude: car.lon }));
      await this._updateClusters();
      return;
    }
    if (this._clustersShown) {
      this._clustersShown = false;
      this.carMarkers = new Map();
      this._drawnVehicles = new Map();
      this._carsDrawn = [];
    }
    // A reload gives every vehicle again, most of them as they were (often the very same object in
    // the same place): their markers stay as they are, in place, so the map touches only the ones
    // that changed. While nothing outside the vehicles changed, only the vehicles that are not
    // the very same object in the same place as last time are looked at.
    const frame: CarFrame = {
      asIcons: this.currentZoom >= TYPE_ICON_ZOOM,
      unnamed: this._unnamedLabel(),
      markerUtils: this.markerUtils,
      selected: this.selectedMarkerId,
    };
    const last = this._carFrame;
    const stands =
      last !== undefined &&
      last.asIcons === frame.asIcons &&
      last.unnamed === frame.unnamed &&
      last.markerUtils === frame.markerUtils &&
      last.selected === frame.selected;
    const before = this._carsDrawn;
    this._carFrame = frame;
    // A copy: the caller's list may change after it was drawn.
    this._carsDrawn = list.slice();
    if (stands) {
      const { changed, gone } = listChanges(before, list, (car) => car.id);
      for (const id of gone) this._dropVehicle(id);
      for (const car of changed) this._drawVehicle(car, frame, this._carDrawing);
    } else {
      const drawing = ++this._carDrawing;
      for (const car of list) this._drawVehicle(car, frame, drawing);
      this._drawnVehicles.forEach((vehicle, id) => {
        if (vehicle.drawing !== drawing) this._dropVehicle(id);
      });
    }
    this.updateWidgets();
  }

  /** The label of a vehicle without a name, looked up once per language. */
  private _unnamedLabel(): string {
    const language = i18n.language;
    if (!this._unnamed || this._unnamed.language !== language) {
      this._unnamed = { language, text: tr('a11y-map-vehicle') };
    }
    return this._unnamed.text;
  }

  /** Puts a vehicle's markers among the car markers, made anew only where its look changed. */
  private _drawVehicle(car: Car, frame: CarFrame, drawing: number): void {
    const before = this._drawnVehicles.get(car.id);
    if (before && before.car === car && this._lookStands(before.look, frame.asIcons, frame.unnamed)) {
      before.drawing = drawing;
      return;
    }
    const look = this._vehicleLook(car, String(car.id), frame.asIcons, frame.unnamed);
    if (before && sameLook(before.look, look)) {
      this._drawnVehicles.set(car.id, { car, look: before.look, markers: before.markers, drawing });
      return;
    }
    // A tap's selection is a change of look too: its markers are made anew here.
    const vehicle: DrawnVehicle = { car, look, markers: this._vehicleMarkers(look), drawing };
    this._drawnVehicles.set(car.id, vehicle);
    this.carMarkers.set(vehicle.markers[0].id, vehicle.markers[0]);
    this.carMarkers.set(vehicle.markers[1].id, vehicle.markers[1]);
  }

  private _dropVehicle(id: number): void {
    const vehicle = this._drawnVehicles.get(id);
    if (!vehicle) return;
    this._drawnVehicles.delete(id);
    this.carMarkers.delete(vehicle.markers[0].id);
    this.carMarkers.delete(vehicle.markers[1].id);
  }

  /** Whether what a look took from outside its vehicle is still so. */
  private _lookStands(look: VehicleLook, asIcons: boolean, unnamed: string): boolean {
    return (
      look.asIcons === asIcons &&
      look.selected === (this.selectedMarkerId === look.id) &&
      look.markerUtils === this.markerUtils &&
      look.unnamed === unnamed
    );
  }

  /** Everything a vehicle's two markers are made of. */
  private _vehicleLook(car: Car, id: string, asIcons: boolean, unnamed: string): VehicleLook {
    const selected = this.selectedMarkerId === id;
    return {
      id,
      latitude: car.lat,
      longitude: car.lon,
      selected,
      asIcons,
      dot: this.markerUtils?.loadIconForMarker(car, selected, false),
      typeIcon: this.markerUtils?.loadIconForMarker(car, selected, true),
      rotation: car.tsType === 'car' ? car.angle : 0,
      label: vehicleLabel(car) || unnamed,
      markerUtils: this.markerUtils,
      unnamed,
    };
  }

  /** The dot and the type icon of one vehicle; only their alpha follows the zoom. */
  private _vehicleMarkers(look: VehicleLook): [MapMarker, MapMarker] {
    const { id, selected, asIcons, label } = look;
    const position = latLng(look.latitude, look.longitude);
    const zIndex = selected ? 2 : 1;
    const onTap = () => this._onMarkerClick(id);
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

  onCameraMove(camera: MapCamera): void {
    if (this._enableClusters) this._clusterCamera = camera;
    const wasIcons = this.currentZoom >= TYPE_ICON_ZOOM;
    const isIcons = camera.zoom >= TYPE_ICON_ZOOM;
    this.currentZoom = camera.zoom;
    if (wasIcons !== isIcons) void this.drawCars(this.cars ?? []);
  }

  onCameraIdle(camera: MapCamera): void {
    if (!this._enableClusters) return;
    this._clusterCamera = camera;
    if (this.isMapCreated) void this._updateClusters();
  }

  private async _updateClusters(): Promise<void> {
    const run = ++this._clusterRun;
    const camera = this._clusterCamera;
    const bounds = visibleBounds(camera, this._mapSize.width, this._mapSize.height);
    const clusters = this._clusterManager.clusters(bounds, camera.zoom);
    const markers = await Promise.all(clusters.map((cluster) => this._clusterMarker(cluster)));
    if (run !== this._clusterRun) return;
    this.carMarkers = new Map(markers.map((marker) => [marker.id, marker]));
    this._clustersShown = true;
    this.updateWidgets();
  }

  private async _clusterMarker(cluster: GeohashCluster<Car>): Promise<MapMarker> {
    const position = latLng(cluster.latitude, cluster.longitude);
    if (!cluster.isMultiple) {
      const car = cluster.items[0];
      const id = car ? String(car.id) : '';
      return {
        id,
        position,
        icon: car ? this.markerUtils?.loadIconForMarker(car, false, true) : undefined,
        anchor: BOTTOM,
        alpha: 1,
        zIndex: 0,
        rotation: 0,
        onTap: () => this._onMarkerClick(id),
        label: car ? vehicleLabel(car) : undefined,
      };
    }
    return {
      id: cluster.id,
      position,
      icon: await this._clusterIcon(cluster.items.length),
      anchor: BOTTOM,
      alpha: 1,
      zIndex: 0,
      rotation: 0,
      onTap: () => void this.changeZoom(true),
      label: `${tr('a11y-map-cluster')} ${cluster.items.length}`,
    };
  }

  /** Count pictures are drawn once per count and colour and then shared. */
  private _clusterIcon(count: number): Promise<MarkerIcon> {
    const theme = flavor().themeData;
    const color = opaqueColor(flavor().type === TypeFlavor.KAVLEN ? theme.accentColor : theme.primaryColor);
    const key = `${color}:${count}`;
    let icon = this._clusterIcons.get(key);
    if (!icon) {
      icon = drawClusterBitmap(count, color).then((png) => markerIconFromPng(png, PixelRatio.get()));
      // A failed drawing is tried again next time rather than kept.
      icon.catch(() => this._clusterIcons.delete(key));
      this._clusterIcons.set(key, icon);
    }
    return icon;
  }

  /** Selects the vehicle of a tapped marker, or clears the selection for a tap on the map. */
  _onMarkerClick(markerId?: string): void {
    const clusters = this._enableClusters;
    const utils = this.markerUtils;
    if (!clusters && this.selectedMarkerId !== undefined) {
      const previous = this.carMarkers.get(this.selectedMarkerId);
      if (previous) {
        this.carMarkers.set(previous.id, { ...previous, icon: utils?.def, zIndex: 1 });
        this.selectedMarkerId = undefined;
      }
    }
    let chosen = new Car();
    if (markerId !== undefined) {
      const marker = this.carMarkers.get(markerId);
      if (marker) {
        this.selectedMarkerId = markerId;
        this.animateTo(marker.position.latitude, marker.position.longitude, SELECTED_ZOOM);
        chosen = this.cars?.find((car) => String(car.id) === markerId) ?? chosen;
        if (!clusters) this.carMarkers.set(markerId, { ...marker, icon: utils?.act, zIndex: 2 });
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
    for (const station of list) {
      const id = `gas${station.id}`;
      this.gasMarkers.set(id, {
        id,
        position: latLng(station.lat, station.lon),
        icon: this.markerUtils?.azs,
        anchor: CENTRE,
        alpha: this.showGas ? 1 : 0,
        zIndex: 0,
        rotation: 0,
        // Taken, so that a tap on a station does not count as a tap on the map.
        onTap: () => undefined,
        label: tr('a11y-map-gas'),
      });
    }
    this.updateWidgets();
  }

  changeFilterGas(): void {
    this.showGas = !this.showGas;
    const alpha = this.showGas ? 1 : 0;
    for (const [id, marker] of this.gasMarkers) this.gasMarkers.set(id, { ...marker, alpha });
    this.updateWidgets();
  }

  drawGeoZones(zones: GeoZone[]): void {
    this.polylines.clear();
    this._linesChanged();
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
    } catch (error) {
      console.log('zones not drawn:', error);
      void Utils.createDialog(this._context, ZONES_FAILED_TEXT);
    }
    this.updateWidgets();
  }

  async drawTrack(routes: Routes): Promise<void> {
    const run = ++this._trackRun;
    this.trackMarkers.clear();
    this.polylines.delete(TRACK_ID);
    this._linesChanged();
    this.updateWidgets();
    if (!this.isMapCreated) {
      this._pendingTrack = routes;
      return;
    }
    this._pendingTrack = undefined;
    // An answer without a route only takes the old one away.
    const route = routes.routes[0];
    if (!route) return;
    let points: LatLng[] = [];
    try {
      points = Utils.decodePoly(route.overviewPolyline?.points);
    } catch (error) {
      console.log('walking route not decoded:', error);
    }
    this.polylines.set(TRACK_ID, {
      id: TRACK_ID,
      points: asShape(points),
      color: BLACK,
      width: Platform.OS === 'android' ? 4 : 3,
      zIndex: 2,
    });
    this._linesChanged();
    const index = trackLabelIndex(points.length);
    if (index !== undefined && this.imgWalk) {
      const text = trackLabelText(route.distance, route.duration, Platform.OS === 'ios');
      try {
        const png = await new TrackMarker(text, this.imgWalk).createMarker();
        if (run !== this._trackRun) return;
        this.trackMarkers.set(TRACK_LABEL_ID, {
          id: TRACK_LABEL_ID,
          position: points[index],
          icon: markerIconFromPng(png, PixelRatio.get()),
          anchor: CENTRE,
          alpha: 1,
          zIndex: 4,
          rotation: 0,
          label: text,
        });
      } catch (error) {
        // The route stays drawn without its label.
        console.log('walking-route label not drawn:', error);
      }
    }
    this.updateWidgets();
  }
}

/** What a screen reader says for a vehicle's marker: its make, model and plate; empty without them. */
function vehicleLabel(car: Car): string {
  return [car.mark, car.model, car.regNumber].filter(Boolean).join(' ');
}

/** What a vehicle's markers were drawn from; the same look gives the same markers. */
interface VehicleLook {
  readonly id: string;
  readonly latitude: number;
  readonly longitude: number;
  readonly selected: boolean;
  readonly asIcons: boolean;
  readonly dot: MarkerIcon | undefined;
  readonly typeIcon: MarkerIcon | undefined;
  readonly rotation: number;
  readonly label: string;
  /** The pictures the icons came from, and the name of a vehicle without one. */
  readonly markerUtils: MarkerUtils | undefined;
  readonly unnamed: string;
}

/** What outside its vehicles a drawing of the vehicles depends on. */
interface CarFrame {
  readonly asIcons: boolean;
  readonly unnamed: string;
  readonly markerUtils: MarkerUtils | undefined;
  readonly selected: string | undefined;
}

interface DrawnVehicle {
  /** The vehicle drawn; the same object again is the same vehicle. */
  readonly car: Car;
  readonly look: VehicleLook;
  readonly markers: [MapMarker, MapMarker];
  /** The drawing it was last in. */
  drawing: number;
}

function sameLook(a: VehicleLook, b: VehicleLook): boolean {
  return (
    a.latitude === b.latitude &&
    a.longitude === b.longitude &&
    a.selected === b.selected &&
    a.asIcons === b.asIcons &&
    a.dot === b.dot &&
    a.typeIcon === b.typeIcon &&
    a.rotation === b.rotation &&
    a.label === b.label
  );
}
