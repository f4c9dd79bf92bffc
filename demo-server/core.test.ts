/** @jest-environment node */
import { startDemoServer, type DemoServer } from './app';
import type { RecordedRequest } from './types';
import { send, startTestServer, TestClient } from './testing';

let server: DemoServer;
let client: TestClient;
beforeAll(async () => {
  server = await startTestServer();
  client = new TestClient(server);
});
afterAll(() => server.close());
// Also empties the fault and request lists; a fault without times would otherwise hit the
// following tests.
beforeEach(() => server.reset());

/**
 * The path without /api/ru; faults may name it in this form or in full, and the table below uses
 * both.
 */
const faqPath = '/client/faq';

test.each([
  [
    'an error envelope',
    { path: faqPath, errors: [{ code: 7001, message: 'no card' }] },
    200,
    '{"success":false,"data":null,"errors":[{"code":7001,"message":"no card"}]}',
  ],
  ['a status with a raw body', { path: `/api/ru${faqPath}`, status: 503, body: 'down' }, 503, 'down'],
  ['broken JSON', { path: faqPath, method: 'GET', body: '{"success":' }, 200, '{"success":'],
])('a fault answers %s in place of the route', async (_, fault, status, text) => {
  // The fault has to be in place before the call, since it is matched when the request arrives.
  await client.control('POST', 'faults', fault);
  const answer = await client.call('GET', faqPath);
  expect([answer.status, answer.text]).toEqual([status, text]);
});

test('a fault limited by times, method and a delay-only fault let the real answer through', async () => {
  // The first fault is for POST, so the GET skips it and uses the second, whose single use is then
  // spent.
  await client.control('POST', 'faults', [
    { path: faqPath, method: 'POST', status: 500 },
    { path: faqPath, status: 500, times: 1 },
  ]);
  expect((await client.call('GET', faqPath)).status).toBe(500);
  expect((await client.call('GET', faqPath)).json.success).toBe(true);

  // The POST fault was never used up, so the list is cleared before the delay is tried.
  await client.control('DELETE', 'faults');
  await client.control('POST', 'faults', { path: faqPath, delayMs: 50 });
  const started = Date.now();
  expect((await client.call('GET', faqPath)).json.success).toBe(true);
  // The 5 ms of slack allow for the timer and Date.now() not agreeing to the millisecond.
  expect(Date.now() - started).toBeGreaterThanOrEqual(45);
});

test('every request is recorded as it arrived, uploads with their parts, until the record is cleared', async () => {
  await client.signIn('79990000001');
  await client.upload('/car/photo-damages', { type: 'file1', whenTake: '1' }, 'fileUpload');
  // Only two entries are expected because control calls, this one included, are not recorded.
  const recorded = JSON.parse((await client.control('GET', 'requests')).text) as RecordedRequest[];
  expect(recorded.map((r) => [r.method, r.url])).toEqual([
    ['POST', '/api/ru/client/auth?lat=0&lng=0&version=1.0.0&vcode=1&os=android'],
    ['POST', '/api/ru/car/photo-damages'],
  ]);
  expect(JSON.parse(recorded[0].body)).toMatchObject({ phone: '79990000001', locale: 'ru', gtm: 3 });
  // Header names are compared in the order and spelling the client sent them, which the parsed
  // headers object would not show.
  expect(recorded[1].headerOrder.slice(0, 2)).toEqual(['Cookie', 'Content-Type']);
  // The size counts the bytes of the content: 5 for "file1", 1 for "1", and 3 for the photo, whose
  // value is written as four characters.
  expect(recorded[1].parts).toEqual([
    { name: 'fileUpload', filename: 'photo.jpg', contentType: 'image/jpeg', size: 3, value: '/9j/' },
    { name: 'type', value: 'file1', size: 5 },
    { name: 'whenTake', value: '1', size: 1 },
  ]);
  await client.control('DELETE', 'requests');
  expect(JSON.parse((await client.control('GET', 'requests')).text)).toEqual([]);
});

test('reset and seed rebuild the state: a changed e-mail goes back, another firm moves the vehicles', async () => {
  const signedIn = new TestClient(server);
  await signedIn.signIn('79990000001');
  await signedIn.call('PUT', '/client/change-email', { newEmail: 'new@carshare.example' });
  await signedIn.control('POST', 'reset');
  // The reset replaced the state that holds the sessions, so the old cookie no longer names one.
  await signedIn.signIn('79990000001');
  expect((await signedIn.call('GET', '/client/info')).json.data).toMatchObject({
    email: 'ivan.petrov@carshare.example',
  });

  // Replaces only the seed's firm member and rebuilds. No new sign-in follows, as the vehicle and
  // tariff lists are read here without a valid session.
  await signedIn.control('POST', 'seed', { firm: { type: 'KAVLEN' } });
  const cars = ((await signedIn.call('GET', '/car/get-cars')).json.data as { cars: { lat: number }[] }).cars;
  // Every vehicle must lie within 0.2 degrees of latitude 53.9, so a single one left at the former
  // position fails the test.
  expect(cars.every((c) => Math.abs(c.lat - 53.9) < 0.2)).toBe(true);
  const tariffs = (await signedIn.call('GET', '/tariff/list')).json.data as { currencyCode: string }[];
  expect(tariffs[0].currencyCode).toBe('BYN');
});

test('without test mode the control routes do not exist and the server answers on loopback only', async () => {
  // A second server of its own, since the shared one runs in test mode; with no port given it
  // takes a free one.
  const plain = await startDemoServer({ quiet: true });
  // The finally closes this server even when an expectation fails; left open, it could keep the
  // test process alive.
  try {
    expect(plain.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    expect((await send(`${plain.url}/__demo/requests`, 'GET', {})).status).toBe(404);
  } finally {
    await plain.close();
  }
});
