import React, { useImperativeHandle, useMemo, useRef, useState } from 'react';
import { StyleSheet, type LayoutChangeEvent } from 'react-native';
import MapViewNative, {
  Marker,
  Polygon,
  Polyline,
  PROVIDER_GOOGLE,
  type Camera,
  type MapStyleElement,
} from 'react-native-maps';

import { inWindow, windowAround, type MapWindow } from './markerWindow';
import { anchorOf, argbToCss, parseMapStyle } from './shapes';
import type { MapCamera, MapController, MapViewProps } from './types';

const TILE = 256;
// Until the map has been laid out it is taken to fill a phone screen.
const DEFAULT_SIZE = { width: 390, height: 844 };

/** What a camera shows on a map of the given size, before the map has reported its region. */
function windowOfCamera(camera: MapCamera, size: { width: number; height: number }): MapWindow {
  const lngSpan = (size.width / (TILE * 2 ** camera.zoom)) * 360;
  const cos = Math.max(0.01, Math.cos((camera.target.latitude * Math.PI) / 180));
  const latSpan = (size.height / size.width) * lngSpan * cos;
  return windowAround(camera.target, latSpan, lngSpan);
}

/**
 * A missing bearing or tilt becomes 0, so moving to a camera without them turns the map north-up
 * and flat instead of keeping its present angle.
 */
function toNativeCamera(camera: MapCamera): Camera {
  return {
    center: { latitude: camera.target.latitude, longitude: camera.target.longitude },
    zoom: camera.zoom,
    heading: camera.bearing ?? 0,
    pitch: camera.tilt ?? 0,
  };
}

/**
 * The library's zoom is optional; when it is absent the result carries 0, the level farthest out.
 */
function fromNativeCamera(camera: Camera): MapCamera {
  return {
    target: { latitude: camera.center.latitude, longitude: camera.center.longitude },
    zoom: camera.zoom ?? 0,
    bearing: camera.heading,
    tilt: camera.pitch,
  };
}

/** The map on phones: Google's map on both platforms, which camera zoom and JSON styles need. */
export function NativeMapView({ ref, ...props }: MapViewProps) {
  const native = useRef<MapViewNative>(null);
  // A style set through the handle replaces the one of the props.
  const [styleOverride, setStyleOverride] = useState<{ json: string | undefined } | undefined>(undefined);
  const { onMapCreated, onCameraMove, onCameraIdle, onTap } = props;

  const { initialCamera } = props;
  // Only the markers of the region in view and a margin around it are handed to the map: a list
  // of tens of thousands would hold every one of them in the map's view tree.
  const [size, setSize] = useState(DEFAULT_SIZE);
  const [region, setRegion] = useState<MapWindow | undefined>(undefined);
  const shownWindow = useMemo(
    () => region ?? windowOfCamera(initialCamera, size),
    [region, initialCamera, size],
  );
  const { markers } = props;
  const shownMarkers = useMemo(
    () => (markers ?? []).filter((marker) => inWindow(shownWindow, marker.position)),
    [markers, shownWindow],
  );
  // The handle stays the same for the map's whole life, as callers keep it.
  const [controller] = useState<MapController>(() => ({
    moveCamera: (camera) => native.current?.setCamera(toNativeCamera(camera)),
    animateCamera: (camera, durationMs) =>
      native.current?.animateCamera(toNativeCamera(camera), { duration: durationMs }),
    fitBounds: (bounds, padding, animated = false) =>
      native.current?.fitToCoordinates([bounds.southwest, bounds.northeast], {
        edgePadding: { top: padding, right: padding, bottom: padding, left: padding },
        animated,
      }),
    getCamera: async () => {
      const map = native.current;
      if (!map) return initialCamera;
      return fromNativeCamera(await map.getCamera());
    },
    setMapStyle: async (json) => {
      if (json !== undefined) parseMapStyle(json);
      setStyleOverride({ json });
    },
  }));
  useImperativeHandle(ref, () => controller, [controller]);

  const reportCamera = (listener: ((camera: MapCamera) => void) | undefined) => {
    if (!listener) return;
    void controller.getCamera().then(listener, () => undefined);
  };

  const styleJson = styleOverride ? styleOverride.json : props.styleJson;
  const customMapStyle = styleJson ? (parseMapStyle(styleJson) as MapStyleElement[]) : undefined;

  return (
    <MapViewNative
      ref={native}
      testID={props.testID ?? 'map'}
      style={[styles.map, props.style]}
      provider={PROVIDER_GOOGLE}
      initialCamera={toNativeCamera(props.initialCamera)}
      customMapStyle={customMapStyle}
      showsUserLocation={props.myLocationEnabled ?? false}
      showsMyLocationButton={props.myLocationButtonEnabled ?? false}
      showsCompass={props.compassEnabled ?? true}
      showsBuildings={props.buildingsEnabled ?? true}
      showsTraffic={props.trafficEnabled ?? false}
      scrollEnabled={props.scrollGesturesEnabled ?? true}
      zoomEnabled={props.zoomGesturesEnabled ?? true}
      rotateEnabled={props.rotateGesturesEnabled ?? true}
      pitchEnabled={props.tiltGesturesEnabled ?? true}
      toolbarEnabled={props.toolbarEnabled ?? false}
      moveOnMarkerPress={false}
      onMapReady={() => onMapCreated?.(controller)}
      onRegionChange={() => reportCamera(onCameraMove)}
      onLayout={(event: LayoutChangeEvent) => {
        const { width, height } = event.nativeEvent.layout;
        if (width > 0 && height > 0) setSize({ width, height });
      }}
      onRegionChangeComplete={(next) => {
        setRegion(windowAround(next, next.latitudeDelta, next.longitudeDelta));
        reportCamera(onCameraIdle);
      }}
      onPress={(event) => {
        // A marker tap reaches the map too on Android; only a tap on the map itself is reported.
        if (event.nativeEvent.action === 'marker-press') return;
        onTap?.(event.nativeEvent.coordinate);
      }}
    >
      {(props.polygons ?? []).map((polygon) => (
        <Polygon
          key={polygon.id}
          coordinates={[...polygon.points]}
          holes={polygon.holes?.map((hole) => [...hole])}
          strokeColor={argbToCss(polygon.strokeColor)}
          strokeWidth={polygon.strokeWidth}
          fillColor={argbToCss(polygon.fillColor)}
          zIndex={polygon.zIndex}
          tappable={polygon.onTap !== undefined}
          onPress={polygon.onTap}
        />
      ))}
      {(props.polylines ?? []).map((line) => (
        <Polyline
          key={line.id}
          coordinates={[...line.points]}
          strokeColor={argbToCss(line.color)}
          strokeWidth={line.width}
          zIndex={line.zIndex}
        />
      ))}
      {shownMarkers.map((marker) => (
        <Marker
          key={marker.id}
          identifier={marker.id}
          coordinate={marker.position}
          image={marker.icon?.source as never}
          anchor={anchorOf(marker)}
          opacity={marker.alpha ?? 1}
          zIndex={marker.zIndex}
          rotation={marker.rotation ?? 0}
          flat={marker.flat ?? false}
          tracksViewChanges={false}
          onPress={marker.onTap}
          aria-label={marker.label}
        />
      ))}
    </MapViewNative>
  );
}

/**
 * Fills the parent by default; `props.style` comes later in the style array and so overrides it.
 */
const styles = StyleSheet.create({ map: { flex: 1 } });
