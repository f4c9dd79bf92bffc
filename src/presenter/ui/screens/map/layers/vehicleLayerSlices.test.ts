import { Car } from '@/domain/entities/car';
import { SLICED_FROM } from '@/lib/slices';
import { yieldToPage } from '@/lib/yieldToPage';
import type { MapMarker } from '@/platform/map';

import { VehicleLayer } from './vehicleLayer';

jest.mock('@/lib/yieldToPage', () => ({ yieldToPage: jest.fn() }));
const turn = jest.mocked(yieldToPage);

// The clock moves 1 ms at each look: a large list takes many slices whatever the machine.
let clock = 0;
beforeEach(() => {
  turn.mockImplementation(() => new Promise((resolve) => setTimeout(resolve, 0)));
  jest.spyOn(performance, 'now').mockImplementation(() => (clock += 1));
});
afterEach(() => jest.restoreAllMocks());

const fleet = (count: number, from = 1, lat = 52.9) =>
  Array.from(
    { length: count },
    (_, i) => new Car({ id: from + i, tsType: 'car', angle: i % 360, lat, lon: 36 }),
  );
const FRAME = { asIcons: false, markerUtils: undefined, selected: '7' };

/** The markers as the map gets them, less their tap handlers. */
const drawn = (layer: VehicleLayer) =>
  [...layer.markers.values()].map(({ onTap: _onTap, ...marker }: MapMarker) => marker);

/** The markers of a list drawn in one go on a fresh layer. */
function inOneGo(list: readonly Car[]) {
  const layer = new VehicleLayer(() => undefined);
  layer.draw(list, FRAME);
  return drawn(layer);
}

test('a large list is drawn in more than one task, with the markers of the one-go drawing', async () => {
  const list = fleet(SLICED_FROM + 10);
  const layer = new VehicleLayer(() => undefined);
  await expect(layer.drawInSlices(list, FRAME)).resolves.toBe(true);
  expect(turn.mock.calls.length).toBeGreaterThan(1);
  expect(drawn(layer)).toEqual(inOneGo(list));

  // A reload with some moved and some gone touches those alone, as in one go.
  const moved = list.slice(0, -5).map((car, i) => (i % 1000 === 0 ? new Car({ ...car, lat: 53 }) : car));
  const kept = layer.markers.get('2');
  await expect(layer.drawInSlices(moved, FRAME)).resolves.toBe(true);
  expect(layer.markers.get('2')).toBe(kept);
  expect(drawn(layer)).toEqual(inOneGo(moved));
});

test.each([
  ['a short list drawn in one go', fleet(30, 900_000, 53.1), false],
  ['another large list drawn in slices', fleet(SLICED_FROM + 3, 500, 53.2), true],
])('the newest drawing wins over a large one still in slices: %s', async (_name, newer, sliced) => {
  const layer = new VehicleLayer(() => undefined);
  layer.draw(fleet(40, 1, 52.5), FRAME);
  let resume: () => void = () => undefined;
  turn.mockImplementationOnce(() => new Promise((resolve) => (resume = resolve)));
  const older = layer.drawInSlices(fleet(SLICED_FROM + 20), FRAME);
  if (sliced) await expect(layer.drawInSlices(newer, FRAME)).resolves.toBe(true);
  else layer.draw(newer, FRAME);
  resume();
  await expect(older).resolves.toBe(false);
  expect(drawn(layer)).toEqual(inOneGo(newer));
  // The next reload builds on the newer list: the same list again touches no marker.
  const before = layer.markers.get(String(newer[0].id));
  layer.draw(newer, FRAME);
  expect(layer.markers.get(String(newer[0].id))).toBe(before);
  expect(drawn(layer)).toEqual(inOneGo(newer));
});
