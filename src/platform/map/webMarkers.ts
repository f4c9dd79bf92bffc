import { imageSourceUri } from '@/lib/imageSourceUri';
import type * as Leaflet from 'leaflet';

import { listChanges } from '@/lib/listWalk';

import { MarkerCanvas } from './markerCanvas';
import { inWindow, MARKER_MARGIN, type MapWindow } from './markerWindow';
import { anchorOf } from './shapes';
import type { MapMarker } from './types';

type L = typeof Leaflet;

const uriOf = imageSourceUri;

/** The map's own marker for one whose picture is absent or failed to load: a plain pin. */
export const DEFAULT_MARKER_URI =
  'data:image/svg+xml;utf8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="27" height="41" viewBox="0 0 27 41">' +
      '<path d="M13.5 40C13.5 40 26 23 26 13.5a12.5 12.5 0 0 0-25 0C1 23 13.5 40 13.5 40z" fill="#EA4335" stroke="#A52714"/>' +
      '<circle cx="13.5" cy="13.5" r="4.5" fill="#7B1A10"/></svg>',
  );

interface ShownMarker {
  /** What the map positions: the marker's place on it, holding the element that shows it. */
  holder: HTMLDivElement;
  element: HTMLDivElement;
  /** None for a marker the canvas paints: its element only carries what it shows, unseen. */
  image?: HTMLImageElement;
  /** What the element shows now; a marker drawn again unchanged is left alone. */
  painted?: MapMarker;
}

// A reload redraws every vehicle, most of them where they were: only a change is worth touching the page.
function samePaint(a: MapMarker | undefined, b: MapMarker): boolean {
  if (a === b) return true;
  return (
    a !== undefined &&
    a.id === b.id &&
    a.position.latitude === b.position.latitude &&
    a.position.longitude === b.position.longitude &&
    a.alpha === b.alpha &&
    a.zIndex === b.zIndex &&
    a.rotation === b.rotation &&
    a.anchor?.x === b.anchor?.x &&
    a.anchor?.y === b.anchor?.y &&
    a.icon?.source === b.icon?.source &&
    a.icon?.scale === b.icon?.scale
  );
}

function markerElement(): { holder: HTMLDivElement; element: HTMLDivElement; image: HTMLImageElement } {
  const holder = document.createElement('div');
  holder.className = 'leaflet-marker-icon leaflet-interactive';
  const element = document.createElement('div');
  element.style.position = 'absolute';
  element.style.left = '0';
  element.style.top = '0';
  const image = document.createElement('img');
  image.alt = '';
  image.draggable = false;
  image.style.display = 'block';
  image.addEventListener('error', () => {
    // A picture that cannot be shown gives way to the map's own marker.
    if (image.src !== DEFAULT_MARKER_URI) {
      image.removeAttribute('srcset');
      image.src = DEFAULT_MARKER_URI;
    }
  });
  element.appendChild(image);
  holder.appendChild(element);
  return { holder, element, image };
}

/** The unseen element of a marker the canvas paints: its attributes only. */
function proxyElement(): ShownMarker {
  const element = document.createElement('div');
  return { holder: element, element };
}

