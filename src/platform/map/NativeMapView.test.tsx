/*
 * Checks what NativeMapView hands to react-native-maps, with that module replaced by components
 * that record their props and draw no map. Each test renders the view, then reads the map's and
 * the markers' props from the shared record.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';

import { NativeMapView } from './NativeMapView';
import type { MapMarker } from './types';

const drawn: { map?: Record<string, unknown>; markers: Record<string, unknown>[] } = { markers: [] };

jest.mock('react-native-maps', () => {
  const { View } = jest.requireActual('react-native');
  const MapView = (props: Record<string, unknown> & { children?: React.ReactNode }) => {
    drawn.map = props;
    // The map renders before its children, so emptying the list here leaves just the markers of
    // the latest render.
    drawn.markers = [];
    return <View>{props.children}</View>;
  };
  const Marker = (props: Record<string, unknown>) => {
    drawn.markers.push(props);
    return null;
  };
  return { __esModule: true, default: MapView, Marker, Polygon: () => null, Polyline: () => null };
});

const camera = { target: { latitude: 52.97, longitude: 36.06 }, zoom: 12 };

function at(id: string, latitude: number, longitude: number, extra: Partial<MapMarker> = {}): MapMarker {
  return { id, position: { latitude, longitude }, ...extra };
}

test('the toolbar follows its prop; markers stand upright unless they are flat', () => {
  render(
    <NativeMapView
      initialCamera={camera}
      toolbarEnabled
      markers={[at('1', 52.97, 36.06, { rotation: 90 }), at('2', 52.97, 36.07, { flat: true })]}
    />,
  );
  expect(drawn.map?.toolbarEnabled).toBe(true);
  expect(drawn.markers.map((m) => [m.identifier, m.flat, m.rotation])).toEqual([
    ['1', false, 90],
    ['2', true, 0],
  ]);
  render(<NativeMapView initialCamera={camera} />);
  expect(drawn.map?.toolbarEnabled).toBe(false);
});

test('only the markers of the region in view and its margin are drawn, and they follow the region', () => {
  const markers = [at('here', 52.97, 36.06), at('near', 52.97, 36.15), at('far', 55.75, 37.62)];
  // At zoom 12 the default 390-wide map spans 390 / (256 * 4096) * 360, about 0.134 degrees of
  // longitude, or 0.067 to each side. 'near' lies 0.09 east of the centre, so only the margin
  // keeps it.
  render(<NativeMapView initialCamera={camera} markers={markers} />);
  expect(drawn.markers.map((m) => m.identifier)).toEqual(['here', 'near']);
  const onRegion = drawn.map?.onRegionChangeComplete as (region: object) => void;
  // Run inside `act` so that the new region is rendered before the markers are read again.
  act(() => onRegion({ latitude: 55.75, longitude: 37.62, latitudeDelta: 0.1, longitudeDelta: 0.1 }));
  expect(drawn.markers.map((m) => m.identifier)).toEqual(['far']);
});
