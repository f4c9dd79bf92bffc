/** @jest-environment node */
import type { DemoServer } from './app';
import { send, startTestServer, TestClient } from './testing';

/**
 * Shared by all tests in this suite, with the reset before each one dropping the sessions and
 * registrations made earlier.
 */
let server: DemoServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => server.reset());

test('sign-in issues the session cookie in Set-Cookie and X-Set-Cookie, and the cookie opens the profile', async () => {
  const client = new TestClient(server);
  const answer = await client.signIn('79990000001');
  expect(answer.json).toMatchObject({ success: true });
  const setCookie = answer.headers['set-cookie'] ?? [];
  // Exactly one cookie is expected, with 32 lowercase hex digits as its value. The pattern has no
  // end anchor, so further attributes may follow HttpOnly.
  expect(setCookie).toEqual([expect.stringMatching(/^SESSION=[0-9a-f]{32}; Path=\/; HttpOnly/)]);
  // X-Set-Cookie holds the same list of cookies as JSON text.
  expect(JSON.parse(String(answer.headers['x-set-cookie']))).toEqual(setCookie);

  const viaXCookie = await client.call('GET', '/client/info');
  expect(viaXCookie.json.data).toMatchObject({ userStatus: 2, phone: '79990000001', balance: '250.00' });
  // Bypasses the test client to show that the ordinary Cookie header opens the session as well.
  const viaCookie = await send(`${server.url}/api/ru/client/info`, 'GET', { Cookie: client.cookie });
  expect(viaCookie.json.data).toMatchObject({ name: 'Иван' });
});

// Both cases must give the same code and message, so the answer does not reveal whether a phone
// number is registered.
test.each([
  ['a wrong password', '79990000001', 'wrong-pass'],
  ['an unknown phone', '70000000000', 'demo1234'],
])('sign-in with %s is refused with one error envelope and sets no cookie', async (_, phone, password) => {
  const client = new TestClient(server);
  const answer = await client.signIn(phone, password);
  // An exact comparison: a second error or an additional member would fail it.
  expect(answer.json).toEqual({
    success: false,
    data: null,
    errors: [{ code: 1001, message: 'Неверный номер телефона или пароль' }],
  });
  expect(answer.headers['set-cookie']).toBeUndefined();
  // The refusal must not echo the password that was sent.
  expect(JSON.stringify(answer.json)).not.toContain(password);
});

// The status call is the exception: it succeeds without a session and reports -1, while the other
// calls are refused.
test('signed out, the status answers -1 and the profile, cards and rent calls are refused with 401', async () => {
  const client = new TestClient(server);
  expect((await client.call('GET', '/client/status?lat=0')).json.data).toEqual({ status: -1 });
  for (const [method, path] of [
    ['GET', '/client/info'],
    ['GET', '/card/list'],
    ['GET', '/rent/tariffication'],
    ['POST', '/rent/history'],
  ]) {
    // Only the POST call gets a body; the GET calls are sent without one.
    const answer = await client.call(
      method,
      path,
      method === 'POST' ? { reqType: 2, filter: {} } : undefined,
    );
    expect(answer.json.errors?.[0]?.code).toBe(401);
  }
});

// Follows the status of one account: 1 while registering, -10 while waiting for verification, 2
// once confirmed.
test('a registration is confirmed by the SMS code and waits for verification once data and photos are in', async () => {
  const client = new TestClient(server);
  const registered = await client.call('POST', '/client/registration', {
    type: 'phone',
    phone: '79991112233',
    password: 'secret12',
  });
  const authKey = (registered.json.data as { authKey: string }).authKey;
  // A wrong code must not use up the registration, since the same authKey is confirmed with the
  // right code next.
  const wrong = await client.call('PUT', '/client/confirm', { authKey, code: '000000', type: 'phone' });
  expect(wrong.json.errors?.[0]?.code).toBe(1006);
  await client.call('PUT', '/client/confirm', { authKey, code: '123456', type: 'phone', deviceToken: null });
  expect((await client.signIn('79991112233', 'secret12')).json.success).toBe(true);
  const status = async () => (await client.call('GET', '/client/status?')).json.data;
  // Confirming the phone allows sign-in but leaves the account in registration until the profile
  // and photos are complete.
  expect(await status()).toEqual({ status: 1 });

  await client.call('PUT', '/client/info', {
    name: 'Лев',
    surname: 'Орлов',
    email: 'lev@carshare.example',
    birthDate: '1992-01-02',
    sex: 'male',
    codeword: null,
  });
  // Four of the five photos, so the status must still be 1 afterwards even though the profile data
  // is in.
  for (const type of ['passportMain', 'passportReg', 'passportSelfie', 'licenseFront']) {
    expect((await client.upload('/client/send-file', { type })).status).toBe(200);
  }
  expect(await status()).toEqual({ status: 1 });
  // The fifth photo completes the set, and this upload alone moves the account on to waiting.
  await client.upload('/client/send-file', { type: 'licenseBack' });
  expect(await status()).toEqual({ status: -10 });
  expect((await client.call('GET', '/client/info')).json.data).toMatchObject({
    name: 'Лев',
    docs: { licenseBack: 'photo.jpg' },
  });

  // Moves the server clock two minutes ahead, so the verification delay passes without the test
  // having to wait.
  await client.control('POST', 'clock', { offsetMs: 120_000 });
  expect(await status()).toEqual({ status: 2 });
});

// Other refusals are read from the code in the body; for an upload the HTTP status itself has to
// carry the failure.
test('a signed-out upload is refused with HTTP 401, since the app reads only the status of uploads', async () => {
  const answer = await new TestClient(server).upload('/client/send-file', { type: 'passportMain' });
  expect(answer.status).toBe(401);
});
