/*
 * Draws the map with Leaflet inside a plain view. The first map mounted fetches the Leaflet chunk,
 * which all maps on the page then share. An effect builds the Leaflet map in the holder element
 * and puts it in state, which starts the other effects: they hand over gestures, markers, shapes
 * and the customer's position whenever their props change. Leaflet's event handlers are attached
 * once per map and reach the current props through a ref. The camera is also written to the root
 * element as data attributes.
 */
import type * as Leaflet from 'leaflet';
import React, { useEffect, useImperativeHandle, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { type HostInstance, StyleSheet, View } from 'react-native';

import { argbToCss, parseMapStyle } from './shapes';
import type { MapCamera, MapController, MapViewProps } from './types';
import type { WebMarkers } from './webMarkers';

type L = typeof Leaflet;

// The browser map draws no tiles unless the build names a tile server.
const TILES_URL = process.env.EXPO_PUBLIC_MAP_TILES_URL ?? '';
/**
 * The same colour LazyMapView shows while it waits, so the place does not change colour when an
 * unstyled map arrives.
 */
const PLAIN_BACKGROUND = '#E5E3DF';

type Kit = typeof import('./leafletKit');

let leafletLoad: Promise<Kit> | undefined;
let markerLayerClass: Kit['WebMarkers'] | undefined;

// Leaflet and the marker layer are fetched with the first map shown, never with the app's start-up code.
function loadLeaflet(): Promise<L> {
  // Keeping the promise rather than its result lets maps mounted at the same time share one
  // request, and the stylesheet is appended once. The marker class is set before the promise
  // resolves, so whoever holds Leaflet can rely on it.
  leafletLoad ??= import('./leafletKit').then(
    (kit) => {
      const style = document.createElement('style');
      style.setAttribute('data-map-style', 'leaflet');
      style.textContent = kit.leafletCss;
      document.head.appendChild(style);
      markerLayerClass = kit.WebMarkers;
      return kit;
    },
    (error: unknown) => {
      // A map shown later asks again.
      leafletLoad = undefined;
      // Thrown again so that those waiting on this attempt see it fail instead of receiving an
      // undefined kit.
      throw error;
    },
  );
  return leafletLoad.then((kit) => kit.leaflet);
}

/**
 * Bearing and tilt are reported as 0 whatever was asked for: the handle's camera calls pass on
 * only the target and the zoom.
 */
function cameraOf(map: Leaflet.Map): MapCamera {
  const center = map.getCenter();
  return {
    target: { latitude: center.lat, longitude: center.lng },
    zoom: map.getZoom(),
    bearing: 0,
    tilt: 0,
  };
}

/** A light style's plain land colour, so a styled map without tiles still looks like that style. */
function backgroundOf(json: string | undefined): string {
  if (!json) return PLAIN_BACKGROUND;
  // Only a rule for the geometry of everything counts, one without a `featureType`. With stylers
  // `[{ visibility: 'on' }, { color: '#212121' }]` the result is '#212121'; with no colour among
  // them it is the plain background.
  const rule = parseMapStyle(json).find((r) => r.featureType === undefined && r.elementType === 'geometry');
  const stylers = Array.isArray(rule?.stylers) ? (rule.stylers as Record<string, unknown>[]) : [];
  const color = stylers.find((s) => typeof s.color === 'string')?.color;
  return typeof color === 'string' ? color : PLAIN_BACKGROUND;
}

const MY_LOCATION_COLOR = '#4285F4';

/**
 * The customer's own position while `enabled`: a dot and the circle of its accuracy, following the
 * browser's position watch; both go, and the watch ends, when it is switched off.
 */
function useMyLocation(map: Leaflet.Map | undefined, leaflet: L | undefined, enabled: boolean): void {
  useEffect(() => {
    if (!map || !leaflet || !enabled || !navigator.geolocation) return undefined;
    const group = leaflet.layerGroup().addTo(map);
    let shown: { dot: Leaflet.CircleMarker; accuracy: Leaflet.Circle } | undefined;
    const watch = navigator.geolocation.watchPosition(
      ({ coords }) => {
        const at: [number, number] = [coords.latitude, coords.longitude];
        // The two layers are made at the first fix and moved by later ones, so repeated fixes
        // never pile up circles.
        if (!shown) {
          shown = {
            accuracy: leaflet
              .circle(at, {
                radius: coords.accuracy,
                color: MY_LOCATION_COLOR,
                weight: 1,
                opacity: 0.4,
                fillColor: MY_LOCATION_COLOR,
                fillOpacity: 0.15,
                interactive: false,
              })
              .addTo(group),
            dot: leaflet
              .circleMarker(at, {
                radius: 7,
                color: '#FFFFFF',
                weight: 2,
                opacity: 1,
                fillColor: MY_LOCATION_COLOR,
                fillOpacity: 1,
                interactive: false,
              })
              .addTo(group),
          };
        } else {
          shown.accuracy.setLatLng(at).setRadius(coords.accuracy);
          shown.dot.setLatLng(at);
        }
        for (const [part, layer] of [
          ['dot', shown.dot],
          ['accuracy', shown.accuracy],
        ] as const) {
          const element = layer.getElement();
          element?.setAttribute('data-my-location', part);
          element?.setAttribute('data-lat', String(coords.latitude));
          element?.setAttribute('data-lng', String(coords.longitude));
        }
        shown.accuracy.getElement()?.setAttribute('data-accuracy', String(coords.accuracy));
      },
      // No fix yet, or none allowed: nothing is drawn until one comes.
      (error) => console.log('own position not available:', error.message),
      { enableHighAccuracy: true },
    );
    return () => {
      navigator.geolocation.clearWatch(watch);
      group.remove();
    };
  }, [map, leaflet, enabled]);
}

/** The map in the browser: Leaflet with the same props as the phones' map. */
export function WebMapView({ ref, ...props }: MapViewProps) {
  const rootRef = useRef<HostInstance>(null);
  const holderRef = useRef<HostInstance>(null);
  const [leaflet, setLeaflet] = useState<L | undefined>(undefined);
  const [map, setMap] = useState<Leaflet.Map | undefined>(undefined);
  // The wrapper object tells "never set through the handle" (undefined) from "set to no style" (`{
  // json: undefined }`), which overrides a style in the props.
  const [styleJson, setStyleJson] = useState<{ json: string | undefined } | undefined>(undefined);
  const latest = useRef(props);
  // Without a dependency list this runs after every commit, and as a layout effect it comes before
  // the ordinary effects, so those already find the new props in `latest`.
  useLayoutEffect(() => {
    latest.current = props;
  });
  const markerLayer = useRef<WebMarkers | undefined>(undefined);
  const shapesLayer = useRef<Leaflet.LayerGroup | undefined>(undefined);

  // The handle is made anew when the map arrives or goes. Before there is a map its camera moves
  // do nothing, and `getCamera` answers with the initial camera.
  const controller = useMemo<MapController>(
    () => ({
      moveCamera: (camera) =>
        map?.setView([camera.target.latitude, camera.target.longitude], camera.zoom, { animate: false }),
      // Leaflet counts in seconds: 1500 ms become 1.5, and a missing duration becomes 0.25.
      animateCamera: (camera, durationMs) =>
        map?.flyTo([camera.target.latitude, camera.target.longitude], camera.zoom, {
          duration: (durationMs ?? 250) / 1000,
        }),
      fitBounds: (bounds, padding, animated = false) =>
        map?.fitBounds(
          [
            [bounds.southwest.latitude, bounds.southwest.longitude],
            [bounds.northeast.latitude, bounds.northeast.longitude],
          ],
          { padding: [padding, padding], animate: animated },
        ),
      getCamera: async () => (map ? cameraOf(map) : latest.current.initialCamera),
      setMapStyle: async (json) => {
        // The result is dropped; if parsing throws, the promise rejects and the current style
        // stays.
        if (json !== undefined) parseMapStyle(json);
        setStyleJson({ json });
      },
    }),
    [map],
  );
  useImperativeHandle(ref, () => controller, [controller]);

  useEffect(() => {
    // Keeps a chunk that arrives after unmounting from setting state.
    let live = true;
    void loadLeaflet().then((module) => {
      if (live) setLeaflet(module);
    });
    return () => {
      live = false;
    };
  }, []);

  // The map is made once, with the first camera; later props change what it shows, not the map.
  useEffect(() => {
    const holder = holderRef.current as unknown as HTMLElement | null;
    if (!leaflet || !holder) return undefined;
    const { initialCamera } = latest.current;
    // With `zoomSnap` at 0 a fractional zoom such as 12.5 is kept; Leaflet would otherwise round
    // it to a whole level.
    const created = leaflet.map(holder, {
      center: [initialCamera.target.latitude, initialCamera.target.longitude],
      zoom: initialCamera.zoom,
      zoomSnap: 0,
      zoomControl: false,
      attributionControl: TILES_URL !== '',
      fadeAnimation: false,
    });
    if (TILES_URL !== '') leaflet.tileLayer(TILES_URL, { maxZoom: 20 }).addTo(created);
    shapesLayer.current = leaflet.layerGroup().addTo(created);
    const root = rootRef.current as unknown as HTMLElement | null;
    const writeCamera = () => {
      const camera = cameraOf(created);
      root?.setAttribute('data-lat', String(camera.target.latitude));
      root?.setAttribute('data-lng', String(camera.target.longitude));
      root?.setAttribute('data-zoom', String(camera.zoom));
      return camera;
    };
    // The first view was set while the map was being made, before any handler was attached, so its
    // camera is written by hand.
    writeCamera();
    created.on('move zoom', () => {
      const camera = writeCamera();
      latest.current.onCameraMove?.(camera);
    });
    // Set with Leaflet itself: the two arrive in one chunk.
    const markers = new (markerLayerClass as Kit['WebMarkers'])(leaflet, created);
    markerLayer.current = markers;
    // A zoom ends with both events, so one zoom can report an idle camera twice.
    created.on('moveend zoomend', () => {
      const camera = writeCamera();
      markers.viewChanged();
      latest.current.onCameraIdle?.(camera);
    });
    created.on('click', (event: Leaflet.LeafletMouseEvent) =>
      latest.current.onTap?.({ latitude: event.latlng.lat, longitude: event.latlng.lng }),
    );
    // Set last: the effects this starts expect the marker and shape layers to be in their refs.
    setMap(created);
    return () => {
      markers.dispose();
      markerLayer.current = undefined;
      shapesLayer.current = undefined;
      created.remove();
      setMap(undefined);
    };
  }, [leaflet]);

  useEffect(() => {
    // The ref given by the parent already holds this same handle, since imperative handles are
    // attached before ordinary effects run.
    if (map) latest.current.onMapCreated?.(controller);
    // Reported once per map, with the handle that drives it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [map]);

  const gestures = {
    scroll: props.scrollGesturesEnabled ?? true,
    zoom: props.zoomGesturesEnabled ?? true,
  };
  // Depends on the two booleans, not on `gestures`, which is a new object at every render.
  useEffect(() => {
    if (!map) return;
    const toggle = (handler: Leaflet.Handler, on: boolean) => (on ? handler.enable() : handler.disable());
    toggle(map.dragging, gestures.scroll);
    toggle(map.keyboard, gestures.scroll);
    toggle(map.scrollWheelZoom, gestures.zoom);
    toggle(map.touchZoom, gestures.zoom);
    toggle(map.doubleClickZoom, gestures.zoom);
    toggle(map.boxZoom, gestures.zoom);
  }, [map, gestures.scroll, gestures.zoom]);

  // `map` is a dependency so that markers passed before the map existed are set once it does. A
  // missing list clears them.
  useEffect(() => {
    if (map) markerLayer.current?.setMarkers(props.markers ?? []);
  }, [map, props.markers]);

  useEffect(() => {
    const group = shapesLayer.current;
    if (!map || !leaflet || !group) return;
    // Shapes are not compared one by one: a new array for either prop redraws all polygons and
    // lines, so callers should keep the arrays stable.
    group.clearLayers();
    const latLngs = (points: readonly { latitude: number; longitude: number }[]) =>
      points.map((p): [number, number] => [p.latitude, p.longitude]);
    for (const polygon of props.polygons ?? []) {
      // The outer ring comes first and the holes follow, as Leaflet expects. A click on a polygon
      // without its own `onTap` bubbles to the map and counts as a map tap; one with `onTap` keeps
      // the click to itself.
      const layer = leaflet.polygon([latLngs(polygon.points), ...(polygon.holes ?? []).map(latLngs)], {
        color: argbToCss(polygon.strokeColor),
        weight: polygon.strokeWidth,
        fillColor: argbToCss(polygon.fillColor),
        fillOpacity: 1,
        opacity: 1,
        bubblingMouseEvents: polygon.onTap === undefined,
      });
      if (polygon.onTap) layer.on('click', polygon.onTap);
      layer.addTo(group);
      // The element exists only once the layer is on the map, so the attribute has to follow
      // `addTo`.
      layer.getElement()?.setAttribute('data-polygon-id', polygon.id);
    }
    for (const line of props.polylines ?? []) {
      const layer = leaflet.polyline(latLngs(line.points), {
        color: argbToCss(line.color),
        weight: line.width,
        opacity: 1,
      });
      layer.addTo(group);
      layer.getElement()?.setAttribute('data-polyline-id', line.id);
    }
  }, [map, leaflet, props.polygons, props.polylines]);

  useMyLocation(map, leaflet, props.myLocationEnabled === true);

  const background = backgroundOf(styleJson ? styleJson.json : props.styleJson);
  // The same element while its few inputs stand: a new marker list then renders no view anew.
  const { testID, style } = props;
  // Markers, shapes and gestures are absent from the dependencies because they reach Leaflet
  // through the effects above, not through these views.
  return useMemo(
    () => (
      <View ref={rootRef} testID={testID ?? 'map'} style={[styles.root, style]}>
        <View ref={holderRef} style={[StyleSheet.absoluteFill, { backgroundColor: background }]} />
      </View>
    ),
    [testID, style, background],
  );
}

const styles = StyleSheet.create({ root: { flex: 1, overflow: 'hidden' } });
