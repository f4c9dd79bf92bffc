import type { ReactElement, Ref } from 'react';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

/** A map position in degrees. */
export interface MapLatLng {
  readonly latitude: number;
  readonly longitude: number;
}

/** Where the camera looks: zoom as on a web map of 256-pixel tiles, bearing and tilt in degrees. */
export interface MapCamera {
  readonly target: MapLatLng;
  readonly zoom: number;
  readonly bearing?: number;
  readonly tilt?: number;
}

export interface MapBounds {
  readonly southwest: MapLatLng;
  readonly northeast: MapLatLng;
}

/**
 * A marker picture: a bundled asset or PNG bytes, with the pixel density it was drawn for, so
 * that it shows at the same size in points on every screen.
 */
export interface MarkerIcon {
  readonly source: ImageSourcePropType;
  /** Picture pixels per point: 1, 2, 3 or 4 for the density folders, the device ratio for drawn ones. */
  readonly scale: number;
}

export interface MapMarker {
  readonly id: string;
  readonly position: MapLatLng;
  /** Absent: the map's own default marker. */
  readonly icon?: MarkerIcon;
  /** The point of the picture that sits on the position, 0..1 from the top left; centre bottom when absent. */
  readonly anchor?: { readonly x: number; readonly y: number };
  /** 0 hides the picture; the marker still takes taps. */
  readonly alpha?: number;
  readonly zIndex?: number;
  /** Clockwise, in degrees. */
  readonly rotation?: number;
  /** Lies flat on the map, turning and tilting with it; upright facing the viewer when absent. */
  readonly flat?: boolean;
  readonly onTap?: () => void;
  /** What a screen reader says for the marker (the vehicle, the cluster), from the translations. */
  readonly label?: string;
}

/** Colours are 32-bit ARGB numbers (0xFF2196F3). */
export interface MapPolygonShape {
  readonly id: string;
  readonly points: readonly MapLatLng[];
  readonly holes?: readonly (readonly MapLatLng[])[];
  readonly strokeColor: number;
  readonly strokeWidth: number;
  readonly fillColor: number;
  readonly zIndex?: number;
  /** Given: a tap inside the polygon is its own, not the map's. */
  readonly onTap?: () => void;
}

export interface MapPolylineShape {
  readonly id: string;
  readonly points: readonly MapLatLng[];
  readonly color: number;
  readonly width: number;
  readonly zIndex?: number;
}

/** The camera handle a map hands out once it has been created. */
export interface MapController {
  /** Moves at once, without animation. */
  moveCamera(camera: MapCamera): void;
  animateCamera(camera: MapCamera, durationMs?: number): void;
  /** Moves so that the bounds fill the map, `padding` points in from every edge. */
  fitBounds(bounds: MapBounds, padding: number, animated?: boolean): void;
  getCamera(): Promise<MapCamera>;
  /** A style as JSON text (the list of style rules); undefined drops it. */
  setMapStyle(json: string | undefined): Promise<void>;
}

export interface MapViewProps {
  initialCamera: MapCamera;
  markers?: readonly MapMarker[];
  polygons?: readonly MapPolygonShape[];
  polylines?: readonly MapPolylineShape[];
  /** A style as JSON text, applied when the map is created. */
  styleJson?: string;
  /** The own-position dot; off when absent. */
  myLocationEnabled?: boolean;
  /** The platform's own "my position" button; off when absent. */
  myLocationButtonEnabled?: boolean;
  compassEnabled?: boolean;
  /** The phones' map toolbar (directions and the maps app) shown on a marker tap; off when absent. */
  toolbarEnabled?: boolean;
  buildingsEnabled?: boolean;
  trafficEnabled?: boolean;
  /** Every gesture is on unless switched off. */
  scrollGesturesEnabled?: boolean;
  zoomGesturesEnabled?: boolean;
  rotateGesturesEnabled?: boolean;
  tiltGesturesEnabled?: boolean;
  onMapCreated?: (controller: MapController) => void;
  onCameraMove?: (camera: MapCamera) => void;
  onCameraIdle?: (camera: MapCamera) => void;
  /** A tap on the map where no marker is. */
  onTap?: (position: MapLatLng) => void;
  style?: StyleProp<ViewStyle>;
  /** "map" when absent. */
  testID?: string;
  /** The same handle that `onMapCreated` gets, for callers that prefer a ref. */
  ref?: Ref<MapController>;
}

/** What each platform's map module offers; both implementations satisfy it. */
export interface MapLayer {
  MapView: (props: MapViewProps) => ReactElement | null;
}
