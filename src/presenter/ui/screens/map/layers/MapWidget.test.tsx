/*
 * Runs the map widget against a fake map view and fake offscreen drawing, and checks two things:
 * the props the view receives and the calls it records in `fakeMapCalls`. `showMap` puts the
 * widget up for a given firm and returns the controller through which each test drives the map.
 * The shared fakes are reset before each test, so recorded calls do not carry over.
 */
import { act } from '@testing-library/react-native';

import { textAsset } from '@/flavors/assetManifest';
import { flavor, TypeFlavor } from '@/flavors/flavor';
import { fakeMapCalls, resetFakeMap } from '@/platform/map/testing';

import { map, resetMapTest, showMap } from '@/presenter/ui/screens/map/layers/testing/mapView';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot import
jest.mock('@/platform/map', () => require('@/platform/map/testing'));
// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot import
jest.mock('@/platform/offscreen', () => require('@/presenter/ui/screens/map/layers/testing/offscreen'));

beforeEach(resetMapTest);

afterEach(() => jest.restoreAllMocks());

describe('map settings', () => {
  test('FALVIC carries its own map style; other firms none', async () => {
    await showMap(TypeFlavor.FALVIC);
    expect(fakeMapCalls).toContainEqual({
      kind: 'setMapStyle',
      json: textAsset('assets/falvic/4.0x/map_style.json'),
    });
    // Without this reset the style call recorded for the first firm would still be in the list and
    // break the empty check below.
    resetFakeMap();
    await showMap(TypeFlavor.QUENDA);
    expect(fakeMapCalls.filter((call) => call.kind === 'setMapStyle')).toEqual([]);
  });

  test('the own-position layer is on exactly while the permission is granted; toolbar and gestures as fixed', async () => {
    const c = await showMap(TypeFlavor.ZORVIK);
    expect(map()).toMatchObject({
      myLocationEnabled: false,
      myLocationButtonEnabled: false,
      compassEnabled: false,
      toolbarEnabled: true,
      rotateGesturesEnabled: false,
      tiltGesturesEnabled: false,
      scrollGesturesEnabled: true,
      zoomGesturesEnabled: true,
      initialCamera: flavor().cameraPosition,
    });
    // The controller redraws the mounted view, hence `act`. The widget compares the status with
    // 'granted' alone, so another value such as 'deniedForever' turns the layer off again.
    act(() => c.changeLocationPermission('granted'));
    expect(map().myLocationEnabled).toBe(true);
    act(() => c.changeLocationPermission('deniedForever'));
    expect(map().myLocationEnabled).toBe(false);
  });

  test('camera steps and moves keep positions on the globe; receipt pictures come from the map', async () => {
    const c = await showMap(TypeFlavor.ZORVIK);
    await act(() => c.changeZoom(false));
    expect(fakeMapCalls.at(-1)).toMatchObject({ camera: { zoom: flavor().cameraPosition.zoom - 1 } });
    // Latitude 95 is clamped to 90, while longitude 190 wraps round to 190 - 360 = -170.
    c.animateTo(95, 190, 13);
    expect(fakeMapCalls.at(-1)).toMatchObject({
      camera: { target: { latitude: 90, longitude: -170 }, zoom: 13 },
    });
    expect(c.fMarker()).toBe(c.state.markerUtils!.def);
    expect(c.sMarker()).toBe(c.state.markerUtils!.fin);
  });
});
