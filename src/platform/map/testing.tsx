import React, { useEffect, useImperativeHandle, useMemo } from 'react';
import { Pressable, View } from 'react-native';

import type { MapCamera, MapController, MapLayer, MapViewProps } from './types';

export type * from './types';
export { markerIconFromPng } from './markerIcon';

/** One call a view made on the stand-in map's handle. */
export type FakeMapCall =
  | { kind: 'moveCamera'; camera: MapCamera }
  | { kind: 'animateCamera'; camera: MapCamera; durationMs?: number }
  | {
      kind: 'fitBounds';
      bounds: Parameters<MapController['fitBounds']>[0];
      padding: number;
      animated?: boolean;
    }
  | { kind: 'setMapStyle'; json: string | undefined };

/** Every handle call of every stand-in map since the last `resetFakeMap`, in order. */
export const fakeMapCalls: FakeMapCall[] = [];

/** The props the stand-in maps were last drawn with, by test id. */
export const fakeMapProps = new Map<string, MapViewProps>();

export function resetFakeMap(): void {
  fakeMapCalls.length = 0;
  fakeMapProps.clear();
}

/**
 * A map for component tests (`jest.mock('@/platform/map', () => require('@/platform/map/testing'))`):
 * it draws each marker as a pressable with test id "marker-<id>" and records what the view asks of
 * its handle; the map counts as created right after its first draw.
 */
function FakeMapView({ ref, ...props }: MapViewProps) {
  const testID = props.testID ?? 'map';
  fakeMapProps.set(testID, props);
  const controller = useMemo<MapController>(
    () => ({
      moveCamera: (camera) => fakeMapCalls.push({ kind: 'moveCamera', camera }),
      animateCamera: (camera, durationMs) => fakeMapCalls.push({ kind: 'animateCamera', camera, durationMs }),
      fitBounds: (bounds, padding, animated) =>
        fakeMapCalls.push({ kind: 'fitBounds', bounds, padding, animated }),
      getCamera: async () => props.initialCamera,
      setMapStyle: async (json) => {
        fakeMapCalls.push({ kind: 'setMapStyle', json });
      },
    }),
    // One handle per map, as the real maps give.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  useImperativeHandle(ref, () => controller, [controller]);
  const { onMapCreated } = props;
  useEffect(() => {
    onMapCreated?.(controller);
    // Reported once per map.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <View testID={testID}>
      {(props.markers ?? []).map((marker) => (
        <Pressable
          key={marker.id}
          testID={`marker-${marker.id}`}
          aria-label={marker.id}
          onPress={marker.onTap}
        />
      ))}
    </View>
  );
}

export const MapView = FakeMapView;

export const mapLayer = { MapView } satisfies MapLayer;
