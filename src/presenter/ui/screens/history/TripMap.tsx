import React, { Suspense, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { tr } from '@/domain/cases/i18n';
import type { History } from '@/domain/entities/history';
import { textAsset } from '@/flavors/assetManifest';
import { flavor } from '@/flavors/flavor';
import type { MapBounds, MapController, MapMarker, MarkerIcon } from '@/platform/map';
import { Shimmer } from '@/presenter/ui/widgets/design/Shimmer';
import { useFlavor } from '@/presenter/ui/widgets/design/theme';

export interface TripMapProps {
  trip: History;
  sMarker: unknown;
  fMarker: unknown;
}

const FIT_DELAY_MS = 500;

// The map layer comes with the first trip shown, not with the list that opens the detail.
const MapView = React.lazy(async () => ({ default: (await import('@/platform/map')).MapView }));
const FALVIC_STYLE = 'assets/falvic/4.0x/map_style.json';

// A picture that did not load reaches the route as nothing; the map then draws its own marker.
function iconOf(value: unknown): MarkerIcon | undefined {
  return typeof value === 'object' && value !== null && 'source' in value ? (value as MarkerIcon) : undefined;
}

/** The box around both ends of the trip. */
export function tripBounds(trip: History): MapBounds {
  return {
    southwest: { latitude: Math.min(trip.bLat, trip.eLat), longitude: Math.min(trip.bLon, trip.eLon) },
    northeast: { latitude: Math.max(trip.bLat, trip.eLat), longitude: Math.max(trip.bLon, trip.eLon) },
  };
}

/** Fits the bounds with a padding of 16, else of 1; a map that can do neither keeps its camera. */
export function fitTrip(controller: MapController, bounds: MapBounds): void {
  for (const padding of [16, 1]) {
    try {
      controller.fitBounds(bounds, padding, false);
      return;
    } catch (error) {
      console.log(`trip map fit (${padding}): ${String(error)}`);
    }
  }
}

function TripMapView({ trip, sMarker, fMarker }: TripMapProps) {
  const current = useFlavor();
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const markers: MapMarker[] = [
    {
      id: 'first',
      position: { latitude: trip.bLat, longitude: trip.bLon },
      icon: iconOf(sMarker),
      anchor: { x: 0.5, y: 0.5 },
      alpha: 1,
      label: tr('a11y-trip-start'),
    },
    {
      id: 'last',
      position: { latitude: trip.eLat, longitude: trip.eLon },
      icon: iconOf(fMarker),
      anchor: { x: 0.5, y: 0 },
      alpha: 1,
      label: tr('a11y-trip-end'),
    },
  ];
  const onMapCreated = (controller: MapController) => {
    if (flavor().map.ownStyle) {
      void controller
        .setMapStyle(textAsset(FALVIC_STYLE))
        .catch((error: unknown) => console.log(String(error)));
    }
    const bounds = tripBounds(trip);
    // The clean-up above drops the move once the detail has closed.
    timer.current = setTimeout(() => fitTrip(controller, bounds), FIT_DELAY_MS);
  };
  return (
    <Suspense fallback={null}>
      <MapView
        initialCamera={current.cameraPosition}
        markers={markers}
        scrollGesturesEnabled={false}
        zoomGesturesEnabled={false}
        rotateGesturesEnabled={false}
        tiltGesturesEnabled={false}
        myLocationEnabled={false}
        myLocationButtonEnabled={false}
        compassEnabled
        buildingsEnabled
        onMapCreated={onMapCreated}
        style={StyleSheet.absoluteFill}
        testID="map"
      />
    </Suspense>
  );
}

/** The trip's small map with its start and finish; a placeholder trip shimmers. */
export function TripMap(props: TripMapProps) {
  return (
    <View style={styles.box} testID="trip-map">
      {props.trip.id === '' ? (
        <Shimmer baseColor="#E0E0E0" highlightColor="#F5F5F5" />
      ) : (
        <TripMapView {...props} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 143, borderRadius: 10, overflow: 'hidden', backgroundColor: '#E8ECEF' },
});
