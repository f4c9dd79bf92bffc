/** @jest-environment node */
import { workerJsonReader } from './index.web';
import { inProcessWorker } from './testing';
import type { JsonRead } from './types';

const CARS = { name: 'cars', path: ['data', 'cars'] } as const;
const bytesOf = (value: unknown) => new TextEncoder().encode(JSON.stringify(value));
const answer = (cars: unknown[]) => bytesOf({ success: true, data: { cars } });

function carsOf(read: JsonRead): Record<string, unknown>[] {
  if (!read.ok) throw new Error(`not read: ${read.fault}`);
  return (read.value as { data: { cars: Record<string, unknown>[] } }).data.cars;
}

describe('the browser reader', () => {
  test.each([
    ['bytes that are no UTF-8', new Uint8Array([0x7b, 0xff, 0x7d]), 'encoding'],
    ['text that is no JSON', new TextEncoder().encode('{"success": tru'), 'syntax'],
  ])('%s fail as %s, on the worker and on the calling thread', async (_name, bytes, fault) => {
    for (const reader of [workerJsonReader(inProcessWorker), workerJsonReader(() => undefined)]) {
      await expect(reader.read(bytes)).resolves.toMatchObject({ ok: false, fault });
    }
  });

  test('a kept list gives back the unchanged elements as the previous objects, in the new order', async () => {
    const reader = workerJsonReader(inProcessWorker);
    const first = carsOf(
      await reader.read(
        answer([
          { id: 1, lat: 52.9, fuel: 30, tariffs: [{ id: 5, price: 9 }] },
          { id: 2, lat: 53.0, fuel: 30, tariffs: [] },
          { id: 3, lat: 53.1, fuel: 30, tariffs: [] },
          { lat: 1 },
        ]),
        CARS,
      ),
    );
    const second = carsOf(
      await reader.read(
        answer([
          { id: 3, lat: 53.1, fuel: 30, tariffs: [] },
          { id: 1, lat: 52.9, fuel: 30, tariffs: [{ id: 5, price: 10 }] },
          { id: 4, lat: 53.2, fuel: 30, tariffs: [] },
          { lat: 1 },
        ]),
        CARS,
      ),
    );
    expect(second[0]).toBe(first[2]);
    // A change deep inside (a tariff's price) gives the new element.
    expect(second[1]).not.toBe(first[0]);
    expect(second[1]).toEqual({ id: 1, lat: 52.9, fuel: 30, tariffs: [{ id: 5, price: 10 }] });
    expect(second[2]).toEqual({ id: 4, lat: 53.2, fuel: 30, tariffs: [] });
    // An element without an id is never taken for another.
    expect(second[3]).not.toBe(first[3]);
    // Vehicle 2 was left out of the second answer: a third that lists it again gets it whole.
    const third = carsOf(await reader.read(answer([{ id: 2, lat: 53.0, fuel: 30, tariffs: [] }]), CARS));
    expect(third[0]).not.toBe(first[1]);
    expect(third[0]).toEqual(first[1]);
  });

  test('answers in flight together keep their order, and another series or no list keeps nothing', async () => {
    const reader = workerJsonReader(inProcessWorker);
    const car = { id: 1, fuel: 30 };
    const [a, b, other] = await Promise.all([
      reader.read(answer([car]), CARS),
      reader.read(answer([car]), CARS),
      reader.read(answer([car]), { name: 'partner', path: ['data', 'cars'] }),
    ]);
    expect(carsOf(b)[0]).toBe(carsOf(a)[0]);
    expect(carsOf(other)[0]).not.toBe(carsOf(a)[0]);
    // A refusal without the list ends the series.
    await reader.read(bytesOf({ success: false, errors: [] }), CARS);
    expect(carsOf(await reader.read(answer([car]), CARS))[0]).not.toBe(carsOf(b)[0]);
  });

  test('a failing worker hands its answers to the calling thread', async () => {
    const worker = inProcessWorker();
    const reader = workerJsonReader(() => worker);
    const pending = reader.read(answer([{ id: 1 }]), CARS);
    worker.fail();
    expect(carsOf(await pending)).toEqual([{ id: 1 }]);
    expect(carsOf(await reader.read(answer([{ id: 1 }]), CARS))).toEqual([{ id: 1 }]);
  });

  test('a worker that names an element this side does not hold gives the whole answer read here', async () => {
    const reader = workerJsonReader(() =>
      inProcessWorker((reply) => (reply.ok ? { ...reply, same: [[0, 'number:9']] } : reply)),
    );
    expect(carsOf(await reader.read(answer([{ id: 1, fuel: 3 }]), CARS))).toEqual([{ id: 1, fuel: 3 }]);
  });
});
