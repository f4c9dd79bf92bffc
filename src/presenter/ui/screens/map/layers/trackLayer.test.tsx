/*
 * Feeds walking-route answers to the controller's `drawTrack` on a fake map and reads back the
 * polylines and the "time" marker the map was given. The routes are encoded here with a known
 * spacing, so point counts and the label's place can be worked out by hand. The label's text is
 * read from the canvas calls that the offscreen fake records. Drawing calls run inside `act`, so
 * the map's props are current when they are read.
 */
import polyline from '@mapbox/polyline';
import { act } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { OverviewPolylines, Routes, RRoute } from '@/domain/entities/routes';
import { TypeFlavor } from '@/flavors/flavor';

import { drawn } from '@/presenter/ui/screens/map/layers/testing/offscreen';
import { ids, map, marker, resetMapTest, showMap } from '@/presenter/ui/screens/map/layers/testing/mapView';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot import
jest.mock('@/platform/map', () => require('@/platform/map/testing'));
// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot import
jest.mock('@/platform/offscreen', () => require('@/presenter/ui/screens/map/layers/testing/offscreen'));

beforeEach(resetMapTest);

afterEach(() => jest.restoreAllMocks());

describe('walking route', () => {
  // Point i lies at 52.96 + i * 0.001, so a latitude tells which point was picked.
  const line = (count: number) =>
    polyline.encode(Array.from({ length: count }, (_, i) => [52.96 + i * 0.001, 36.06 + i * 0.001]));
  const routes = (encoded: string | undefined, distance = 1340) =>
    new Routes([
      new RRoute(encoded === undefined ? undefined : new OverviewPolylines(encoded), distance, 600),
    ]);

  // The line is a point thicker on Android; iOS draws the label's text one blank further in.
  const looks: Record<string, { width: number; text: string }> = {
    android: { width: 4, text: '1.3 км' },
    ios: { width: 3, text: ' 1.3 км' },
    web: { width: 3, text: '1.3 км' },
  };
  // A platform missing from `looks` would throw here, before a test runs.
  const { width, text } = looks[Platform.OS];

  test('the route is a black line "track" with its label on the middle point; the next answer replaces both', async () => {
    const c = await showMap(TypeFlavor.ZORVIK);
    await act(() => c.drawTrack(routes(line(10))));
    expect(map().polylines).toEqual([
      expect.objectContaining({ id: 'track', color: 0xff000000, width, zIndex: 2 }),
    ]);
    expect(map().polylines![0].points).toHaveLength(10);
    expect(marker('time')).toMatchObject({ anchor: { x: 0.5, y: 0.5 }, zIndex: 4, alpha: 1 });
    // Ten points put the label on index 5: 52.96 + 5 * 0.001 = 52.965.
    expect(marker('time').position.latitude).toBeCloseTo(52.965, 6);
    expect(drawn.at(-1)!.calls.find((call) => call[0] === 'text')?.[1]).toBe(text);

    // Nine points are too few for a label, so the old one must go although nothing replaces it.
    await act(() => c.drawTrack(routes(line(9))));
    expect(map().polylines![0].points).toHaveLength(9);
    expect(ids()).not.toContain('time');

    // An undecodable line still counts as a route: the entry "track" stays, with no points.
    await act(() => c.drawTrack(routes('_p~iF~ps|U_ulL'))); // cut inside a value
    expect(map().polylines).toEqual([expect.objectContaining({ id: 'track', points: [] })]);
    expect(ids()).not.toContain('time');

    await act(() => c.drawTrack(routes(line(12))));
    // For an answer without routes `TrackLayer.draw` returns before it touches `lines`, so the old
    // route has to be cleared separately.
    await act(() => c.drawTrack(new Routes([])));
    expect(map().polylines).toEqual([]);
    expect(ids()).not.toContain('time');
  });

  test('a later answer wins over an earlier one whose label is still being drawn', async () => {
    const c = await showMap(TypeFlavor.ZORVIK);
    await act(async () => {
      await Promise.all([c.drawTrack(routes(line(10))), c.drawTrack(routes(line(9)))]);
    });
    expect(map().polylines![0].points).toHaveLength(9);
    // The nine-point route has no label of its own, so a "time" marker here could only come from
    // the older answer.
    expect(ids()).not.toContain('time');
  });

  test('drawing the zones takes the route line away and leaves its label', async () => {
    const c = await showMap(TypeFlavor.ZORVIK);
    await act(() => c.drawTrack(routes(line(10))));
    act(() => c.drawGeoZones([]));
    expect(map().polylines).toEqual([]);
    expect(ids()).toContain('time');
  });
});
