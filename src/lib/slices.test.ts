import { eachInSlices } from '@/lib/slices';

// The clock moves 3 ms at each look, so a slice of about 8 ms holds three looks' worth of items.
let clock = 0;
beforeEach(() => {
  clock = 0;
  jest.spyOn(performance, 'now').mockImplementation(() => (clock += 3));
});
afterEach(() => jest.restoreAllMocks());

test('the items are done in order, in more than one task, the page getting a turn between slices', async () => {
  const done: number[] = [];
  const items = Array.from({ length: 10 }, (_, i) => i);
  const walk = eachInSlices(items, (i) => done.push(i), { itemsPerLook: 1 });
  // What ran before the first turn of the page is the first slice alone.
  const firstSlice = done.length;
  expect(firstSlice).toBeGreaterThan(0);
  expect(firstSlice).toBeLessThan(items.length);
  await expect(walk).resolves.toBe(true);
  expect(done).toEqual(items);
});

test('a walk no longer wanted stops at the next turn and says so', async () => {
  const done: number[] = [];
  let wanted = true;
  const walk = eachInSlices(
    Array.from({ length: 10 }, (_, i) => i),
    (i) => done.push(i),
    { itemsPerLook: 1, stillWanted: () => wanted },
  );
  const firstSlice = done.length;
  wanted = false;
  await expect(walk).resolves.toBe(false);
  expect(done).toHaveLength(firstSlice);
});

test('a short walk is done in one go', async () => {
  const done: number[] = [];
  const walk = eachInSlices([1, 2, 3], (i) => done.push(i));
  expect(done).toEqual([1, 2, 3]);
  await expect(walk).resolves.toBe(true);
});
