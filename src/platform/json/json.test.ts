/** @jest-environment node */
import { workerJsonReader } from './index.web';
import { inProcessWorker } from './testing';
import type { JsonRead } from './types';

/**
 * The name keys the series on both sides and the path is walked from the answer's root, so reads
 * sharing this constant are compared with one another.
 */
const CARS = { name: 'cars', path: ['data', 'cars'] } as const;
const bytesOf = (value: unknown) => new TextEncoder().encode(JSON.stringify(value));
const answer = (cars: unknown[]) => bytesOf({ success: true, data: { cars } });

/**
 * Throws on a failed read, so a test reports the fault itself instead of a missing property
 * further down.
 */
function carsOf(read: JsonRead): Record<string, unknown>[] {
  if (!read.ok) throw new Error(`not read: ${read.fault}`);
  return (read.value as { data: { cars: Record<string, unknown>[] } }).data.cars;
}

describe('the browser reader', () => {
  test.each([
    ['bytes that are no UTF-8', new Uint8Array([0x7b, 0xff, 0x7d]), 'encoding'],
    ['text that is no JSON', new TextEncoder().encode('{"success": tru'), 'syntax'],
  ])('%s fail as %s, on the worker and on the calling thread', async (_name, bytes, fault) => {
    // The second reader's start gives no worker, so its read goes straight to readJson; both
    // routes must report the same fault.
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
    // Against the first answer the worker's `from` is [2, -1, -1, -1]: id 3 is unchanged from
    // index 2, id 1 has a new price, id 4 is new, and the last has no key.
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
    // The worker's keys are replaced with each answer, not merged, so id 2 has nothing to be
    // compared with here.
    expect(third[0]).not.toBe(first[1]);
    expect(third[0]).toEqual(first[1]);
  });

  test('a long list of changed elements comes over in parts of a thousand, and reads whole', async () => {
    const sizes: number[] = [];
    const reader = workerJsonReader(() =>
      inProcessWorker((reply) => {
        if ('part' in reply) sizes.push(reply.elements.length);
        return reply;
      }),
    );
    const cars = Array.from({ length: 2500 }, (_, i) => ({ id: i, lat: 52 + i / 10_000 }));
    const first = carsOf(await reader.read(answer(cars), CARS));
    // With no earlier answer every element counts as changed: 2500 are cut at 0, 1000 and 2000,
    // and the page fills the null placeholders from these parts by index.
    expect(sizes).toEqual([1000, 1000, 500]);
    expect(first).toEqual(cars);
    // The next answer with one vehicle moved sends only that one, in the answer itself.
    const moved = cars.map((car) => (car.id === 7 ? { ...car, lat: 60 } : car));
    const second = carsOf(await reader.read(answer(moved), CARS));
    // One changed element is below the part size, so it stays in the answer with -1 and no further
    // part is sent.
    expect(sizes).toEqual([1000, 1000, 500]);
    expect(second[7]).toEqual({ id: 7, lat: 60 });
    expect(second[8]).toBe(first[8]);
  });

  test('answers in flight together are compared only with what this side held when each was asked for', async () => {
    const reader = workerJsonReader(inProcessWorker);
    const car = { id: 1, fuel: 30 };
    // All three are posted before any reply is taken in, so each carries `against` 0. The worker
    // then ignores what it already stored for the first read when it handles the second.
    const [a, b, other] = await Promise.all([
      reader.read(answer([car]), CARS),
      reader.read(answer([car]), CARS),
      reader.read(answer([car]), { name: 'partner', path: ['data', 'cars'] }),
    ]);
    // Both came before this side held a list: each whole, neither lost.
    expect(carsOf(b)).toEqual(carsOf(a));
    // The second read was the last one taken in for this series, so its id is the base and its
    // object comes back.
    const next = carsOf(await reader.read(answer([car]), CARS));
    expect(next[0]).toBe(carsOf(b)[0]);
    expect(carsOf(other)[0]).not.toBe(next[0]);
    // A refusal without the list ends the series.
    await reader.read(bytesOf({ success: false, errors: [] }), CARS);
    // The refusal was stored as an empty list under its own id, so both sides stay in step but
    // there is no element to reuse.
    expect(carsOf(await reader.read(answer([car]), CARS))[0]).not.toBe(next[0]);
  });

  test('an answer this side never took in is no base for the next', async () => {
    const worker = inProcessWorker();
    const reader = workerJsonReader(() => worker);
    const first = carsOf(await reader.read(answer([{ id: 1 }, { id: 2 }]), CARS));
    // The worker reads a second answer whose reply is lost to this side (as an aborted fetch's).
    worker.postMessage({ id: 999, bytes: answer([{ id: 2 }, { id: 1 }]), kept: CARS, against: 0 });
    // No read is pending under 999, so the page drops that reply and still holds the first answer,
    // while the worker's series has moved on to 999. The ids then differ and the worker compares
    // with nothing.
    await new Promise((r) => setTimeout(r, 10));
    // The next comes whole, right, and is the base of the one after.
    const third = carsOf(await reader.read(answer([{ id: 1 }, { id: 2 }]), CARS));
    expect(third).toEqual(first);
    expect(third[0]).not.toBe(first[0]);
    const fourth = carsOf(await reader.read(answer([{ id: 2 }, { id: 1 }]), CARS));
    // Both sides hold the third answer now, so the swapped list comes back as `from` [1, 0].
    expect(fourth[0]).toBe(third[1]);
    expect(fourth[1]).toBe(third[0]);
  });

  test('a failing worker hands its answers to the calling thread', async () => {
    const worker = inProcessWorker();
    const reader = workerJsonReader(() => worker);
    // Not awaited, so the read is still pending when the worker fails; its retained bytes are what
    // gets parsed here.
    const pending = reader.read(answer([{ id: 1 }]), CARS);
    worker.fail();
    expect(carsOf(await pending)).toEqual([{ id: 1 }]);
    // A failed worker is not started again, so later reads go directly to the calling thread.
    expect(carsOf(await reader.read(answer([{ id: 1 }]), CARS))).toEqual([{ id: 1 }]);
  });

  test('a worker that names an element this side does not hold gives the whole answer read here', async () => {
    // The altered reply passes the `against` and length checks, but index 9 lies beyond the empty
    // previous list. The reader then resets the series and parses its own bytes.
    const reader = workerJsonReader(() =>
      inProcessWorker((reply) =>
        'ok' in reply && reply.ok ? { ...reply, from: Int32Array.of(9), against: 0 } : reply,
      ),
    );
    expect(carsOf(await reader.read(answer([{ id: 1, fuel: 3 }]), CARS))).toEqual([{ id: 1, fuel: 3 }]);
  });
});
