import { LazyMapView } from './LazyMapView';
import type { MapLayer } from './types';

export type * from './types';
export { markerIconFromPng } from './markerIcon';

export const MapView = LazyMapView;

export const mapLayer = { MapView } satisfies MapLayer;
