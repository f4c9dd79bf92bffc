/** @jest-environment node */
import polyline from '@mapbox/polyline';

import type { DemoServer } from './app';
import { send, startTestServer, TestClient } from './testing';

let server: DemoServer;
let client: TestClient;
// All tests share this one server and sign-in with no reset in between, so a test that changed
// data would affect those after it.
beforeAll(async () => {
  server = await startTestServer();
  client = new TestClient(server);
  await client.signIn('79990000001');
});
afterAll(() => server.close());

type Data = Record<string, unknown>;
/**
 * Returns only the envelope's data and does not look at success; a refused call gives null, and
 * the test then fails where it uses it. The cast lets callers treat the result as an object or a
 * list.
 */
const data = async (method: string, path: string, body?: unknown) =>
  (await client.call(method, path, body)).json.data as Data & Data[];

const isInteger = (v: unknown) => Number.isInteger(v);
const isNumber = (v: unknown) => typeof v === 'number';
const isText = (v: unknown) => typeof v === 'string';
/**
 * Flags travel as the texts '1' and '0', so a JSON true or the number 1 does not pass.
 */
const isFlagText = (v: unknown) => v === '1' || v === '0';

/** Checks that each named member has the JSON type the app's readers require. */
function expectTypes(object: Data, types: Record<string, (v: unknown) => boolean>) {
  for (const [member, check] of Object.entries(types)) {
    // Comparing pairs puts the member's name into the failure message: a text in lat shows ['lat',
    // false] against ['lat', true]. A missing member reaches its check as undefined.
    expect([member, check(object[member])]).toEqual([member, true]);
  }
}

test('the seeded vehicles are a few dozen of every type, in the JSON types the vehicle reader requires', async () => {
  const cars = (await data('GET', '/car/get-cars')).cars as Data[];
  // Six of each of the four types means at least 24 vehicles.
  for (const type of ['car', 'ecar', 'moped', 'scooter']) {
    expect(cars.filter((c) => c.tsType === type).length).toBeGreaterThanOrEqual(6);
  }
  for (const car of cars) {
    expectTypes(car, {
      id: isInteger,
      lat: isNumber,
      lon: isNumber,
      fuel: isNumber,
      maxFuelLevel: isNumber,
      haveAutoStart: isInteger,
      seats: isInteger,
      childSeat: isInteger,
      tires: isInteger,
      regNumber: isText,
      imageName: isText,
      // The length is tested separately because every() is true for an empty list.
      tariffs: (v) =>
        Array.isArray(v) && v.length > 0 && v.every((t: Data) => isNumber(t.id) && isText(t.name)),
    });
  }
});

test('zones of each kind carry texts for their options and number pairs for their outline', async () => {
  const zones = await data('GET', '/geofence/geozones');
  // Comparing sets demands that each kind occurs at least once and that no other kind does,
  // however many zones there are.
  expect(new Set(zones.map((z) => (z.types as Data).path))).toEqual(
    new Set(['workingZone', 'parking', 'gasStation']),
  );
  // Gas stations are left out, so nothing here fixes the types of their options or geometry.
  for (const zone of zones.filter((z) => (z.types as Data).path !== 'gasStation')) {
    expectTypes(zone.types as Data, {
      color: isText,
      weight: isText,
      opacity: isText,
      forCar: isFlagText,
      forScooter: isFlagText,
    });
    const coordinates = (zone.geo as Data).coordinates as unknown[][];
    expect(coordinates.every((pair) => pair.length === 2 && pair.every(isNumber))).toBe(true);
  }
});

test('cards, trips and the profile carry texts where the app reads texts', async () => {
  for (const card of await data('GET', '/card/list')) {
    expectTypes(card, {
      id: isText,
      isMain: isFlagText,
      firstDigit: isText,
      lastDigit: isText,
      validity: isText,
    });
  }
  const trips = await data('POST', '/rent/history', { reqType: 2, filter: {} });
  expect(trips.length).toBeGreaterThan(3);
  for (const trip of trips) {
    expectTypes(trip, {
      id: isText,
      rentCost: isText,
      duration: isText,
      isPaid: isFlagText,
      modelYear: isText,
    });
    for (const event of trip.events as Data[])
      expectTypes(event, { address: isText, lat: isText, eventState: isText });
  }
  expectTypes(await data('GET', '/client/info'), {
    userStatus: isInteger,
    balance: isText,
    defaultCard: isInteger,
    // Also lets null through, since typeof null is 'object'.
    docs: (v) => typeof v === 'object',
  });
});

/**
 * Goes out without the client and its session cookie, always from the same origin and to a path
 * outside /api/{lang}.
 */
const route = (destination: string) =>
  send(
    `${server.url}/maps/api/directions/json?origin=52.968524,36.069394&destination=${destination}&mode=walking&key=k&language=ru&sensor=true`,
    'GET',
    {},
  );

test('the walking route answers a route near by and ZERO_RESULTS far away', async () => {
  const near = (await route('52.975,36.08')).json as { status: string; routes: Data[] };
  expect(near.status).toBe('OK');
  const [leg] = near.routes[0].legs as { distance: { value: number }; duration: { value: number } }[];
  // The two points lie about 720 m apart north to south and 710 m east to west, roughly 1010 m in
  // a straight line, so any real path between them exceeds 1000.
  expect(leg.distance.value).toBeGreaterThan(1000);
  expect(Number.isInteger(leg.duration.value)).toBe(true);
  const points = polyline.decode((near.routes[0].overview_polyline as { points: string }).points);
  // The polyline format keeps five decimals by default, so the origin 52.968524,36.069394 comes
  // back as 52.96852,36.06939.
  expect(points[0]).toEqual([52.96852, 36.06939]);
  expect(points[points.length - 1]).toEqual([52.975, 36.08]);

  // An unreachable goal is told by the status in the body and an empty route list.
  expect((await route('0.0,0.0')).json).toEqual({ status: 'ZERO_RESULTS', routes: [] });
});
