/*
 * Drives the map widget through its controller and reads the outcome from a fake map, so what gets
 * checked is the props and camera calls the widget hands over. `showMap` picks a firm, renders the
 * widget inside a stubbed route context and resolves with the controller; the tests then draw
 * data, tap markers or report camera moves. Results are read from the fake map's props and calls,
 * from the events collected in `sent` and from the canvas calls collected in `drawn`. These are
 * shared between tests and reset before each one. Drawing is partly asynchronous, hence the
 * awaited `act` and `waitFor` calls.
 */
import polyline from '@mapbox/polyline';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import type { RentBlocEvent } from '@/domain/cases/blocs/rent/rentBlocEvent';
import { BuildContext } from '@/domain/cases/navigation/buildContext';
import { RouteScope } from '@/domain/cases/navigation/routeScope';
import { Utils } from '@/domain/cases/utils';
import { Car } from '@/domain/entities/car';
import { Figure } from '@/domain/entities/figure';
import { GasStation } from '@/domain/entities/gasStation';
import { GeoZone } from '@/domain/entities/geoZone';
import { OverviewPolylines, Routes, RRoute } from '@/domain/entities/routes';
import { TypeGeoZone } from '@/domain/entities/typeGeoZone';
import { textAsset } from '@/flavors/assetManifest';
import { flavor, setFlavor, TypeFlavor } from '@/flavors/flavor';
import { createFlavor } from '@/flavors/loadTargetFlavor';
import type { MapCamera, MapMarker, MapViewProps } from '@/platform/map';
import { fakeMapCalls, fakeMapProps, resetFakeMap } from '@/platform/map/testing';
import type { OffscreenCanvas } from '@/platform/offscreen';

import type { MapController } from './mapController';
import { MapWidget } from './MapWidget';
import { trackLabelIndex, trackLabelText } from './mapTrack';
import { ZONES_FAILED_TEXT } from './mapWidgetState';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot import
jest.mock('@/platform/map', () => require('@/platform/map/testing'));

/**
 * One entry per picture drawn through the mocked canvas below, in the order they were finished, so
 * `drawn.at(-1)` is the latest one.
 */
const drawn: { width: number; height: number; calls: unknown[][] }[] = [];

jest.mock('@/platform/offscreen', () => ({
  offscreen: {
    decodePicture: async () => ({ width: 36, height: 40, handle: null }),
    // The half units make rounding visible. "2" at size 25 measures 10.5 by 25.5; rounded up to 11
    // by 26 and centred in a 75 wide picture it starts at (75 - 11) / 2 = 32 and (75 - 26) / 2 =
    // 24.5.
    layoutText: (text: string, font: { size: number }) => ({
      width: text.length * 10 + 0.5,
      height: font.size + 0.5,
      ascent: font.size,
    }),
    drawToPng: async (width: number, height: number, draw: (canvas: OffscreenCanvas) => void) => {
      const calls: unknown[][] = [];
      // `draw` runs to its end before the entry is stored, so a recorded picture holds its full
      // list of calls. Each call begins with its kind and the arguments follow: in a 'round' call
      // index 2 is the radius and index 3 the colour.
      draw({
        fillRoundRect: (...args) => calls.push(['round', ...args]),
        drawPicture: (...args) => calls.push(['picture', ...args]),
        drawText: (...args) => calls.push(['text', ...args]),
      });
      drawn.push({ width, height, calls });
      // Every picture yields the same bytes, so tests cannot tell pictures apart by content and
      // look into `drawn` instead.
      return new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
    },
  },
}));

const sent: RentBlocEvent[] = [];

/**
 * Looks the props up afresh on each call, so call it again after a change instead of holding on to
 * an earlier result. A missing map throws here, which names the cause better than a later read of
 * undefined would.
 */
function map(): MapViewProps {
  const props = fakeMapProps.get('map');
  if (!props) throw new Error('no map drawn');
  return props;
}

