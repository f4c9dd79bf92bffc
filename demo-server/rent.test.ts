/** @jest-environment node */
import type { DemoServer } from './app';
import { device, holdClockStill, startTestServer, TestClient } from './testing';

let server: DemoServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
// The tests share one server, so each starts from a reset; otherwise a rental or a paid debt would
// carry over into the next test.
beforeEach(() => server.reset());
holdClockStill();

const MINUTE = 60_000;
type Data = Record<string, unknown>;

/**
 * Nothing is asserted about the sign-in itself, so a refused one shows up only in the calls that
 * follow.
 */
async function signedIn(phone: string): Promise<TestClient> {
  const client = new TestClient(server);
  await client.signIn(phone);
  return client;
}

/**
 * The offset counts from the held clock, not from the previous move: going from 20 to 60 makes 40
 * minutes pass, not 60.
 */
const at = (client: TestClient, minutes: number) =>
  client.control('POST', 'clock', { offsetMs: minutes * MINUTE });
const tariffication = async (client: TestClient) =>
  (await client.call('GET', '/rent/tariffication')).json.data as Data;
/**
 * Returns the whole envelope, unlike the helper above, so that a test can also check a refusal. A
 * caller that ignores the result will notice a refused change only at its next expectation.
 */
const changeTo = async (client: TestClient, state: string) =>
  (await client.call('POST', '/rent/state?lat=0&lng=0&version=1&vcode=1&os=android', { state, device })).json;

test('a rental runs from booking to its end with the costing following the server clock, and lands in the history', async () => {
  const client = await signedIn('79990000001');
  const booked = await client.call('POST', '/rent/reserve?lat=0&lng=0&version=1&vcode=1&os=android', {
    car: 101,
    tariff: 1,
    device,
  });
  expect(booked.json.data).toMatchObject({
    invoice: { car: 101, tariffication: { id: 1, reserveFreeTime: 15 } },
  });

  const reserved = await tariffication(client);
  expect(reserved).toMatchObject({
    car: 101,
    state: 'reserve',
    idtariff: 1,
    calculationType: 0,
    trip: 9,
    park: 3,
  });
  expect(reserved.freeTime).toBeGreaterThan(14 * MINUTE);
  for (const member of ['freeTime', 'duration', 'calculationType', 'idtariff']) {
    expect(Number.isInteger(reserved[member])).toBe(true);
  }

  // 15 free minutes, then 2.50 a minute of reservation.
  await at(client, 20);
  // 20 minutes less the 15 free ones leaves 5 paid minutes at 2.50, which is 12.50.
  expect(await tariffication(client)).toMatchObject({ state: 'reserve', freeTime: 0, cost: 12.5 });
  expect((await tariffication(client)).duration).toBeGreaterThanOrEqual(20 * MINUTE);

  expect(await changeTo(client, 'evaluate')).toMatchObject({
    data: { invoice: { tariffication: { reserveFreeTime: 5 } } },
  });
  // The clock does not move between the inspection and the trip, so the inspection lasts no time
  // and adds no cost.
  await changeTo(client, 'trip');
  await at(client, 60);
  // The 40 minutes since the trip began cost 40 × 9 = 360, on top of the 12.50 already due. At the
  // simulated 30 km/h for a car they make 20 km, which add nothing to the cost here.
  expect(await tariffication(client)).toMatchObject({ state: 'trip', mileage: 20, cost: 372.5 });
  await changeTo(client, 'park');
  await at(client, 70);
  // Ten minutes of parking at 3 add 30 to the 372.50.
  expect(await tariffication(client)).toMatchObject({ state: 'park', cost: 402.5 });
  // "available" is not a state a rental can hold: sending it ends the rental, and the answer
  // carries the final cost. The next reading therefore shows car 0.
  expect(await changeTo(client, 'available')).toMatchObject({ data: { invoice: { cost: 402.5 } } });
  expect(await tariffication(client)).toMatchObject({ car: 0, state: 'available' });

  const last = (await client.call('POST', '/rent/history', { reqType: 2, filter: { last: true } })).json
    .data as Data[];
  expect(last).toHaveLength(1);
  const trip = last[0];
  // The history carries amounts as text with two decimals, where the live costing above has
  // numbers, so 402.5 becomes "402.50" here.
  expect(trip).toMatchObject({
    rentCost: '402.50',
    mileage: '20.0',
    tariff: '1',
    bonuseCost: '250.00',
    isPaid: '1',
    mark: 'Ventra',
    invoices: [{ type: 'rent', isPaid: '1', cost: '402.50', bonuse: '250.00' }],
  });
  const events = trip.events as Data[];
  // One event for each step taken, in order: booking, inspection, trip, parking, end. The last,
  // events[4], gives the place where the vehicle is expected below.
  expect(events.map((e) => e.eventState)).toEqual(['1', '5', '3', '4', '6']);
  expect(Number(trip.duration)).toBeGreaterThanOrEqual(70 * MINUTE);

  const all = (await client.call('POST', '/rent/history', { reqType: 2, filter: {} })).json.data as Data[];
  expect(all[0].id).toBe(trip.id);
  expect(
    (await client.call('POST', '/rent/history', { reqType: 2, filter: { rent: trip.id } })).json
      .data as Data[],
  ).toEqual([trip]);

  // The vehicle is free again where the trip ended, with the bonuses spent.
  const cars = ((await client.call('GET', '/car/get-cars')).json.data as { cars: Data[] }).cars;
  const car = cars.find((c) => c.id === 101);
  expect(car).toMatchObject({ available: 1, lat: Number(events[4].lat), lon: Number(events[4].lon) });
  expect((await client.call('GET', '/client/info')).json.data).toMatchObject({ balance: '0.00' });
});

// The title takes its %s and %d from the first two columns, so the label and the code must stay in
// this order. Each phone belongs to an account that is already in the named condition after a
// reset.
test.each([
  ['no bank card', 7001, '79990000002'],
  ['unpaid invoices', 6019, '79990000003'],
  ['a document to sign', 10001, '79990000004'],
  ['an account waiting for verification', 6001, '79990000005'],
])('booking with %s is refused with code %d', async (_, code, phone) => {
  const client = await signedIn(phone);
  const answer = await client.call('POST', '/rent/reserve?', { car: 101, tariff: 1, device });
  // toMatchObject compares array lengths too, so the refusal must carry exactly one error.
  expect(answer.json).toMatchObject({ success: false, errors: [{ code }] });
  // toMatch with a string looks for a substring, so the "?" in the address is not read as a
  // pattern.
  if (code === 10001) expect(answer.json.errors?.[0]?.message).toMatch(`${server.url}/sign?token=`);
});

test('paying the debt lets the customer book, and a refused state change keeps the rental as it was', async () => {
  // The same customer is refused for unpaid invoices in the table above, so the booking below
  // succeeds only because the debt is paid first.
  const client = await signedIn('79990000003');
  expect((await client.call('POST', '/card/pay-debt')).json).toMatchObject({
    success: true,
    data: { paid: '633.00' },
  });
  expect((await client.call('POST', '/rent/reserve?', { car: 102, tariff: 1, device })).json.success).toBe(
    true,
  );
  // Parking straight from the reservation is refused; the reading after it shows that the rental
  // is still reserved with car 102.
  expect(await changeTo(client, 'park')).toMatchObject({ success: false, errors: [{ code: 6006 }] });
  expect(await tariffication(client)).toMatchObject({ state: 'reserve', car: 102 });
});
