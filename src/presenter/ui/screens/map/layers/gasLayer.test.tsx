/*
 * Follows gas station markers through drawing, redrawing and toggling on a fake map. Stations are
 * kept by id and hidden through their alpha, so hiding does not remove them from the marker list.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { GasStation } from '@/domain/entities/gasStation';
import { TypeFlavor } from '@/flavors/flavor';

import {
  ids,
  map,
  marker,
  resetMapTest,
  sent,
  showMap,
} from '@/presenter/ui/screens/map/layers/testing/mapView';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot import
jest.mock('@/platform/map', () => require('@/platform/map/testing'));
// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot import
jest.mock('@/platform/offscreen', () => require('@/presenter/ui/screens/map/layers/testing/offscreen'));

beforeEach(resetMapTest);

afterEach(() => jest.restoreAllMocks());

describe('gas stations', () => {
  test('stations start hidden, stay one marker each and show after one press of the fuel button', async () => {
    const c = await showMap(TypeFlavor.ZORVIK);
    const stations = [new GasStation('7', 'A', 52.9, 36.0), new GasStation('8', 'B', 52.91, 36.01)];
    act(() => c.drawGasStations(stations));
    // Drawing a shorter list replaces station 7 under its own id and leaves station 8 in place, as
    // `draw` adds or overwrites but does not remove.
    act(() => c.drawGasStations([stations[0]]));
    expect(ids()).toEqual(['gas7', 'gas8']);
    expect(marker('gas7')).toMatchObject({ icon: c.state.markerUtils!.azs, alpha: 0, zIndex: 0 });
    act(() => c.changeFilterGas());
    expect([marker('gas7').alpha, marker('gas8').alpha]).toEqual([1, 1]);
    // A station drawn after the toggle takes its alpha from the layer's current state, so it
    // appears at once without another press.
    act(() => c.drawGasStations([new GasStation('9', 'C', 52.92, 36.02)]));
    expect(marker('gas9').alpha).toBe(1);
    act(() => c.changeFilterGas());
    expect(map().markers!.map((m) => m.alpha)).toEqual([0, 0, 0]);
    // A station takes its tap: nothing is selected or cleared.
    fireEvent.press(screen.getByTestId('marker-gas7'));
    // A tap counted as one on the map would have sent an update with an empty `Car`.
    expect(sent).toEqual([]);
  });
});
