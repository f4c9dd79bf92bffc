import type * as Leaflet from 'leaflet';

import { anchorOf } from './shapes';
import type { MapMarker } from './types';

/** A marker as the canvas lays it: its box in the canvas's own pixels, in points. */
interface Laid {
  readonly marker: MapMarker;
  readonly x: number;
  readonly y: number;
  /** The order markers lie in: the given level first, then the screen row. */
  readonly rank: number;
}

interface Picture {
  readonly image: HTMLImageElement;
  /** Picture pixels per point, as the picture's density gives. */
  scale: number;
  ready: boolean;
}

/** One of the two canvases: what it covers and what lies on it. */
interface Sheet {
  readonly canvas: HTMLCanvasElement;
  readonly context: CanvasRenderingContext2D | null;
  /** Its top left corner on the map, and the zoom it was painted at. */
  corner: Leaflet.LatLng | undefined;
  zoom: number;
  /** Where a position lies on it, in its own points. */
  place: Place;
  /** Everything it covers, taps included, in the order they lie. */
  laid: Laid[];
}

type Place = (latitude: number, longitude: number) => readonly [number, number];

function sheet(): Sheet {
  const canvas = document.createElement('canvas');
  canvas.style.position = 'absolute';
  canvas.style.left = '0';
  canvas.style.top = '0';
  canvas.style.display = 'none';
  canvas.style.transformOrigin = '0 0';
  return {
    canvas,
    context: canvas.getContext('2d'),
    corner: undefined,
    zoom: 0,
    place: () => [-1, -1],
    laid: [],
  };
}

/** Where a picture is drawn about its marker's point, in points. */
function boxOf(laid: Laid, picture: Picture): { left: number; top: number; width: number; height: number } {
  const anchor = anchorOf(laid.marker);
  const width = picture.image.naturalWidth / picture.scale;
  const height = picture.image.naturalHeight / picture.scale;
  return { left: laid.x - anchor.x * width, top: laid.y - anchor.y * height, width, height };
}

const MAX_LATITUDE = 85.0511287798;

/**
 * Where the map's own projection puts a position, in whole pixels from a corner (`left`, `top` in
 * the projection's pixels at `scale`), without making an object per position as the map's does.
 */
function webMercator(scale: number, left: number, top: number): Place {
  return (latitude, longitude) => {
    const lat = Math.max(-MAX_LATITUDE, Math.min(MAX_LATITUDE, latitude));
    const sin = Math.sin((lat * Math.PI) / 180);
    const x = scale * (longitude / 360 + 0.5);
    const y = scale * (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI));
    return [Math.round(x) - left, Math.round(y) - top];
  };
}

/**
 * A canvas that paints a dense list of markers in place of an element each, which the page could
 * not lay out and paint in time. It covers the view and a margin around it. When the markers or
 * the view change it is painted anew, in slices, the markers in view first, on a second canvas
 * that takes the first one's place once it is done, so no half-painted map shows. It finds the
 * marker under a tap by the same boxes it paints.
 */
export class MarkerCanvas {
  /** What goes on the map: the box of both canvases, which takes their taps. */
  readonly element: HTMLDivElement;
  private front = sheet();
  private back = sheet();
  private readonly pictures = new Map<string, Picture>();
  private readonly byIcon = new WeakMap<object, Picture>();
  /** What the running paint still has to draw on the back canvas, in drawing order. */
  private queue: Laid[] = [];
  private at = 0;
  private stale = true;
  /** The markers being placed on the back canvas before it is painted. */
  private laying:
    | {
        readonly all: readonly MapMarker[];
        at: number;
        readonly laid: Laid[];
        readonly place: Place;
        readonly width: number;
        readonly height: number;
        readonly view: { left: number; top: number; right: number; bottom: number };
      }
    | undefined;

