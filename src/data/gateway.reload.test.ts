/** @jest-environment node */
import { Gateway } from '@/data/gateway';
import { answer, freshDevice, serveBackend } from '@/data/repository/testing';
import type { Car } from '@/domain/entities/car';
import { TypeFlavor } from '@/flavors/flavor';

import type { DemoServer } from '../../demo-server/app';

// The browser's reader, whose worker hands unchanged vehicles back as the previous list's objects.
jest.mock('@/platform/json', () => {
  // Jest hoists this factory above the imports, so it fetches its modules itself with
  // requireActual. The in-process worker lets the worker reader run under node.
  const { workerJsonReader } = jest.requireActual('@/platform/json/index.web');
  const { inProcessWorker } = jest.requireActual('@/platform/json/testing');
  return { jsonReader: workerJsonReader(() => inProcessWorker()) };
});

let demo: DemoServer;
serveBackend((started) => (demo = started));

type Json = Record<string, unknown>;
const vehicle = (id: number, extra: Json = {}): Json => ({
  id,
  lat: 52.9,
  lon: 36.0,
  fuel: 30,
  maxFuelLevel: 50,
  tariffs: [{ id: 5, name: 'own', currencyCode: 'RUB' }],
  ...extra,
});
const tariff = (id: number, name: string) => ({ id, name, currencyCode: 'RUB', userMultiplier: 1 });

test('a reload gives the unchanged vehicles again and reads every changed, new or re-priced one anew', async () => {
  const backends = freshDevice(demo, TypeFlavor.ZORVIK);
  backends.keyValue.entries.set('TARIFFS', JSON.stringify([tariff(5, 'cached')]));
  const g = await Gateway.newInstance();
  // Each answer is served once, so the next load gets its own list. Keying the result by id makes
  // it easy to compare objects between loads.
  const load = async (cars: Json[]) => {
    answer(demo, '/car/get-cars', { cars }, { times: 1 });
    return new Map((await g.loadFromServerCars()).map((car): [number, Car] => [car.id, car]));
  };
  const first = await load([vehicle(1), vehicle(2), vehicle(3), vehicle(4), vehicle(5)]);
  // Tariff 5 arrives named 'own' and is replaced by the cached tariff with the same id.
  expect(first.get(1)?.tariffs[0].name).toBe('cached');

  // Vehicle 1 is unchanged, 2 to 4 each differ in one member, 5 is gone and 6 is new. Tariff 6 is
  // not cached, so vehicle 3 shows its own name for it.
  const second = await load([
    vehicle(1),
    vehicle(2, { fuel: 12 }),
    vehicle(3, { tariffs: [{ id: 6, name: 'new own', currencyCode: 'RUB' }] }),
    vehicle(4, { address: 'Lenina 1' }),
    vehicle(6),
  ]);
  expect([...second.keys()]).toEqual([1, 2, 3, 4, 6]);
  // toBe compares identity: an equal but newly built object would fail.
  expect(second.get(1)).toBe(first.get(1));
  expect(second.get(2)?.fuel).toBe(12);
  expect(second.get(3)?.tariffs.map((t) => t.name)).toEqual(['new own']);
  expect(second.get(4)?.address).toBe('Lenina 1');
  expect(second.get(6)).toBeDefined();

  // New cached tariffs re-price even the vehicles whose own answer is the same.
  answer(demo, '/tariff/list', [tariff(5, 'repriced')], { times: 1 });
  await g.loadFromServerTariffs();
  // Vehicle 1 is sent exactly as before, so only the tariff cache differs. Handing back the
  // earlier object would still show 'cached'.
  const third = await load([vehicle(1)]);
  expect(third.get(1)).not.toBe(first.get(1));
  expect(third.get(1)?.tariffs[0].name).toBe('repriced');
});