function paintMarker(shown: ShownMarker, marker: MapMarker, place: (shown: ShownMarker) => void): void {
  const was = shown.painted;
  if (samePaint(was, marker)) return;
  shown.painted = marker;
  const { element, image } = shown;
  // Only what differs from the marker painted before is written: each write costs the page.
  const anchor = anchorOf(marker);
  const rotation = marker.rotation ?? 0;
  const alpha = marker.alpha ?? 1;
  const zIndex = marker.zIndex ?? 0;
  const { latitude, longitude } = marker.position;
  const before = was && {
    anchor: anchorOf(was),
    rotation: was.rotation ?? 0,
    alpha: was.alpha ?? 1,
    zIndex: was.zIndex ?? 0,
    latitude: was.position.latitude,
    longitude: was.position.longitude,
  };
  const moved = !before || before.latitude !== latitude || before.longitude !== longitude;
  if (!before) element.setAttribute('data-marker-id', marker.id);
  if (before?.latitude !== latitude) element.setAttribute('data-lat', String(latitude));
  if (before?.longitude !== longitude) element.setAttribute('data-lng', String(longitude));
  if (before?.alpha !== alpha) {
    element.setAttribute('data-alpha', String(alpha));
    // An invisible marker (the twin of a shown one) is not announced.
    if (alpha === 0) element.setAttribute('aria-hidden', 'true');
    else element.removeAttribute('aria-hidden');
    // Opacity 0 still takes clicks, as a hidden marker on the phones' map still takes taps.
    if (image) element.style.opacity = String(alpha);
  }
  if (before?.zIndex !== zIndex) element.setAttribute('data-z-index', String(zIndex));
  if (before?.rotation !== rotation) element.setAttribute('data-rotation', String(rotation));
  // A named marker is a picture with that name; an unnamed one is left out of the page's outline.
  if (!was || was.label !== marker.label) {
    if (marker.label) {
      element.setAttribute('role', 'img');
      element.setAttribute('aria-label', marker.label);
    } else {
      element.removeAttribute('role');
      element.removeAttribute('aria-label');
    }
  }
  // What only shows is left to the canvas where it paints the marker.
  if (!image) return;
  if (
    !before ||
    before.rotation !== rotation ||
    before.anchor.x !== anchor.x ||
    before.anchor.y !== anchor.y
  ) {
    element.style.transformOrigin = `${anchor.x * 100}% ${anchor.y * 100}%`;
    element.style.transform = `translate(${-anchor.x * 100}%, ${-anchor.y * 100}%) rotate(${rotation}deg)`;
  }
  const uri = marker.icon ? uriOf(marker.icon.source) : undefined;
  if (uri) {
    // The density descriptor shows the picture at its size in points, as on the phones.
    const srcset = `${uri} ${marker.icon?.scale ?? 1}x`;
    if (image.getAttribute('srcset') !== srcset) {
      image.srcset = srcset;
      image.src = uri;
    }
  } else if (image.src !== DEFAULT_MARKER_URI) {
    image.removeAttribute('srcset');
    image.src = DEFAULT_MARKER_URI;
  }
  if (moved || before?.zIndex !== zIndex) place(shown);
}

function markerBucket(): HTMLDivElement {
  const bucket = document.createElement('div');
  bucket.setAttribute('data-marker-bucket', '');
  bucket.style.position = 'absolute';
  bucket.style.left = '0';
  bucket.style.top = '0';
  return bucket;
}

/** Takes a marker off the page, and its box once that is empty. */
function removeHolder(holder: HTMLDivElement): void {
  const bucket = holder.parentElement;
  holder.remove();
  if (bucket?.hasAttribute('data-marker-bucket') && bucket.childElementCount === 0) bucket.remove();
}

/** A list up to this many markers is kept on the map whole, wherever the camera looks. */
export const WHOLE_LIST_LIMIT = 5_000;
/** How long one slice of marker work may hold the page before it lets input and painting in. */
const SLICE_MS = 8;

function windowOf(map: Leaflet.Map): MapWindow {
  const bounds = map.getBounds();
  const south = bounds.getSouth();
  const north = bounds.getNorth();
  const west = bounds.getWest();
  const east = bounds.getEast();
  const latPad = (north - south) * MARKER_MARGIN;
  const lngPad = (east - west) * MARKER_MARGIN;
  if (east - west + 2 * lngPad >= 360)
    return { south: south - latPad, north: north + latPad, west: -180, east: 180 };
  const wrap = (lng: number) => ((((lng + 180) % 360) + 360) % 360) - 180;
  return {
    south: south - latPad,
    north: north + latPad,
    west: wrap(west - lngPad),
    east: wrap(east + lngPad),
  };
}

function viewOf(map: Leaflet.Map): MapWindow {
  const bounds = map.getBounds();
  return {
    south: bounds.getSouth(),
    north: bounds.getNorth(),
    west: bounds.getWest(),
    east: bounds.getEast(),
  };
}

/**
 * The browser map's markers. A new list is walked beside the last one, so a reload touches only
 * the markers that changed; what is to be put on the page, changed or taken off is done in slices
 * of a few milliseconds, the markers in view first, so that a list of tens of thousands never
 * holds the page in one task. A list larger than `WHOLE_LIST_LIMIT` is painted on one canvas (the
 * page cannot lay out and paint an element for each in time), which takes their taps; each marker
 * within the view and a margin around it keeps an unseen element with its attributes, and both
 * follow the camera when it comes to rest.
 */