function marker(id: string): MapMarker {
  const found = map().markers?.find((m) => m.id === id);
  if (!found) throw new Error(`no marker ${id}`);
  return found;
}

/**
 * Keeps the order in which the widget lists its markers; a map without markers gives an empty
 * list.
 */
const ids = () => (map().markers ?? []).map((m) => m.id);

/**
 * Reads the car out of each event sent so far. The empty car, sent when a selection is cleared or
 * its vehicle is not found, shows up as id 0.
 */
function sentCarIds(): number[] {
  return sent.map((e) => (e as unknown as { car: Car }).car.id);
}

/** Shows the map of `firm`; resolves with its handle once the map reports itself ready. */
async function showMap(firm: TypeFlavor, beforeReady?: (c: MapController) => void): Promise<MapController> {
  setFlavor(createFlavor(firm));
  const context = new BuildContext(null, 'main-route', 'MainScreen');
  context.retain();
  // The stubbed context answers each `read` with an object that has nothing but `add`, so the
  // widget's events end up in `sent` and no real bloc runs.
  jest.spyOn(context, 'read').mockReturnValue({ add: (e: RentBlocEvent) => sent.push(e) } as never);
  let controller: MapController | undefined;
  const onMapReady = jest.fn();
  render(
    <RouteScope.Provider value={context}>
      <MapWidget
        onMapReady={onMapReady}
        onControllerCreated={(c) => {
          controller = c;
          // Runs while the controller is being handed over, ahead of the wait for `onMapReady`
          // below; this is how a test gets in a call before the map is ready.
          beforeReady?.(c);
        }}
      />
    </RouteScope.Provider>,
  );
  await waitFor(() => expect(onMapReady).toHaveBeenCalledTimes(1));
  return controller!;
}

/**
 * Reports a move and then its end with the same camera, as one gesture. The default target is
 * evaluated per call, so it follows the firm that `showMap` set last.
 */
function move(zoom: number, target = flavor().cameraPosition.target): void {
  const camera: MapCamera = { target, zoom };
  act(() => {
    map().onCameraMove?.(camera);
    map().onCameraIdle?.(camera);
  });
}

const car = (id: number, tsType: string, angle = 0, lat = 52.97, lon = 36.07) =>
  new Car({ id, tsType, angle, lat, lon });

// The arrays are emptied in place because the mocks and helpers hold these same arrays; a new
// array would not reach them.
beforeEach(() => {
  resetFakeMap();
  sent.length = 0;
  drawn.length = 0;
});

// Takes back the spies, such as the one on `Utils.createDialog`, so that no stub reaches the next
// test.
afterEach(() => jest.restoreAllMocks());

