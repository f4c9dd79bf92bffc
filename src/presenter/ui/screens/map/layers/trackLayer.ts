import { PixelRatio, Platform } from 'react-native';

import { TrackMarker } from '@/domain/cases/trackMarker';
import { Utils } from '@/domain/cases/utils';
import type { LatLng } from '@/domain/cases/utilsLinks';
import type { Routes } from '@/domain/entities/routes';
import { markerIconFromPng, type MapMarker, type MapPolylineShape } from '@/platform/map';
import type { DecodedPicture } from '@/platform/offscreen';

import { trackLabelIndex, trackLabelText } from './mapTrack';
import { asShape } from './shape';

export const TRACK_ID = 'track';
export const TRACK_LABEL_ID = 'time';
const CENTRE = { x: 0.5, y: 0.5 };
const BLACK = 0xff000000;

/** The walking route to the chosen vehicle: a black line and, on a long enough one, its label. */
export class TrackLayer {
  readonly markers = new Map<string, MapMarker>();
  /**
   * The route line, the same list between changes: a new list would make the map lay every zone
   * and line again on each redraw.
   */
  lines: MapPolylineShape[] = [];
  // A later answer supersedes an earlier one whose label is still being drawn.
  private _run = 0;

  /** Takes the route and its label away; an answer still being drawn is dropped. */
  clear(): void {
    this._run++;
    this.markers.clear();
    this.dropLine();
  }

  /** Takes the line away and leaves the label. */
  dropLine(): void {
    this.lines = [];
  }

  /**
   * Draws the route of the answer, the label with `walker` in it; false when there was nothing
   * to draw or a later answer came first.
   */
  async draw(routes: Routes, walker: DecodedPicture | undefined): Promise<boolean> {
    const run = this._run;
    // An answer without a route only takes the old one away.
    const route = routes.routes[0];
    if (!route) return false;
    let points: LatLng[] = [];
    try {
      points = Utils.decodePoly(route.overviewPolyline?.points);
    } catch (error) {
      console.log('walking route not decoded:', error);
    }
    this.lines = [
      {
        id: TRACK_ID,
        points: asShape(points),
        color: BLACK,
        width: Platform.OS === 'android' ? 4 : 3,
        zIndex: 2,
      },
    ];
    const index = trackLabelIndex(points.length);
    if (index !== undefined && walker) {
      const text = trackLabelText(route.distance, route.duration, Platform.OS === 'ios');
      try {
        const png = await new TrackMarker(text, walker).createMarker();
        if (run !== this._run) return false;
        this.markers.set(TRACK_LABEL_ID, {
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
    return true;
  }
}
