/*
 * Covers the clustered display from the drawn count picture to the tap on a marker, using a fake
 * map and a recording canvas. Vehicles go in through `drawCars`, `move` sets the camera, and the
 * resulting markers are read back from the map view. Recomputing is asynchronous because count
 * pictures are drawn first, so the tests wait for the marker ids to settle before looking closer.
 * `sent` holds what the taps passed on for selection.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { flavor, TypeFlavor } from '@/flavors/flavor';
import { fakeMapCalls } from '@/platform/map/testing';

import { drawn } from '@/presenter/ui/screens/map/layers/testing/offscreen';
import {
  car,
  ids,
  map,
  marker,
  move,
  resetMapTest,
  sent,
  sentCarIds,
  showMap,
} from '@/presenter/ui/screens/map/layers/testing/mapView';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot import
jest.mock('@/platform/map', () => require('@/platform/map/testing'));
// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot import
jest.mock('@/platform/offscreen', () => require('@/presenter/ui/screens/map/layers/testing/offscreen'));

beforeEach(resetMapTest);

afterEach(() => jest.restoreAllMocks());

describe('vehicles in clusters', () => {
  // Two in one cell near the firm's start position, one far enough away to be alone.
  const a = car(12, 'car', 0, 52.9701, 36.0701);
  const b = car(13, 'car', 0, 52.9703, 36.0703);
  const alone = car(14, 'ecar', 0, 52.935, 36.2);

  test.each([
    [TypeFlavor.BASE, 'primaryColor'],
    [TypeFlavor.KAVLEN, 'accentColor'],
  ] as const)(
    '%s: a cell of two shows the count in its %s and zooms in on tap, a cell of one shows its vehicle and selects it',
    async (firm, countColour) => {
      const c = await showMap(firm);
      await act(() => c.drawCars([a, b, alone]));
      move(12, { latitude: 52.96, longitude: 36.1 });
      await waitFor(() => expect(ids()).toHaveLength(2));
      // A cell of one uses the vehicle's own id for its marker, so whatever is not '14' must be
      // the cell of two.
      const pair = map().markers!.find((m) => m.id !== '14')!;
      expect(pair.id).toMatch(/^cluster-/);
      expect(pair).toMatchObject({ anchor: { x: 0.5, y: 1 }, alpha: 1, zIndex: 0 });
      // The pair sits midway between its vehicles: 52.9701 and 52.9703 give 52.9702.
      expect(pair.position.latitude).toBeCloseTo(52.9702, 6);
      const picture = drawn.find((d) => d.width === 75 && d.calls.some((call) => call[1] === '2'))!;
      const colour = Number.parseInt(flavor().themeData[countColour].slice(1, 7), 16);
      const rounds = picture.calls.filter((call) => call[0] === 'round').map((call) => [call[2], call[3]]);
      // The bitwise OR yields a negative signed 32-bit number here; `>>> 0` turns it into the
      // unsigned value that `opaqueColor` returns.
      const firmColour = (0xff000000 | colour) >>> 0;
      // The order matters as well as the radii: each smaller disc is painted over the larger one
      // before it, which leaves a white band between the outer ring and the inner disc.
      expect(rounds).toEqual([
        [37.5, firmColour],
        [75 / 2.2, 0xffffffff],
        [75 / 2.8, firmColour],
      ]);
      // "2" lays out 10.5 by 25.5, rounded up before it is centred.
      expect(picture.calls.at(-1)).toEqual([
        'text',
        '2',
        32,
        24.5,
        { family: expect.any(String), size: 25 },
        0xffffffff,
      ]);
      expect(marker('14')).toMatchObject({ icon: c.state.markerUtils!.ecar, anchor: { x: 0.5, y: 1 } });

      // The tap reads the camera asynchronously before it animates, so the zoom call has to be
      // waited for.
      fireEvent.press(screen.getByTestId(`marker-${pair.id}`));
      await waitFor(() => expect(fakeMapCalls.at(-1)).toMatchObject({ kind: 'animateCamera' }));
      expect(fakeMapCalls.at(-1)).toMatchObject({ camera: { zoom: flavor().cameraPosition.zoom + 1 } });
      // Checked before the next press, since tapping a cell of several must only zoom and select
      // nothing.
      expect(sent).toEqual([]);
      fireEvent.press(screen.getByTestId('marker-14'));
      expect(sentCarIds()).toEqual([14]);
      expect(c.state.selectedMarkerId).toBe('14');
    },
  );

  test('a later recompute wins over an earlier one still drawing its count pictures', async () => {
    const c = await showMap(TypeFlavor.BASE);
    await act(async () => {
      // The second call starts while the first still awaits its picture and takes a higher run
      // number. When the first resumes, its number is out of date, so it drops its markers instead
      // of overwriting '14'.
      await Promise.all([c.drawCars([a, b]), c.drawCars([alone])]);
    });
    expect(ids()).toEqual(['14']);
  });

  test('from zoom 14 on every vehicle is a marker of its own', async () => {
    const c = await showMap(TypeFlavor.BASE);
    await act(() => c.drawCars([a, b, alone]));
    move(14, { latitude: 52.97, longitude: 36.07 });
    // At zoom 14 a map 390 points wide spans about 0.033 degrees of longitude, so the vehicle at
    // 36.2 lies outside the view around 36.07 and gets no marker.
    await waitFor(() => expect(ids().sort()).toEqual(['12', '13']));
    move(16, { latitude: alone.lat, longitude: alone.lon });
    await waitFor(() => expect(ids()).toEqual(['14']));
  });
});
