import { NativeMapView } from './NativeMapView';
import type { MapLayer } from './types';

export type * from './types';
export { markerIconFromPng } from './markerIcon';

export const MapView = NativeMapView;

export const mapLayer = { MapView } satisfies MapLayer;