describe('vehicles without clusters', () => {
  const cars = [car(12, 'car', 90), car(13, 'moped', 45, 52.98), car(14, 'scooter', 10, 52.99)];

  // A vehicle has two markers: the plain id is its dot, the id with an underscore its type icon.
  // Both stay on the map and only their alpha changes, the dot showing below zoom 14 and the icon
  // from 14 on.
  test('every vehicle has a dot and a type icon; their alpha swaps at zoom 14, redrawn only when it is crossed', async () => {
    const c = await showMap(TypeFlavor.ZORVIK);
    await act(() => c.drawCars(cars));
    expect(ids()).toEqual(['12', '12_', '13', '13_', '14', '14_']);
    const pictures = c.state.markerUtils!;
    expect(marker('12')).toMatchObject({
      icon: pictures.def,
      alpha: 1,
      zIndex: 1,
      anchor: { x: 0.5, y: 0.5 },
    });
    expect(marker('12_')).toMatchObject({ icon: pictures.maxZoom, alpha: 0, rotation: 90 });
    // Vehicle 13 has angle 45 and 14 has angle 10, yet both icons stay upright; of the three, only
    // the one of type 'car' is turned by its angle.
    expect(marker('13_')).toMatchObject({ icon: pictures.moped, rotation: 0 });
    expect(marker('14_')).toMatchObject({ icon: pictures.scooter, rotation: 0 });

    move(13);
    const drawnAt13 = marker('12');
    move(13.9);
    // `toBe` compares identity: a zoom change that stays on one side of 14 must hand over the very
    // same marker object, not an equal new one.
    expect(marker('12')).toBe(drawnAt13);
    expect(marker('12').alpha).toBe(1);
    move(14);
    expect(marker('12')).not.toBe(drawnAt13);
    expect([marker('12').alpha, marker('12_').alpha, marker('13').alpha, marker('13_').alpha]).toEqual([
      0, 1, 0, 1,
    ]);
    const drawnAt14 = marker('12');
    move(16);
    expect(marker('12')).toBe(drawnAt14);
    move(13.99);
    expect([marker('12').alpha, marker('12_').alpha]).toEqual([1, 0]);
  });

  test('a tap selects its vehicle, the next one moves the selection, a tap on the map clears it', async () => {
    const c = await showMap(TypeFlavor.ZORVIK);
    await act(() => c.drawCars(cars));
    const { def, act: selected } = c.state.markerUtils!;
    fireEvent.press(screen.getByTestId('marker-12'));
    expect(marker('12')).toMatchObject({ icon: selected, zIndex: 2 });
    // The type icon taps through to the dot of its vehicle.
    fireEvent.press(screen.getByTestId('marker-13_'));
    expect(marker('12')).toMatchObject({ icon: def, zIndex: 1 });
    expect(marker('13')).toMatchObject({ icon: selected, zIndex: 2 });
    // The camera goes to the position of vehicle 13 itself, latitude 52.98, and not to the place
    // of the previous selection.
    expect(fakeMapCalls.at(-1)).toEqual({
      kind: 'animateCamera',
      camera: { target: { latitude: 52.98, longitude: 36.07 }, zoom: 17 },
      durationMs: undefined,
    });
    act(() => map().onTap?.({ latitude: 0, longitude: 0 }));
    expect(marker('13')).toMatchObject({ icon: def, zIndex: 1 });
    expect(c.state.selectedMarkerId).toBeUndefined();
    // Two selections and one clearing make three events; the clearing is the one with id 0.
    expect(sentCarIds()).toEqual([12, 13, 0]);
    // The selected vehicle keeps its dot and its raised icon when the list is drawn again.
    fireEvent.press(screen.getByTestId('marker-14'));
    await act(() => c.drawCars(cars));
    expect(marker('14')).toMatchObject({ icon: selected, zIndex: 2 });
    expect(marker('14_').zIndex).toBe(2);
  });

  test('a marker whose vehicle is no longer listed still moves the camera and sends the empty car', async () => {
    const c = await showMap(TypeFlavor.ZORVIK);
    await act(() => c.drawCars(cars));
    // Replaces the list behind the controller's back, without `drawCars`, so the markers of 13 and
    // 14 stay on the map while their vehicles can no longer be found.
    c.state.cars = [cars[0]];
    fireEvent.press(screen.getByTestId('marker-14'));
    expect(fakeMapCalls.at(-1)).toMatchObject({ kind: 'animateCamera', camera: { zoom: 17 } });
    expect(sentCarIds()).toEqual([0]);
  });

  test('a reload keeps the markers of unchanged vehicles and rebuilds the changed, new and gone ones', async () => {
    const c = await showMap(TypeFlavor.ZORVIK);
    const first = [
      new Car({ id: 20, tsType: 'car', lat: 52.97, lon: 36.07, fuel: 40, mark: 'Kia', model: 'Rio' }),
      new Car({ id: 21, tsType: 'car', lat: 52.98, lon: 36.07, angle: 10 }),
      new Car({ id: 22, tsType: 'moped', lat: 52.99, lon: 36.07 }),
      new Car({ id: 23, tsType: 'car', lat: 53.0, lon: 36.07, regNumber: 'A001AA' }),
      new Car({ id: 24, tsType: 'car', lat: 53.01, lon: 36.07 }),
    ];
    await act(() => c.drawCars(first));
    // Holds the marker objects of the first drawing by id, so that `toBe` can later tell a kept
    // marker from one rebuilt with equal values.
    const before = new Map(map().markers!.map((m) => [m.id, m]));
    // 20: only its fuel and tariffs; 21: turned; 22: another type; 23: another plate; 24 gone, 25 new.
    const second = [
      new Car({ ...first[0], fuel: 5, tariffs: [] }),
      new Car({ ...first[1], angle: 200 }),
      new Car({ ...first[2], tsType: 'scooter' }),
      new Car({ ...first[3], regNumber: 'B002BB' }),
      new Car({ id: 25, tsType: 'car', lat: 53.02, lon: 36.07 }),
    ];
    await act(() => c.drawCars(second));
    expect(ids()).toEqual(['20', '20_', '21', '21_', '22', '22_', '23', '23_', '25', '25_']);
    // The second list holds new `Car` objects, so keeping a marker cannot rest on the identity of
    // the car. Fuel went from 40 to 5 and the tariffs changed, but neither shows on the marker, so
    // both markers of 20 are kept.
    expect(marker('20')).toBe(before.get('20'));
    expect(marker('20_')).toBe(before.get('20_'));
    expect(marker('21_').rotation).toBe(200);
    expect(marker('22_').icon).toBe(c.state.markerUtils!.scooter);
    expect(marker('23').label).toBe('B002BB');
    expect(marker('25').position.latitude).toBe(53.02);
    // A kept marker still hands over the vehicle of the latest list, with its new fuel.
    fireEvent.press(screen.getByTestId('marker-20'));
    expect((sent.at(-1) as unknown as { car: Car }).car.fuel).toBe(5);
    // The selection and a move rebuild the vehicle's markers.
    await act(() => c.drawCars(second));
    expect(marker('20')).toMatchObject({ icon: c.state.markerUtils!.act, zIndex: 2 });
    expect(marker('20_').zIndex).toBe(2);
    // Only the latitude differs from the car drawn before, 52.96 instead of 52.97, and that is
    // enough to replace the marker.
    await act(() => c.drawCars([new Car({ ...second[0], lat: 52.96 })]));
    expect(marker('20').position.latitude).toBe(52.96);
  });

  test('a reload of the very same vehicles in another order, with some gone and some new, draws just that', async () => {
    const c = await showMap(TypeFlavor.ZORVIK);
    const cars = [30, 31, 32, 33, 34].map(
      (id) => new Car({ id, tsType: 'car', lat: 52.9 + id / 1000, lon: 36.07 }),
    );
    const [a, b, d, e, f] = cars;
    await act(() => c.drawCars(cars));
    const before = new Map(map().markers!.map((m) => [m.id, m]));
    const fresh = new Car({ id: 35, tsType: 'moped', lat: 53.1, lon: 36.07 });
    // Here the `Car` objects themselves are reused: 30 and 31 swap places, 32 leaves and 35
    // arrives.
    await act(() => c.drawCars([b, a, e, f, fresh]));
    // Compared as sets, because the order of markers after a reordered reload is not part of what
    // is promised.
    expect(new Set(ids())).toEqual(
      new Set(['30', '30_', '31', '31_', '33', '33_', '34', '34_', '35', '35_']),
    );
    for (const id of ['30', '30_', '31_', '33', '34_']) expect(marker(id)).toBe(before.get(id));
    expect(marker('35_').icon).toBe(c.state.markerUtils!.moped);
    // A vehicle gone and back is drawn again; an empty list clears every vehicle marker.
    await act(() => c.drawCars([b, a, d, e, f, fresh]));
    // Vehicle 32 had lost its markers in the reload before, so it has to be built anew although
    // its `Car` object was drawn once already.
    expect(marker('32').position.latitude).toBe(d.lat);
    await act(() => c.drawCars([]));
    expect(ids()).toEqual([]);
  });

  test("a tap's selection lasts through reloads of the same vehicles, and so does its end", async () => {
    const c = await showMap(TypeFlavor.ZORVIK);
    const { def, act: selected } = c.state.markerUtils!;
    await act(() => c.drawCars(cars));
    fireEvent.press(screen.getByTestId('marker-13'));
    await act(() => c.drawCars(cars));
    expect(marker('13')).toMatchObject({ icon: selected, zIndex: 2 });
    expect(marker('13_').zIndex).toBe(2);
    // Called without a marker, the click handler ends the selection, the same outcome as a tap on
    // the bare map.
    act(() => c.state._onMarkerClick());
    await act(() => c.drawCars(cars));
    // The second reload matters: the first one may rebuild 13 without its selection, and the next
    // must not bring the raised icon back from a kept marker.
    await act(() => c.drawCars(cars));
    expect(marker('13')).toMatchObject({ icon: def, zIndex: 1 });
    expect(marker('13_').zIndex).toBe(1);
  });

  test('vehicles drawn before the map exists are drawn once it is ready', async () => {
    // The drawing is started and not awaited while the controller is handed over. Three vehicles
    // with two markers each make the six expected ids.
    await showMap(TypeFlavor.ZORVIK, (c) => void c.drawCars(cars));
    expect(ids()).toHaveLength(6);
  });
});

