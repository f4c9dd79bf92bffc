/** @jest-environment node */
import { Gateway } from '@/data/gateway';
import { answer, freshDevice, requestsTo, serveBackend } from '@/data/repository/testing';
import { TypeFlavor } from '@/flavors/flavor';
import { SLICED_FROM } from '@/lib/slices';
import { yieldToPage } from '@/lib/yieldToPage';

import type { DemoServer } from '../../demo-server/app';

// Jest lifts this call above the imports, so the Gateway gets the mocked function too, and `turn`
// can count and steer the pauses between slices.
jest.mock('@/lib/yieldToPage', () => ({ yieldToPage: jest.fn() }));
const turn = jest.mocked(yieldToPage);

let demo: DemoServer;
serveBackend((started) => (demo = started));

// The clock moves 1 ms at each look: a large list takes many slices whatever the machine.
let clock = 0;
beforeEach(() => {
  // A timer of 0 ms resolves in a later task, so each pause really lets other work in, which a
  // resolved promise would not.
  turn.mockImplementation(() => new Promise((resolve) => setTimeout(resolve, 0)));
  jest.spyOn(performance, 'now').mockImplementation(() => (clock += 1));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

type Json = Record<string, unknown>;
/**
 * Builds one readable vehicle whose latitude and model follow from its id: 4321 gives 52.904321
 * and "Rio 4321", so a mix-up of two vehicles would show.
 */
const vehicle = (id: number): Json => ({
  id,
  lat: 52.9 + id / 1e6,
  lon: 36.0,
  fuel: 30,
  maxFuelLevel: 50,
  mark: 'Kia',
  model: `Rio ${id}`,
  tariffs: [{ id: 5, name: 'own', currencyCode: 'RUB' }],
});
/**
 * The ids run on from `from`: `fleet(3, 900)` gives 900, 901 and 902.
 */
const fleet = (count: number, from = 1) => Array.from({ length: count }, (_, i) => vehicle(from + i));

async function signedIn(type = TypeFlavor.ZORVIK): Promise<Gateway> {
  freshDevice(demo, type);
  return Gateway.newInstance();
}

test('a large list is read in more than one task, into the vehicles the one-go reading gives', async () => {
  const g = await signedIn();
  const elements: unknown[] = fleet(SLICED_FROM + 10);
  // One unreadable element is skipped, as in one go.
  elements.splice(3000, 0, { id: 77, fuel: 'full' });
  answer(demo, '/car/get-cars', { cars: elements }, { times: 1 });
  const large = await g.loadFromServerCars();
  expect(turn.mock.calls.length).toBeGreaterThan(1);
  expect(large.map((car) => car.id)).toEqual(fleet(SLICED_FROM + 10).map((e) => e.id));

  // Drops the counted calls but keeps the implementation, so the check below counts only the
  // pauses of the short list.
  turn.mockClear();
  answer(demo, '/car/get-cars', { cars: [vehicle(4321)] }, { times: 1 });
  const [alone] = await g.loadFromServerCars();
  expect(turn).not.toHaveBeenCalled();
  // The same vehicle read in slices and in one go must come out equal; 4321 also lies behind the
  // unreadable element put in at index 3000.
  expect(large.find((car) => car.id === 4321)).toEqual(alone);
});

test('an answer that comes while a large one is still read wins: both loads give its vehicles', async () => {
  const g = await signedIn();
  let resume: () => void = () => undefined;
  // Only the first pause is replaced: it reports that reading has begun, then holds the older load
  // until `resume` is called. Later pauses use the timer again.
  const reading = new Promise<void>((paused) =>
    turn.mockImplementationOnce(() => {
      paused();
      return new Promise((resolve) => (resume = resolve));
    }),
  );
  answer(demo, '/car/get-cars', { cars: fleet(SLICED_FROM + 10) }, { times: 1 });
  const older = g.loadFromServerCars();
  // The second answer is queued only once the older load is halfway through its list, which is the
  // overlap under test.
  await reading;
  answer(demo, '/car/get-cars', { cars: fleet(3, 900) }, { times: 1 });
  const newer = await g.loadFromServerCars();
  resume();
  expect(newer.map((car) => car.id)).toEqual([900, 901, 902]);
  // `toBe` asks for the very same array: the older load drops its own vehicles and gives what the
  // newer one gave.
  expect(await older).toBe(newer);
});

test('an answer that comes while an older one of one vehicle waits for the partner vehicles wins', async () => {
  // The firm shows every partner vehicle beside a list of one.
  const g = await signedIn(TypeFlavor.BASE);
  answer(demo, '/car/get-cars', { cars: [vehicle(1)] }, { times: 1 });
  answer(demo, '/car/list', { cars: [{ ...vehicle(2), available: 1 }] }, { delayMs: 300 });
  const older = g.loadFromServerCars();
  // A request for the partner vehicles means that the older load has its own list and now waits
  // out the 300 ms; only then may the newer load start.
  while (requestsTo(demo, '/car/list').length === 0) await new Promise((r) => setTimeout(r, 5));
  answer(demo, '/car/get-cars', { cars: [vehicle(5), vehicle(6)] }, { times: 1 });
  const newer = await g.loadFromServerCars();
  // Two vehicles are more than a list of one, so partner vehicle 2 does not join them.
  expect(newer.map((car) => car.id)).toEqual([5, 6]);
  expect(await older).toBe(newer);
});
