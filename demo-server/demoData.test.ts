/** @jest-environment node */
import { request } from 'node:http';

import type { DemoServer } from './app';
import firms from './seed/firms.json';
import { device, holdClockStill, startTestServer, TestClient } from './testing';

/**
 * One server is shared by all tests here and reset before each of them, so a test must choose its
 * own firm and sign in again.
 */
let server: DemoServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => server.reset());
holdClockStill();

const MINUTE = 60_000;
const QUERY = '?lat=0&lng=0&version=1&vcode=1&os=android';
// Every firm the demo can play, as its seed lists them.
const FIRMS = Object.keys(firms);
type Data = Record<string, unknown>;
/**
 * Amounts are compared as whole cents because the invoice holds numbers and the trip holds text:
 * 450 and "450.00" both become 45000.
 */
const cents = (value: unknown) => Math.round(Number(value) * 100);

/** Drives car 101 on the hourly tariff (a minimum invoice, kilometres over 30 paid) and ends it. */
async function rental(firm: string, tripMinutes: number) {
  // The firm is set before signing in, so the whole rental runs under it. `evaluate` comes between
  // booking and driving because a reserved rental may not go straight to `trip`. The clock moves
  // only once the trip state is reached, so all the minutes count as driving. The history is then
  // asked for its newest trip, the one just finished.
  const client = new TestClient(server);
  await client.control('POST', 'seed', { firm: { type: firm } });
  await client.signIn('79990000001');
  await client.call('POST', `/rent/reserve${QUERY}`, { car: 101, tariff: 2, device });
  await client.call('POST', `/rent/state${QUERY}`, { state: 'evaluate', device });
  await client.call('POST', `/rent/state${QUERY}`, { state: 'trip', device });
  await client.control('POST', 'clock', { offsetMs: tripMinutes * MINUTE });
  const end = await client.call('POST', `/rent/state${QUERY}`, { state: 'available', device });
  const history = await client.call('POST', '/rent/history', { reqType: 2, filter: { last: true } });
  return {
    invoice: (end.json.data as Data).invoice as Data,
    trip: (history.json.data as Data[])[0],
  };
}

describe.each(FIRMS)('the end of a %s rental', (firm) => {
  test.each([
    ['a short trip raised to the minimum invoice', 20],
    ['a long trip with paid kilometres', 120],
  ])('%s: the answer and the trip add up and agree', async (_, minutes) => {
    const { invoice, trip } = await rental(firm, minutes);
    // Catches a minimum invoice that raises the cost without raising one of its parts.
    expect(cents(invoice.costDuration) + cents(invoice.costMileage)).toBe(cents(invoice.cost));
    expect(cents(trip.rentCost)).toBe(cents(invoice.cost));
    expect(cents(trip.costMileage)).toBe(cents(invoice.costMileage));
    // The trip keeps its mileage as text with one decimal, so this holds only while the invoice's
    // figure has no more than one either.
    expect(Number(trip.mileage)).toBe(invoice.mileage);
    expect((trip.invoices as Data[]).map((i) => cents(i.cost))).toEqual([cents(trip.rentCost)]);
    // Twenty minutes must come to exactly the minimum of 450 for every firm, whatever its
    // currency; only the long trip has to show a charge for kilometres.
    if (minutes === 20) expect(invoice.cost).toBe(450);
    else expect(cents(invoice.costMileage)).toBeGreaterThan(0);
  });
});

/**
 * Fetches a path without signing in and keeps the body as raw bytes, since the pictures are
 * binary.
 */
function get(path: string): Promise<{ status: number; type: string; body: Buffer }> {
  return new Promise((resolve, reject) => {
    request(`${server.url}${path}`, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          type: String(res.headers['content-type']),
          body: Buffer.concat(chunks),
        }),
      );
    })
      .on('error', reject)
      .end();
  });
}

// The picture's path starts with two slashes on purpose, as happens when the app joins it to a
// base address that already ends in one.
test.each([
  ['/common/upload/documents/rules.pdf', 'application/pdf', '%PDF-'],
  ['/common/upload/documents/privacy.pdf', 'application/pdf', '%PDF-'],
  ['/common/upload/documents/car/osago/osago_101.pdf', 'application/pdf', '%PDF-'],
  ['//common/upload/images/car/model/ventra_sol.png', 'image/png', '\x89PNG'],
])('%s is served as %s', async (path, type, magic) => {
  const answer = await get(path);
  expect([answer.status, answer.type]).toEqual([200, type]);
  // latin1 turns each byte into one character, so the PNG's first byte 0x89 can be compared;
  // decoding as UTF-8 would replace it.
  expect(answer.body.subarray(0, magic.length).toString('latin1')).toBe(magic);
});

test('each kind of vehicle has a picture of its own; names the seed does not give are not found', async () => {
  const picture = async (name: string) => (await get(`/common/upload/images/car/model/${name}`)).body;
  const car = await picture('ventra_sol.png');
  // Two models of the same kind share one picture, because the drawing depends on the car's type
  // and not on the file name.
  expect(await picture('kasso_rino.png')).toEqual(car);
  for (const other of ['volta_e5.png', 'mopa_m50.png', 'skiff_s2.png'])
    expect(await picture(other)).not.toEqual(car);
  expect((await get('/common/upload/images/car/model/other.png')).status).toBe(404);
  expect((await get('/common/upload/documents/../seed/customers.json')).status).toBe(404);
  expect((await get('/common/upload/documents/other.pdf')).status).toBe(404);
});

// The same amounts are expected for both firms; only the currency sign differs, "₽" for roubles
// and the plain code for others.
test.each([
  ['BASE', ['500 бонусов за 500 ₽', '1 100 бонусов за 1 000 ₽', '3 500 бонусов за 3 000 ₽']],
  ['KAVLEN', ['500 бонусов за 500 BYN', '1 100 бонусов за 1 000 BYN', '3 500 бонусов за 3 000 BYN']],
])('the %s bonus packages are named by what they give and cost', async (firm, names) => {
  const client = new TestClient(server);
  await client.control('POST', 'seed', { firm: { type: firm } });
  await client.signIn('79990000001');
  const offers = (await client.call('GET', '/tariff/offers')).json.data as Data[];
  expect(offers.map((o) => o.name)).toEqual(names);
  // The bonus may appear in the name but not as a member of its own.
  expect(offers.every((o) => !('bonus' in o))).toBe(true);
});