describe('vehicles in clusters', () => {
  // Two in one cell near the firm's start position, one far enough away to be alone.
  const a = car(12, 'car', 0, 52.9701, 36.0701);
  // Only 0.0002 degrees away from `a` in both directions, so the two share a cell at zoom 12.
  const b = car(13, 'car', 0, 52.9703, 36.0703);
  const alone = car(14, 'ecar', 0, 52.935, 36.2);

  // Both firms cluster their vehicles and differ in the colour of the count picture: KAVLEN takes
  // its accent colour, BASE its primary colour.
  test.each([TypeFlavor.BASE, TypeFlavor.KAVLEN])(
    '%s: a cell of two shows the count and zooms in on tap, a cell of one shows its vehicle and selects it',
    async (firm) => {
      const c = await showMap(firm);
      await act(() => c.drawCars([a, b, alone]));
      move(12, { latitude: 52.96, longitude: 36.1 });
      // Three vehicles become two markers, but only once the count picture has been drawn, so the
      // test waits instead of checking at once.
      await waitFor(() => expect(ids()).toHaveLength(2));
      // A vehicle alone in its cell keeps its plain id, which leaves the other marker as the
      // cluster.
      const pair = map().markers!.find((m) => m.id !== '14')!;
      expect(pair.id).toMatch(/^cluster-/);
      expect(pair).toMatchObject({ anchor: { x: 0.5, y: 1 }, alpha: 1, zIndex: 0 });
      // The cluster sits at the mean of its vehicles: (52.9701 + 52.9703) / 2 = 52.9702.
      expect(pair.position.latitude).toBeCloseTo(52.9702, 6);
      // Finds the picture by its width and its text, since other pictures may have been drawn as
      // well; in a 'text' call index 1 is the text.
      const picture = drawn.find((d) => d.width === 75 && d.calls.some((call) => call[1] === '2'))!;
      const theme = flavor().themeData;
      const colour = Number.parseInt(
        (firm === TypeFlavor.KAVLEN ? theme.accentColor : theme.primaryColor).slice(1, 7),
        16,
      );
      const rounds = picture.calls.filter((call) => call[0] === 'round').map((call) => [call[2], call[3]]);
      // `|` yields a signed 32-bit number, negative once the alpha byte is ff; `>>> 0` turns it
      // back into the unsigned form that the canvas calls carry.
      const firmColour = (0xff000000 | colour) >>> 0;
      // The discs are painted from the largest to the smallest, with radii 37.5, about 34.1 and
      // about 26.8, which leaves a white ring between two areas in the firm's colour. In another
      // order the larger discs would cover the smaller ones.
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

      fireEvent.press(screen.getByTestId(`marker-${pair.id}`));
      await waitFor(() => expect(fakeMapCalls.at(-1)).toMatchObject({ kind: 'animateCamera' }));
      // The zoom is counted from the firm's start position, one step above it. A cluster stands
      // for no single vehicle, so its tap sends no event.
      expect(fakeMapCalls.at(-1)).toMatchObject({ camera: { zoom: flavor().cameraPosition.zoom + 1 } });
      expect(sent).toEqual([]);
      fireEvent.press(screen.getByTestId('marker-14'));
      expect(sentCarIds()).toEqual([14]);
      expect(c.state.selectedMarkerId).toBe('14');
    },
  );

  test('a later recompute wins over an earlier one still drawing its count pictures', async () => {
    const c = await showMap(TypeFlavor.BASE);
    await act(async () => {
      // Both drawings start before either is finished. If the first one stored its result late,
      // the marker of the pair would replace or join 14.
      await Promise.all([c.drawCars([a, b]), c.drawCars([alone])]);
    });
    expect(ids()).toEqual(['14']);
  });

  test('from zoom 14 on every vehicle is a marker of its own', async () => {
    const c = await showMap(TypeFlavor.BASE);
    await act(() => c.drawCars([a, b, alone]));
    move(14, { latitude: 52.97, longitude: 36.07 });
    // Vehicle 14 is missing although it was drawn: it lies far from the camera's target. Moving
    // there swaps the set, so the markers follow the camera. The ids are sorted because their
    // order is not fixed.
    await waitFor(() => expect(ids().sort()).toEqual(['12', '13']));
    move(16, { latitude: alone.lat, longitude: alone.lon });
    await waitFor(() => expect(ids()).toEqual(['14']));
  });
});