  constructor(
    private readonly leaflet: typeof Leaflet,
    private readonly map: Leaflet.Map,
    private readonly markers: () => Iterable<MapMarker>,
    private readonly fallbackUri: string,
    private readonly uriOf: (marker: MapMarker) => string | undefined,
    private readonly onPicture: () => void,
  ) {
    this.element = document.createElement('div');
    this.element.setAttribute('data-marker-canvas', '');
    this.element.style.position = 'absolute';
    this.element.style.left = '0';
    this.element.style.top = '0';
    this.element.append(this.front.canvas, this.back.canvas);
  }

  /** Keeps the canvas shown on its place of the map while the camera zooms, scaled, until the next is painted. */
  follow(): void {
    const { canvas, corner, zoom } = this.front;
    if (!corner) return;
    const scale = this.map.getZoomScale(this.map.getZoom(), zoom);
    this.leaflet.DomUtil.setTransform(canvas, this.map.latLngToLayerPoint(corner), scale);
  }

  /** The markers or the view changed: the next slices paint the canvas anew. */
  invalidate(): void {
    this.stale = true;
  }

  get busy(): boolean {
    return this.stale || this.laying !== undefined || this.at < this.queue.length;
  }

  /** Paints until `until` (a `performance.now()` time); answers whether work is left. */
  paintSome(until: number): boolean {
    if (this.stale) this.restart();
    if (this.laySome(until)) return true;
    const { context } = this.back;
    const ratio = window.devicePixelRatio || 1;
    // A page that gives no canvas to draw on still takes the markers' taps.
    while (context && this.at < this.queue.length) {
      const laid = this.queue[this.at++];
      this.draw(context, laid, ratio);
      if ((this.at & 63) === 0 && performance.now() >= until) break;
    }
    if (context && this.at < this.queue.length) return true;
    this.swap();
    return false;
  }

  /** The painted canvas takes the place of the one shown. */
  private swap(): void {
    const shown = this.back;
    this.back = this.front;
    this.front = shown;
    shown.canvas.style.display = '';
    shown.canvas.setAttribute('data-drawn', String(this.queue.length));
    this.back.canvas.style.display = 'none';
    this.back.laid = [];
    this.queue = [];
    this.at = 0;
  }

  /** The marker whose picture lies topmost under a point of the map's container, if any. */
  markerAt(point: Leaflet.Point): MapMarker | undefined {
    const { place, laid: all } = this.front;
    const at = this.map.containerPointToLatLng(point);
    const [x, y] = place(at.lat, at.lng);
    for (let i = all.length - 1; i >= 0; i -= 1) {
      const laid = all[i];
      const box = boxOf(laid, this.picture(laid.marker));
      if (x >= box.left && x <= box.left + box.width && y >= box.top && y <= box.top + box.height) {
        return laid.marker;
      }
    }
    return undefined;
  }

  /** Lays the back canvas over the view and its margin; its markers are then placed in slices. */
  private restart(): void {
    this.stale = false;
    const size = this.map.getSize();
    const pad = size.multiplyBy(0.5).round();
    const topLeft = this.map.containerPointToLayerPoint([0, 0]).subtract(pad).round();
    const width = size.x + 2 * pad.x;
    const height = size.y + 2 * pad.y;
    const ratio = window.devicePixelRatio || 1;
    const { canvas, context } = this.back;
    this.leaflet.DomUtil.setTransform(canvas, topLeft, 1);
    canvas.style.width = `${width}px`;
    canvas.style.height = `${height}px`;
    if (canvas.width !== Math.round(width * ratio)) canvas.width = Math.round(width * ratio);
    if (canvas.height !== Math.round(height * ratio)) canvas.height = Math.round(height * ratio);
    context?.setTransform(1, 0, 0, 1, 0, 0);
    context?.clearRect(0, 0, canvas.width, canvas.height);
    const zoom = this.map.getZoom();
    const origin = this.map.getPixelOrigin();
    const plain = this.map.options.crs === undefined || this.map.options.crs === this.leaflet.CRS.EPSG3857;
    const place: Place = plain
      ? webMercator(256 * 2 ** zoom, origin.x + topLeft.x, origin.y + topLeft.y)
      : (latitude, longitude) => {
          const point = this.map.latLngToLayerPoint([latitude, longitude]);
          return [Math.round(point.x) - topLeft.x, Math.round(point.y) - topLeft.y];
        };
    this.back.corner = this.map.layerPointToLatLng(topLeft);
    this.back.zoom = zoom;
    this.back.place = place;
    this.queue = [];
    this.at = 0;
    this.laying = {
      all: Array.from(this.markers()),
      at: 0,
      laid: [],
      place,
      width,
      height,
      view: { left: pad.x, top: pad.y, right: pad.x + size.x, bottom: pad.y + size.y },
    };
  }

