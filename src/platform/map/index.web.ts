import type { MapLayer } from './types';
import { WebMapView } from './WebMapView';

export type * from './types';
export { markerIconFromPng } from './markerIcon';

export const MapView = WebMapView;

export const mapLayer = { MapView } satisfies MapLayer;