describe('walking route', () => {
  // Up to 1000 m the label gives the time, 420 s / 60 = 7 minutes; from 1001 m on it gives the
  // distance and the duration no longer matters. Tenths are not shown throughout: 4100 m gives 4.1
  // but 4099 m gives 4, and 1340 m gives 1.3 while 1600 m is rounded to 2.
  test.each([
    [1000, 420, '7 мин'],
    [800, 600, '10 мин'],
    [1001, 900, '1 км'],
    [1340, 900, '1.3 км'],
    [4100, 900, '4.1 км'],
    [9100, 900, '9.1 км'],
    [4099, 900, '4 км'],
    [1600, 900, '2 км'],
    [2050, 900, '2 км'],
    [9999, 900, '10 км'],
    [12400, 900, '12 км'],
    [10500, 900, '11 км'],
  ])('%p m and %p s are labelled "%s"', (distance, duration, text) => {
    expect(trackLabelText(distance, duration, false)).toBe(text);
    expect(trackLabelText(distance, duration, true)).toBe(` ${text}`);
  });

  // Below ten points there is no label. From ten on it sits at half the count, rounded down, so 10
  // and 11 both give index 5.
  test.each([
    [9, undefined],
    [10, 5],
    [11, 5],
    [0, undefined],
  ])('a route of %p points carries its label at %p', (points, index) => {
    expect(trackLabelIndex(points)).toBe(index);
  });

  // Each point lies 0.001 degrees further than the one before, so a position tells its index: in a
  // line of ten the label at index 5 has latitude 52.96 + 0.005 = 52.965.
  const line = (count: number) =>
    polyline.encode(Array.from({ length: count }, (_, i) => [52.96 + i * 0.001, 36.06 + i * 0.001]));
  // The default of 1340 m is beyond the 1000 m limit, so the label shows the distance and the
  // fixed 600 s do not appear in it.
  const routes = (encoded: string | undefined, distance = 1340) =>
    new Routes([
      new RRoute(encoded === undefined ? undefined : new OverviewPolylines(encoded), distance, 600),
    ]);

  test('the route is a black line "track" with its label on the middle point; the next answer replaces both', async () => {
    const c = await showMap(TypeFlavor.ZORVIK);
    await act(() => c.drawTrack(routes(line(10))));
    expect(map().polylines).toEqual([
      expect.objectContaining({ id: 'track', color: 0xff000000, width: 3, zIndex: 2 }),
    ]);
    expect(map().polylines![0].points).toHaveLength(10);
    expect(marker('time')).toMatchObject({ anchor: { x: 0.5, y: 0.5 }, zIndex: 4, alpha: 1 });
    expect(marker('time').position.latitude).toBeCloseTo(52.965, 6);
    // Jest runs as iOS, which puts a blank in front.
    expect(drawn.at(-1)!.calls.find((call) => call[0] === 'text')?.[1]).toBe(' 1.3 км');

    await act(() => c.drawTrack(routes(line(9))));
    expect(map().polylines![0].points).toHaveLength(9);
    // Nine points are one too few for a label, so the one from the previous answer has to go even
    // though the new answer has a line.
    expect(ids()).not.toContain('time');

    await act(() => c.drawTrack(routes('_p~iF~ps|U_ulL'))); // cut inside a value
    // A line that cannot be decoded leaves an empty 'track' on the map, unlike an answer without
    // routes, which leaves no line whatever.
    expect(map().polylines).toEqual([expect.objectContaining({ id: 'track', points: [] })]);
    expect(ids()).not.toContain('time');

    // Puts a line and a label back first; without this step the checks after the empty answer
    // would prove nothing about removal.
    await act(() => c.drawTrack(routes(line(12))));
    await act(() => c.drawTrack(new Routes([])));
    expect(map().polylines).toEqual([]);
    expect(ids()).not.toContain('time');
  });

  test('a later answer wins over an earlier one whose label is still being drawn', async () => {
    const c = await showMap(TypeFlavor.ZORVIK);
    await act(async () => {
      // The ten point route waits for its label picture while the nine point one needs none. The
      // late picture must not add a label to the newer line.
      await Promise.all([c.drawTrack(routes(line(10))), c.drawTrack(routes(line(9)))]);
    });
    expect(map().polylines![0].points).toHaveLength(9);
    expect(ids()).not.toContain('time');
  });

  test('drawing the zones takes the route line away and leaves its label', async () => {
    const c = await showMap(TypeFlavor.ZORVIK);
    await act(() => c.drawTrack(routes(line(10))));
    // Even an empty list of zones clears the route line, while the label is a marker and is not
    // touched by it.
    act(() => c.drawGeoZones([]));
    expect(map().polylines).toEqual([]);
    expect(ids()).toContain('time');
  });
});