  /** Places markers until `until`; once all are placed, orders what is to be painted. */
  private laySome(until: number): boolean {
    const laying = this.laying;
    if (!laying) return false;
    const { all, laid, place, width, height } = laying;
    while (laying.at < all.length) {
      const marker = all[laying.at++];
      const [x, y] = place(marker.position.latitude, marker.position.longitude);
      if (x >= 0 && y >= 0 && x <= width && y <= height) {
        laid.push({ marker, x, y, rank: (marker.zIndex ?? 0) * 100_000 + y });
      }
      if ((laying.at & 1023) === 0 && performance.now() >= until) return true;
    }
    this.laying = undefined;
    laid.sort((a, b) => a.rank - b.rank);
    this.back.laid = laid;
    // What is in view is painted first, what lies in the margin after it.
    const { view } = laying;
    const inView = (l: Laid) =>
      l.x >= view.left && l.x <= view.right && l.y >= view.top && l.y <= view.bottom;
    const seen = laid.filter((l) => (l.marker.alpha ?? 1) > 0);
    this.queue = [...seen.filter(inView), ...seen.filter((l) => !inView(l))];
    this.at = 0;
    return false;
  }

  private draw(context: CanvasRenderingContext2D, laid: Laid, ratio: number): void {
    const picture = this.picture(laid.marker);
    if (!picture.ready) return;
    const box = boxOf(laid, picture);
    const rotation = laid.marker.rotation ?? 0;
    context.globalAlpha = laid.marker.alpha ?? 1;
    if (rotation === 0) {
      context.setTransform(ratio, 0, 0, ratio, 0, 0);
      context.drawImage(picture.image, box.left, box.top, box.width, box.height);
      return;
    }
    // Turned about its anchor, as the element of a marker is.
    const radians = (rotation * Math.PI) / 180;
    const cos = Math.cos(radians) * ratio;
    const sin = Math.sin(radians) * ratio;
    context.setTransform(cos, sin, -sin, cos, laid.x * ratio, laid.y * ratio);
    context.drawImage(picture.image, box.left - laid.x, box.top - laid.y, box.width, box.height);
  }

  /** The picture of a marker, loaded once per address; one that fails gives way to the map's own. */
  private picture(marker: MapMarker): Picture {
    // Markers share their icon objects: looked up by them, a long picture address is not hashed
    // for every marker of every paint.
    const known = marker.icon && this.byIcon.get(marker.icon);
    if (known) return known;
    const uri = this.uriOf(marker) ?? this.fallbackUri;
    const scale = uri === this.fallbackUri ? 1 : (marker.icon?.scale ?? 1);
    const key = `${scale} ${uri}`;
    let picture = this.pictures.get(key);
    if (picture) {
      if (marker.icon) this.byIcon.set(marker.icon, picture);
      return picture;
    }
    const image = new Image();
    const made: Picture = { image, scale, ready: false };
    image.onload = () => {
      made.ready = true;
      this.stale = true;
      this.onPicture();
    };
    image.onerror = () => {
      if (image.src === this.fallbackUri) return;
      made.scale = 1;
      image.src = this.fallbackUri;
    };
    image.src = uri;
    picture = made;
    this.pictures.set(key, picture);
    if (marker.icon) this.byIcon.set(marker.icon, picture);
    return picture;
  }

  dispose(): void {
    for (const picture of this.pictures.values()) {
      picture.image.onload = null;
      picture.image.onerror = null;
    }
    this.pictures.clear();
    this.element.remove();
  }
}