export class WebMarkers {
  /** Every marker of the latest list, by id. */
  private readonly wanted = new Map<string, MapMarker>();
  private readonly shown = new Map<string, ShownMarker>();
  private drawn: readonly MapMarker[] = [];
  /** The ids whose element may differ from what is wanted of it. */
  private readonly dirty = new Set<string>();
  private order: string[] = [];
  private at = 0;
  private area: MapWindow | undefined;
  private scheduled = false;
  private disposed = false;
  private readonly channel = new MessageChannel();
  private readonly pane: HTMLElement;
  /** The box of the markers the running slice has made. */
  private bucket: HTMLDivElement | undefined;
  /** While the list is painted: the canvas, and the unseen box of the markers' elements. */
  private dense: { canvas: MarkerCanvas; proxies: HTMLDivElement } | undefined;

  constructor(
    private readonly leaflet: L,
    private readonly map: Leaflet.Map,
  ) {
    this.channel.port1.onmessage = () => this.slice();
    this.pane = map.getPane('markerPane') as HTMLElement;
    // Hidden while a zoom animates, and laid out anew where it ends.
    map.on('zoomanim', this.hideForZoom);
    map.on('zoom viewreset', this.placeAll);
  }

  private readonly hideForZoom = () => {
    this.pane.style.visibility = 'hidden';
  };

  private readonly placeAll = () => {
    this.pane.style.visibility = '';
    for (const entry of this.shown.values()) this.place(entry);
    // The canvas follows the zoom as a picture, and is painted again where the camera comes to rest.
    this.dense?.canvas.follow();
    this.dense?.canvas.invalidate();
  };

  /** Puts a marker at its point of the map; markers lower on the screen lie over higher ones. */
  private readonly place = (entry: ShownMarker) => {
    const marker = entry.painted;
    if (!marker || !entry.image) return;
    const point = this.map.latLngToLayerPoint([marker.position.latitude, marker.position.longitude]);
    // A plain 2D move: a 3D one would give every marker a compositing layer of its own.
    entry.holder.style.transform = `translate(${Math.round(point.x)}px, ${Math.round(point.y)}px)`;
    // A large step per level keeps the given order above the screen row's.
    entry.holder.style.zIndex = String((marker.zIndex ?? 0) * 100_000 + Math.round(point.y));
  };

  private get windowed(): boolean {
    return this.wanted.size > WHOLE_LIST_LIMIT;
  }

  setMarkers(markers: readonly MapMarker[]): void {
    const { changed, gone } = listChanges(this.drawn, markers, (marker) => marker.id);
    this.drawn = markers;
    // The same markers again (a redraw of the screen around the map) leave the work as it stands.
    if (changed.length === 0 && gone.length === 0) return;
    const wasWindowed = this.windowed;
    for (const id of gone) {
      this.wanted.delete(id);
      this.dirty.add(id);
    }
    for (const marker of changed) {
      this.wanted.set(marker.id, marker);
      this.dirty.add(marker.id);
    }
    // A list that grew past the limit drops what lies far away; one that shrank below it takes all.
    if (wasWindowed !== this.windowed) {
      this.setDense(this.windowed);
      this.area = this.windowed ? windowOf(this.map) : undefined;
      // Every marker is drawn anew in the other form, or left out.
      for (const id of this.wanted.keys()) this.dirty.add(id);
      for (const id of this.shown.keys()) this.dirty.add(id);
    }
    this.dense?.canvas.invalidate();
    this.schedule();
  }

  /** The camera came to rest: a windowed list brings in what is now near and lets go of the rest. */
  viewChanged(): void {
    if (!this.windowed) return;
    this.dense?.canvas.invalidate();
    this.sweep();
    this.schedule();
  }

  dispose(): void {
    this.disposed = true;
    this.channel.port1.onmessage = null;
    this.channel.port1.close();
    this.map.off('zoomanim', this.hideForZoom);
    this.map.off('zoom viewreset', this.placeAll);
    for (const entry of this.shown.values()) removeHolder(entry.holder);
    this.shown.clear();
    this.setDense(false);
  }