describe('gas stations', () => {
  test('stations start hidden, stay one marker each and show after one press of the fuel button', async () => {
    const c = await showMap(TypeFlavor.ZORVIK);
    const stations = [new GasStation('7', 'A', 52.9, 36.0), new GasStation('8', 'B', 52.91, 36.01)];
    act(() => c.drawGasStations(stations));
    // The second call lists station 7 alone, yet 8 stays and 7 is not doubled: stations are
    // gathered by id over the calls, not replaced.
    act(() => c.drawGasStations([stations[0]]));
    expect(ids()).toEqual(['gas7', 'gas8']);
    // Hidden means alpha 0; the marker is on the map all the same, so the fuel button only has to
    // change the alpha.
    expect(marker('gas7')).toMatchObject({ icon: c.state.markerUtils!.azs, alpha: 0, zIndex: 0 });
    act(() => c.changeFilterGas());
    expect([marker('gas7').alpha, marker('gas8').alpha]).toEqual([1, 1]);
    act(() => c.drawGasStations([new GasStation('9', 'C', 52.92, 36.02)]));
    // A station that arrives while the filter is on is visible at once; it takes the current state
    // of the button and not the hidden start state.
    expect(marker('gas9').alpha).toBe(1);
    act(() => c.changeFilterGas());
    expect(map().markers!.map((m) => m.alpha)).toEqual([0, 0, 0]);
    // A station takes its tap: nothing is selected or cleared.
    fireEvent.press(screen.getByTestId('marker-gas7'));
    expect(sent).toEqual([]);
  });
});

