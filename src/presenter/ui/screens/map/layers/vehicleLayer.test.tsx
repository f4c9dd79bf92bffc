/*
 * Drives the map through the controller and through taps, then checks the markers, camera calls
 * and events that result, with clusters out of play. Each vehicle gives a pair of markers, the dot
 * under its id and the type icon under the id with "_" added, and the tests address them by these
 * ids. Many checks compare marker objects with `toBe`: the same object means the vehicle was not
 * rebuilt, which equal contents alone would not show. `showMap` has to resolve before markers are
 * read, and list drawings are awaited inside `act`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Car } from '@/domain/entities/car';
import { TypeFlavor } from '@/flavors/flavor';
import { fakeMapCalls } from '@/platform/map/testing';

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

// The events and fake map props live in module-level state, so without this `sentCarIds` would
// also count taps of earlier tests.
beforeEach(resetMapTest);

// `showMap` spies on the context's `read`; the spy is undone after each test.
afterEach(() => jest.restoreAllMocks());

describe('vehicles without clusters', () => {
  // The latitudes differ so that a camera target identifies its vehicle, and the moped and scooter
  // have angles other than 0 so that an unturned icon is a real result.
  const cars = [car(12, 'car', 90), car(13, 'moped', 45, 52.98), car(14, 'scooter', 10, 52.99)];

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
    // The car's icon turns with its angle of 90, while the moped (45) and the scooter (10) below
    // stay at 0.
    expect(marker('12_')).toMatchObject({ icon: pictures.maxZoom, alpha: 0, rotation: 90 });
    expect(marker('13_')).toMatchObject({ icon: pictures.moped, rotation: 0 });
    expect(marker('14_')).toMatchObject({ icon: pictures.scooter, rotation: 0 });

    move(13);
    const drawnAt13 = marker('12');
    move(13.9);
    // 13 and 13.9 are both below the threshold, so the marker must be the very same object.
    expect(marker('12')).toBe(drawnAt13);
    expect(marker('12').alpha).toBe(1);
    // 14 itself already belongs to the type icons: the dot goes to alpha 0 and the icon to 1.
    move(14);
    expect(marker('12')).not.toBe(drawnAt13);
    expect([marker('12').alpha, marker('12_').alpha, marker('13').alpha, marker('13_').alpha]).toEqual([
      0, 1, 0, 1,
    ]);
    const drawnAt14 = marker('12');
    move(16);
    expect(marker('12')).toBe(drawnAt14);
    // Just under the threshold the swap is undone, so it works in both directions.
    move(13.99);
    expect([marker('12').alpha, marker('12_').alpha]).toEqual([1, 0]);
  });

  test('a tap selects its vehicle, the next one moves the selection, a tap on the map clears it', async () => {
    const c = await showMap(TypeFlavor.ZORVIK);
    await act(() => c.drawCars(cars));
    // Renamed because `act` is already the testing library's function in this file.
    const { def, act: selected } = c.state.markerUtils!;
    fireEvent.press(screen.getByTestId('marker-12'));
    expect(marker('12')).toMatchObject({ icon: selected, zIndex: 2 });
    // The type icon taps through to the dot of its vehicle.
    fireEvent.press(screen.getByTestId('marker-13_'));
    expect(marker('12')).toMatchObject({ icon: def, zIndex: 1 });
    expect(marker('13')).toMatchObject({ icon: selected, zIndex: 2 });
    // The target is the place of vehicle 13, although its type icon was pressed and not its dot.
    expect(fakeMapCalls.at(-1)).toEqual({
      kind: 'animateCamera',
      camera: { target: { latitude: 52.98, longitude: 36.07 }, zoom: 17 },
      durationMs: undefined,
    });
    act(() => map().onTap?.({ latitude: 0, longitude: 0 }));
    expect(marker('13')).toMatchObject({ icon: def, zIndex: 1 });
    expect(c.state.selectedMarkerId).toBeUndefined();
    // The tap on the bare map also sends an event, with a car whose id is 0.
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
    // Only the state's list is replaced and nothing is redrawn, so marker 14 is still on the map
    // while its vehicle can no longer be found.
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
    // Keeps the marker objects themselves, to tell a kept marker from an equal one built anew.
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
    // Vehicle 20 came as a new `Car` object, yet its markers are kept: what counts is what is
    // drawn, and fuel and tariffs are not.
    expect(marker('20')).toBe(before.get('20'));
    expect(marker('20_')).toBe(before.get('20_'));
    expect(marker('21_').rotation).toBe(200);
    expect(marker('22_').icon).toBe(c.state.markerUtils!.scooter);
    expect(marker('23').label).toBe('B002BB');
    expect(marker('25').position.latitude).toBe(53.02);
    // A kept marker still hands over the vehicle of the latest list, with its new fuel.
    fireEvent.press(screen.getByTestId('marker-20'));
    // The marker's tap handler holds only the id, so the car is looked up at the time of the tap;
    // a handler holding the car would send the old fuel, 40.
    expect((sent.at(-1) as unknown as { car: Car }).car.fuel).toBe(5);
    // The selection and a move rebuild the vehicle's markers.
    await act(() => c.drawCars(second));
    // Vehicle 20 is still selected from the press above, so the same list now gives it the
    // selected picture.
    expect(marker('20')).toMatchObject({ icon: c.state.markerUtils!.act, zIndex: 2 });
    expect(marker('20_').zIndex).toBe(2);
    await act(() => c.drawCars([new Car({ ...second[0], lat: 52.96 })]));
    expect(marker('20').position.latitude).toBe(52.96);
  });

  test('a reload of the very same vehicles in another order, with some gone and some new, draws just that', async () => {
    const c = await showMap(TypeFlavor.ZORVIK);
    // The same `Car` objects are passed again in the reloads below, unlike the previous test,
    // which makes new ones.
    const cars = [30, 31, 32, 33, 34].map(
      (id) => new Car({ id, tsType: 'car', lat: 52.9 + id / 1000, lon: 36.07 }),
    );
    // The names skip `c`, which is the controller.
    const [a, b, d, e, f] = cars;
    await act(() => c.drawCars(cars));
    const before = new Map(map().markers!.map((m) => [m.id, m]));
    const fresh = new Car({ id: 35, tsType: 'moped', lat: 53.1, lon: 36.07 });
    await act(() => c.drawCars([b, a, e, f, fresh]));
    // Compared as sets because order is not the point: kept markers hold their old places in the
    // layer's map, whatever the order of the new list.
    expect(new Set(ids())).toEqual(
      new Set(['30', '30_', '31', '31_', '33', '33_', '34', '34_', '35', '35_']),
    );
    // Vehicles 30 and 31 changed places in the list, and that alone must not rebuild them.
    for (const id of ['30', '30_', '31_', '33', '34_']) expect(marker(id)).toBe(before.get(id));
    expect(marker('35_').icon).toBe(c.state.markerUtils!.moped);
    // A vehicle gone and back is drawn again; an empty list clears every vehicle marker.
    await act(() => c.drawCars([b, a, d, e, f, fresh]));
    // Vehicle 32 was dropped by the reload before, so its markers have to be made again, at 52.9 +
    // 32 / 1000 = 52.932.
    expect(marker('32').position.latitude).toBe(d.lat);
    await act(() => c.drawCars([]));
    expect(ids()).toEqual([]);
  });

  test("a tap's selection lasts through reloads of the same vehicles, and so does its end", async () => {
    const c = await showMap(TypeFlavor.ZORVIK);
    const { def, act: selected } = c.state.markerUtils!;
    await act(() => c.drawCars(cars));
    fireEvent.press(screen.getByTestId('marker-13'));
    // `repaint` replaces a marker in the layer's map but not in the reload cache, so a reload must
    // bring the selection along itself or the tap's result would be lost.
    await act(() => c.drawCars(cars));
    expect(marker('13')).toMatchObject({ icon: selected, zIndex: 2 });
    expect(marker('13_').zIndex).toBe(2);
    // A click without an id ends the selection.
    act(() => c.state._onMarkerClick());
    await act(() => c.drawCars(cars));
    // The second reload has nothing new to draw, and the cleared look must still stand after it.
    await act(() => c.drawCars(cars));
    expect(marker('13')).toMatchObject({ icon: def, zIndex: 1 });
    expect(marker('13_').zIndex).toBe(1);
  });

  test('vehicles drawn before the map exists are drawn once it is ready', async () => {
    // The callback runs when the controller is created, before `showMap` sees the map ready; its
    // drawing is not awaited there.
    await showMap(TypeFlavor.ZORVIK, (c) => void c.drawCars(cars));
    // Three vehicles with two markers each make six.
    expect(ids()).toHaveLength(6);
  });
});