  /** Puts the canvas and the box of unseen elements on the map, or takes them off. */
  private setDense(on: boolean): void {
    if (on === (this.dense !== undefined)) return;
    if (this.dense) {
      this.dense.canvas.dispose();
      this.dense.proxies.remove();
      this.dense = undefined;
      return;
    }
    const canvas = new MarkerCanvas(
      this.leaflet,
      this.map,
      () => this.wanted.values(),
      DEFAULT_MARKER_URI,
      (marker) => (marker.icon ? uriOf(marker.icon.source) : undefined),
      () => this.wake(),
    );
    this.leaflet.DomEvent.on(canvas.element, 'click', (event) => {
      const marker = canvas.markerAt(this.map.mouseEventToContainerPoint(event as MouseEvent));
      // A tap beside every marker is the map's own.
      if (!marker) return;
      this.leaflet.DomEvent.stopPropagation(event);
      if ((this.map.dragging as Leaflet.Handler & { moved?: () => boolean }).moved?.()) return;
      this.wanted.get(marker.id)?.onTap?.();
    });
    const proxies = document.createElement('div');
    proxies.setAttribute('data-marker-proxies', '');
    proxies.style.display = 'none';
    this.pane.appendChild(canvas.element);
    this.pane.appendChild(proxies);
    this.dense = { canvas, proxies };
  }

  /** Marks every marker whose place on the page no longer matches the window. */
  private sweep(): void {
    this.area = this.windowed ? windowOf(this.map) : undefined;
    const proxied = this.dense !== undefined;
    for (const [id, marker] of this.wanted) {
      const entry = this.shown.get(id);
      if ((entry !== undefined) !== this.belongs(marker) || (entry && !entry.image !== proxied)) {
        this.dirty.add(id);
      }
    }
    for (const id of this.shown.keys()) if (!this.wanted.has(id)) this.dirty.add(id);
  }

  private belongs(marker: MapMarker): boolean {
    return this.area === undefined || inWindow(this.area, marker.position);
  }

  private schedule(): void {
    // The order is taken anew: what is in view now goes first.
    this.order = [];
    this.at = 0;
    if (this.disposed) return;
    if (this.dense) {
      // The canvas shows what is in view first; the unseen elements may come in any order.
      this.order = Array.from(this.dirty);
    } else if (this.dirty.size > 0) {
      const view = viewOf(this.map);
      const later: string[] = [];
      for (const id of this.dirty) {
        const marker = this.wanted.get(id);
        (marker && inWindow(view, marker.position) ? this.order : later).push(id);
      }
      for (const id of later) this.order.push(id);
    }
    this.wake();
  }

  /** Asks for a slice, unless one is asked for already or nothing is left to do. */
  private wake(): void {
    if (this.scheduled || this.disposed) return;
    if (this.at >= this.order.length && !this.dense?.canvas.busy) return;
    this.scheduled = true;
    this.channel.port2.postMessage(null);
  }

  private slice(): void {
    this.scheduled = false;
    if (this.disposed) return;
    const until = performance.now() + SLICE_MS;
    // The canvas first: it shows the markers, where the elements it stands for only carry them.
    const painting = this.dense?.canvas.busy === true && this.dense.canvas.paintSome(until);
    while (!painting && this.at < this.order.length && performance.now() < until) {
      const stop = Math.min(this.order.length, this.at + 16);
      while (this.at < stop) {
        const id = this.order[this.at++];
        if (this.dirty.delete(id)) this.update(id);
      }
    }
    // The slice's new markers go on the page together, in a box of their own: the page then lays
    // out one more box rather than every marker again.
    if (this.bucket) {
      (this.dense?.proxies ?? this.pane).appendChild(this.bucket);
      this.bucket = undefined;
    }
    this.wake();
  }

  /** Brings one marker's element in line with what is wanted of it. */
  private update(id: string): void {
    const marker = this.wanted.get(id);
    let entry = this.shown.get(id);
    const proxied = this.dense !== undefined;
    if (entry && (!marker || !this.belongs(marker) || !entry.image !== proxied)) {
      removeHolder(entry.holder);
      this.shown.delete(id);
      entry = undefined;
    }
    if (!marker || !this.belongs(marker)) return;
    if (!entry) {
      entry = proxied ? proxyElement() : this.markerElement(id);
      this.bucket ??= markerBucket();
      this.bucket.appendChild(entry.holder);
      this.shown.set(id, entry);
    }
    paintMarker(entry, marker, this.place);
  }

  private markerElement(id: string): ShownMarker {
    const entry = markerElement();
    this.leaflet.DomEvent.on(entry.holder, 'click', (event) => {
      // The map's own tap is not told of a tap on a marker, nor is a drag that ends on one a tap.
      this.leaflet.DomEvent.stopPropagation(event);
      if ((this.map.dragging as Leaflet.Handler & { moved?: () => boolean }).moved?.()) return;
      this.wanted.get(id)?.onTap?.();
    });
    return entry;
  }
}