describe('zones', () => {
  // Points are given as longitude, then latitude, and the outline ends on the point it began with.
  // The colour is hex without a leading '#'.
  const square = (id: string, color: string) =>
    new GeoZone({
      id,
      figure: new Figure({
        points: [
          [36.0, 52.9],
          [36.1, 52.9],
          [36.1, 53.0],
          [36.0, 52.9],
        ],
      }),
      options: new TypeGeoZone({ type: 'parking', color, opacity: '50' }),
    });

  test('zones become polygons in list order; one without an outline is skipped', async () => {
    const c = await showMap(TypeFlavor.ZORVIK);
    act(() => c.drawGeoZones([square('z1', '2196F3'), new GeoZone({ id: 'empty' }), square('z2', '4CAF50')]));
    // The outline is opaque, alpha ff, although the zone's opacity is '50'.
    expect(map().polygons!.map((p) => [p.id, p.strokeColor, p.strokeWidth])).toEqual([
      ['z1', 0xff2196f3, 1],
      ['z2', 0xff4caf50, 1],
    ]);
    expect(map().polygons![0].points[1]).toEqual({ latitude: 52.9, longitude: 36.1 });
  });

  test('a zone that cannot be drawn stops the drawing with the fixed dialog and keeps the zones before it', async () => {
    const dialog = jest.spyOn(Utils, 'createDialog').mockResolvedValue();
    const c = await showMap(TypeFlavor.ZORVIK);
    act(() => c.drawGeoZones([square('z1', '2196F3'), square('bad', 'not-hex'), square('z3', '4CAF50')]));
    // `z3` could be drawn but comes after the bad one and is left out, so the order of the list
    // decides which zones remain.
    expect(map().polygons!.map((p) => p.id)).toEqual(['z1']);
    expect(dialog).toHaveBeenCalledWith(expect.any(BuildContext), ZONES_FAILED_TEXT);
  });
});

