// What the browser map needs once it has something to draw: Leaflet, its style sheet and our marker
// layer. The map view fetches this module with its first map, so none of it loads with the start
// (the main screen and the trip screens both draw a map, and what they share statically would).
import * as leafletModule from 'leaflet';

import { LEAFLET_CSS } from './leafletCss';

export { WebMarkers } from './webMarkers';

export const leaflet = ((leafletModule as { default?: typeof leafletModule }).default ??
  leafletModule) as typeof leafletModule;

export const leafletCss = LEAFLET_CSS;