describe('map settings', () => {
  test('FALVIC carries its own map style; other firms none', async () => {
    await showMap(TypeFlavor.FALVIC);
    expect(fakeMapCalls).toContainEqual({
      kind: 'setMapStyle',
      json: textAsset('assets/falvic/4.0x/map_style.json'),
    });
    // Forgets the calls of the first map; otherwise its style call would still be counted for the
    // second firm.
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
    act(() => c.changeLocationPermission('granted'));
    expect(map().myLocationEnabled).toBe(true);
    // A permission taken back has to switch the layer off again, so the layer follows the latest
    // answer and not the first grant.
    act(() => c.changeLocationPermission('deniedForever'));
    expect(map().myLocationEnabled).toBe(false);
  });

  test('camera steps and moves keep positions on the globe; receipt pictures come from the map', async () => {
    const c = await showMap(TypeFlavor.ZORVIK);
    await act(() => c.changeZoom(false));
    expect(fakeMapCalls.at(-1)).toMatchObject({ camera: { zoom: flavor().cameraPosition.zoom - 1 } });
    c.animateTo(95, 190, 13);
    // Latitude is cut at the pole, 95 to 90, while longitude wraps around the globe: 190 - 360 =
    // -170.
    expect(fakeMapCalls.at(-1)).toMatchObject({
      camera: { target: { latitude: 90, longitude: -170 }, zoom: 13 },
    });
    expect(c.fMarker()).toBe(c.state.markerUtils!.def);
    expect(c.sMarker()).toBe(c.state.markerUtils!.fin);
  });
});
