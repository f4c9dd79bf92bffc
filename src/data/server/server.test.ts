/** @jest-environment node */
import { mkdtemp, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Platform } from 'react-native';

import type { Server } from '@/data/server/server';
import { PackageBonus } from '@/domain/entities/packageBonus';
import { Routes } from '@/domain/entities/routes';
import { createHttpTransport as createWebTransport } from '@/platform/http/index.web';

import { FIXTURE_MAPS_KEY } from '@/flavors/fixture/fixtureFirm';
import { envelope, failure, harnessPerTest, nodeFetch, startHarness, type Harness } from './testing';

/**
 * Runs each client method over real HTTP and checks both ends: the settled promise, and the
 * request as it arrived. A test first programs an answer for a path with `fault`, then makes the
 * call, then reads the recorded request back with `arrived`. The shared `h` is filled in by the
 * callback below, so tables can't touch it while they are being built and instead hold functions
 * that run later. The sign-in and firm data groups near the end program no answers and rely on
 * seeded data, and the browser group starts and closes a harness of its own.
 */
let h: Harness;
harnessPerTest((started) => (h = started));
// The system the backend is told: Android phones by name, iPhones and the browser build as iOS.
const OS = Platform.OS === 'android' ? 'android' : 'ios';
/**
 * The client appends this text when a path is written with a trailing "?", as in
 * '/client/status?'. The values have to agree with the version and position the harness gives the
 * client.
 */
const CLIENT_QUERY = `lat=0&lng=0&version=2.4.1&vcode=241&os=${OS}`;
/**
 * Body texts are passed through untouched, so the same constant serves as argument and as expected
 * request body.
 */
const BODY = '{"car":17,"tariff":3}';

/**
 * Server and cookie come in as arguments because a row is created before either exists. The
 * `unknown` result also lets the upload methods, which give nothing back, use the type.
 */
type Call = (server: Server, cookie: string) => Promise<unknown>;

describe('every backend call with data', () => {
  // The columns after the call are method, path, query and body as they must arrive. A row expects
  // CLIENT_QUERY exactly where the method writes its path with a trailing "?": `horn` does, so it
  // has the query and an empty body, while `loadHistory` has a body and no query.
  test.each<[string, Call, string, string, string, string | undefined]>([
    ['authUser', (s, c) => s.authUser(c, BODY), 'POST', '/client/auth', CLIENT_QUERY, BODY],
    [
      'sendRegistrationInfo',
      (s, c) => s.sendRegistrationInfo(c, BODY),
      'POST',
      '/client/registration',
      '',
      BODY,
    ],
    ['confirmPhone', (s, c) => s.confirmPhone(c, BODY), 'PUT', '/client/confirm', '', BODY],
    ['recoveryPassword', (s, c) => s.recoveryPassword(c, BODY), 'PUT', '/client/restore-password', '', BODY],
    ['changePassword', (s, c) => s.changePassword(c, BODY), 'PUT', '/client/change-password', '', BODY],
    ['changeEmail', (s, c) => s.changeEmail(c, BODY), 'PUT', '/client/change-email', '', BODY],
    ['loadUserStatus', (s, c) => s.loadUserStatus(c), 'GET', '/client/status', CLIENT_QUERY, ''],
    ['loadUserInfo', (s, c) => s.loadUserInfo(c), 'GET', '/client/info', '', ''],
    ['sendUserInfo', (s, c) => s.sendUserInfo(c, BODY), 'PUT', '/client/info', '', BODY],
    ['sendPromoCode', (s, c) => s.sendPromoCode(c, BODY), 'POST', '/client/promocode', '', BODY],
    ['loadContacts', (s, c) => s.loadContacts(c), 'GET', '/client/contacts', '', ''],
    ['loadFirmDocs', (s, c) => s.loadFirmDocs(c), 'GET', '/client/firm-documents', '', ''],
    ['loadFaq', (s, c) => s.loadFaq(c), 'GET', '/client/faq', '', ''],
    ['loadCars', (s, c) => s.loadCars(c, ''), 'GET', '/car/get-cars', '', ''],
    ['loadAllCars', (s, c) => s.loadAllCars(c, BODY, ''), 'POST', '/car/list', '', BODY],
    ['loadFilterModels', (s, c) => s.loadFilterModels(c), 'GET', '/car/models', '', ''],
    ['loadCarInfo', (s, c) => s.loadCarInfo(c, BODY), 'POST', '/car/info', '', BODY],
    [
      'loadSalonSubject',
      (s, c) => s.loadSalonSubject(c),
      'POST',
      '/car/salon-subjects-list',
      CLIENT_QUERY,
      '',
    ],
    [
      'sendSalonSubject',
      (s, c) => s.sendSalonSubject(c, BODY),
      'POST',
      '/car/salon-subject-check',
      CLIENT_QUERY,
      BODY,
    ],
    ['loadGeoZones', (s, c) => s.loadGeoZones(c), 'GET', '/geofence/geozones', '', ''],
    ['loadTariffs', (s, c) => s.loadTariffs(c), 'GET', '/tariff/list', '', ''],
    ['reserveCar', (s, c) => s.reserveCar(c, BODY), 'POST', '/rent/reserve', CLIENT_QUERY, BODY],
    ['changeRentState', (s, c) => s.changeRentState(c, BODY), 'POST', '/rent/state', CLIENT_QUERY, BODY],
    ['loadTariffication', (s, c) => s.loadTariffication(c), 'GET', '/rent/tariffication', '', ''],
    ['horn', (s, c) => s.horn(c), 'POST', '/rent/honk-horn', CLIENT_QUERY, ''],
    ['loadHistory', (s, c) => s.loadHistory(c, BODY), 'POST', '/rent/history', '', BODY],
    ['loadCards', (s, c) => s.loadCards(c), 'GET', '/card/list', '', ''],
    ['sendMainCard', (s, c) => s.sendMainCard(c, BODY), 'PUT', '/card/set-main', '', BODY],
    ['removeCard', (s, c) => s.removeCard(c, BODY), 'DELETE', '/card/delete', '', BODY],
  ])('%s sends %s %s and completes with the data', async (_, call, method, path, query, body) => {
    // A cookie has to be captured from a real answer of this host first. The stored form is not
    // the plain header text, so a handwritten 'SESSION=abc' could not stand in for it.
    h.fault({ path: '/session', headers: { 'Set-Cookie': 'SESSION=abc' }, body: envelope(null) });
    await h.server.getRequest('', `${h.demo.url}/api/ru/session`);
    // Echoing the path in the data ties the resolved value to this one programmed answer.
    h.fault({ path, body: envelope({ answeredBy: path }) });

    await expect(call(h.server, h.cookie())).resolves.toEqual({ answeredBy: path });
    const [request] = h.arrived(path);
    // `fault` and `arrived` take the path without its language prefix, while the recorded request
    // carries it, hence the added `/api/ru`.
    expect(request).toMatchObject({ method, path: `/api/ru${path}`, query, body });
    expect(request.headers.cookie).toBe('SESSION=abc');
  });

  // Ids are split at commas and encoded one by one, so the commas stay as separators. In the last
  // row "c'd&x=1" becomes "c'd%26x%3D1", which keeps "&x=1" from turning into a query member of
  // its own. encodeURIComponent leaves the apostrophe alone; its %27 appears when the address is
  // parsed as a URL.
  test.each([
    ['no model list', '', ''],
    ['model ids', '12,15', '?models=12,15'],
    ['ids that could reach into the query', "a b,c'd&x=1,e/f", '?models=a%20b,c%27d%26x%3D1,e%2Ff'],
  ])('the vehicle lists with %s', async (_, models, query) => {
    h.fault({ path: '/car/get-cars', body: envelope({ cars: [] }) });
    h.fault({ path: '/car/list', body: envelope({ cars: [] }) });
    await h.server.loadCars('', models);
    await h.server.loadAllCars('', '{"key":"k"}', models);
    // `url` includes the query, so the first row also proves that an empty model list adds not
    // even a bare "?".
    expect(h.arrived('/car/get-cars')[0].url).toBe(`/api/ru/car/get-cars${query}`);
    expect(h.arrived('/car/list')[0].url).toBe(`/api/ru/car/list${query}`);
  });

  // The last column tells which calls opt out of the quick time limit. Only the two that pass
  // `quick: false` outlast an answer delayed by 500 ms; the others keep the default and give up.
  test.each([
    ['changeRentState', (s: Server) => s.changeRentState('', BODY), '/rent/state', true],
    ['reserveCar', (s: Server) => s.reserveCar('', BODY), '/rent/reserve', true],
    ['horn', (s: Server) => s.horn(''), '/rent/honk-horn', false],
    ['loadHistory', (s: Server) => s.loadHistory('', BODY), '/rent/history', false],
  ])('%s waits for a slow answer: %p', async (_, call, path, waits) => {
    h.fault({ path, delayMs: 500, body: envelope({ invoice: {} }) });
    // Code -2 is the timeout of calls that go through postRequest; a GET that times out gives -1.
    if (waits) await expect(call(h.server)).resolves.toEqual({ invoice: {} });
    else expect(await failure(call(h.server))).toMatchObject({ code: -2, textKey: 'timeout-connection' });
  });
});

describe('photo uploads', () => {
  let file: string;
  // Uploads read from disk, so a real file is needed. The rows below mention `file` only inside
  // their functions, which run after this hook has assigned it.
  beforeEach(async () => {
    file = join(await mkdtemp(join(tmpdir(), 'photos-')), 'passport.jpg');
    await writeFile(file, Buffer.from([0xff, 0xd8, 0xff]));
  });

  // Reduces each part to a pair: a file part gives its file name, a text part its value. If the
  // request was not multipart the result is undefined, and the comparison with the expected list
  // fails.
  const fields = (path: string) =>
    h
      .arrived(path)[0]
      .parts?.map((p) => (p.filename === undefined ? [p.name, p.value] : [p.name, p.filename]));

  // The name of the file part depends on the other arguments. One file without a reason goes as
  // 'fileUpload'; a reason or a second file switches to numbered 'Uploader[imageFiles][n]' names.
  // sendClientMessage always gives reason 2, so even its single file is numbered. An empty message
  // and an omitted side produce no part.
  test.each<[string, Call, string, string[][]]>([
    [
      'sendRegistrationPhoto',
      (s, c) => s.sendRegistrationPhoto(c, 'passportMain', file),
      '/client/send-file',
      [
        ['fileUpload', 'passport.jpg'],
        ['type', 'passportMain'],
      ],
    ],
    [
      'sendClientMessage with one file',
      (s, c) => s.sendClientMessage(c, 'Selfie before the trip', [file]),
      '/client/message',
      [
        ['Uploader[imageFiles][0]', 'passport.jpg'],
        ['message', 'Selfie before the trip'],
        ['reason', '2'],
      ],
    ],
    [
      'sendClientMessage without a message',
      (s, c) => s.sendClientMessage(c, '', [file, file]),
      '/client/message',
      [
        ['Uploader[imageFiles][0]', 'passport.jpg'],
        ['Uploader[imageFiles][1]', 'passport.jpg'],
        ['reason', '2'],
      ],
    ],
    [
      'sendDamagePhoto of the inspection',
      (s, c) => s.sendDamagePhoto(c, 'frontLeft', file, 1),
      '/car/photo-damages',
      [
        ['fileUpload', 'passport.jpg'],
        ['type', 'frontLeft'],
        ['whenTake', '1'],
      ],
    ],
    [
      'sendDamagePhoto at the end of a rental',
      (s, c) => s.sendDamagePhoto(c, 'rear', file, 2, 'back'),
      '/car/photo-damages',
      [
        ['fileUpload', 'passport.jpg'],
        ['type', 'rear'],
        ['whenTake', '2'],
        ['side', 'back'],
      ],
    ],
  ])('%s', async (_, call, path, parts) => {
    // This text is no envelope and would fail as a parsing error if an upload tried to unwrap it.
    h.fault({ path, body: 'the answer is not read' });
    await expect(call(h.server, '')).resolves.toBeUndefined();
    expect(h.arrived(path)[0].method).toBe('POST');
    // The lists are compared in order, so files must come before the text fields.
    expect(fields(path)).toEqual(parts);
  });
});

describe('payments', () => {
  // In the last column undefined means the payment succeeds, and any text, even an empty one,
  // means it is refused with that message. `Message` wins over the card holder message, so the
  // third row gives 'Declined' and not 'x'. The text 'paid' is treated as an empty result, which
  // has no `Success: true` and is therefore refused.
  test.each([
    ['no data', null, undefined],
    ['a successful payment', { Success: true }, undefined],
    [
      'a refusal with a message',
      { Success: false, Message: 'Declined', Model: { CardHolderMessage: 'x' } },
      'Declined',
    ],
    [
      'a refusal with a card holder message',
      { Success: false, Model: { CardHolderMessage: 'Insufficient funds' } },
      'Insufficient funds',
    ],
    ['a refusal without any message', { Success: false }, ''],
    ['an answer that is not a result', 'paid', ''],
  ])('payment with %s', async (_, data, refusal) => {
    h.fault({ path: '/card/payments', body: envelope(data) });
    const call = h.server.payment('', '{"type":"payment","card":"5","invoice":"9"}');
    // The comparison has to be with undefined: a plain truth test would take the rows expecting ''
    // for successes.
    if (refusal === undefined) await expect(call).resolves.toBeUndefined();
    else expect(await failure(call)).toMatchObject({ code: -1, message: refusal, textKey: undefined });
    expect(h.arrived('/card/payments')[0].body).toBe('{"type":"payment","card":"5","invoice":"9"}');
  });

  // payDebt hands back the raw text and unwraps it only when `success` is exactly false. 'OK' and
  // '{"paid":true}' would both be parsing errors if they went through the usual unwrapping.
  test.each([
    ['an empty body', ''],
    ['a text that is not JSON', 'OK'],
    ['a success envelope', envelope(null)],
    ['JSON that is no envelope', '{"paid":true}'],
  ])('payDebt with status 200 and %s is a success', async (_, body) => {
    h.fault({ path: '/card/pay-debt', body });
    await expect(h.server.payDebt('')).resolves.toBe(body);
    const [request] = h.arrived('/card/pay-debt');
    expect(request).toMatchObject({ method: 'POST', body: '' });
  });

  test('payDebt whose answer refuses fails with the refusal instead of passing for paid', async () => {
    h.fault({ path: '/card/pay-debt', errors: [{ code: 7001, message: 'No card' }] });
    // The refusal is recognised first and then thrown by the ordinary envelope reader, which ends
    // each message with a line break; that is where the "\n" comes from.
    expect(await failure(h.server.payDebt(''))).toMatchObject({ code: 7001, message: 'No card\n' });
  });

  test('loadAmountPay drops the data but not a refusal', async () => {
    // `times: 1` uses this answer up on the first call, so the second call meets the refusal
    // programmed after it.
    h.fault({ path: '/card/payments', body: envelope({ charged: '500' }), times: 1 });
    await expect(h.server.loadAmountPay('', '{}')).resolves.toBeUndefined();
    h.fault({ path: '/card/payments', errors: [{ code: 3000, message: 'Limit' }] });
    expect(await failure(h.server.loadAmountPay('', '{}'))).toMatchObject({ code: 3000 });
  });
});

describe('bonus package offers', () => {
  // The empty text returns before any unwrapping, while null data and an empty list both pass
  // through the envelope and come out as no elements.
  test.each([
    ['an empty answer', ''],
    ['no data', envelope(null)],
    ['an empty list', envelope([])],
  ])('%s gives no offers', async (_, body) => {
    h.fault({ path: '/tariff/offers', body });
    await expect(h.server.loadPackageBonus('')).resolves.toEqual([]);
  });

  test('offers keep their order; a numeric id becomes its text, a missing one "null"', async () => {
    h.fault({
      path: '/tariff/offers',
      body: envelope([
        { id: 7, name: '500 bonuses', amount: '500' },
        { name: 'No id', amount: '100' },
        { id: 'gold', name: 'Gold', amount: '3000' },
      ]),
    });
    // The number 7 turns into '7', the absent id into the text 'null', and 'gold' stays as it is.
    // A maintainer who skips offers without an id would break the second entry.
    await expect(h.server.loadPackageBonus('')).resolves.toEqual([
      new PackageBonus('7', '500 bonuses', '500'),
      new PackageBonus('null', 'No id', '100'),
      new PackageBonus('gold', 'Gold', '3000'),
    ]);
  });

  test.each([
    ['an entry that is no object', 'not an offer'],
    ['an entry without an amount', { id: 2, name: 'no amount' }],
    ['an entry whose name is no text', { id: 3, name: { ru: 'x' }, amount: '1' }],
    ['an entry whose id is a list', { id: [4], name: 'Four', amount: '4' }],
  ])('%s fails the offers as a whole', async (_, entry) => {
    // A readable offer comes first, so the test shows that one bad entry rejects the whole list
    // and does not merely drop out of it.
    h.fault({ path: '/tariff/offers', body: envelope([{ id: 1, name: 'One', amount: '1' }, entry]) });
    // The rejection is a TypeError from reading the entry, not the ShareError that a backend
    // refusal gives.
    await expect(h.server.loadPackageBonus('')).rejects.toBeInstanceOf(TypeError);
  });
});

describe('walking route', () => {
  const DIRECTIONS = '/maps/api/directions/json';

  test('asks the directions service in Russian with the maps key and without the cookie', async () => {
    // Without a captured cookie, its absence from the directions request would prove nothing.
    h.fault({ path: '/session', headers: { 'Set-Cookie': 'SESSION=abc' }, body: envelope(null) });
    await h.server.getRequest('', `${h.demo.url}/api/ru/session`);
    // Backend paths follow this setting, but the directions query has its language written in, so
    // 'language=ru' must survive the switch.
    h.server.setLocale('en');

    const routes = await h.server.loadTrack('55.75,37.6', '55.7512,37.6');

    expect(routes).toBeInstanceOf(Routes);
    expect(routes.routes[0].distance).toBeGreaterThan(0);
    const [request] = h.arrived(DIRECTIONS);
    // The whole query is compared as one text, which fixes the order of its members and keeps the
    // comma in each coordinate pair unencoded.
    expect(request.query).toBe(
      `origin=55.75,37.6&destination=55.7512,37.6&mode=walking&key=${FIXTURE_MAPS_KEY}&language=ru&sensor=true`,
    );
    expect(request.headers.cookie).toBeUndefined();
    expect(request.headers['accept-language']).toBe('ru-ru, ru');
  });

  test('a cookie the directions service sets is never kept, though it shares the host here', async () => {
    h.fault({ path: DIRECTIONS, headers: { 'Set-Cookie': 'NID=tracker' } });
    await h.server.loadTrack('55.75,37.6', '55.7512,37.6');
    // loadTrack switches cookie capture off for its request. Demo server and directions service
    // share a host here, so the host alone would not keep this cookie out.
    expect(h.saved).toEqual([]);
  });

  // The first two rows are valid JSON whose status is not 'OK'; they give -1000 with the status
  // text, or '' when there is none. A body that cannot be parsed gives -1 with a text key. An HTTP
  // status of 429 fails earlier, inside getRequest, so its code is the status and its text the
  // body's `message`.
  test.each([
    [
      'a status other than "OK"',
      JSON.stringify({ status: 'ZERO_RESULTS', routes: [] }),
      200,
      -1000,
      'ZERO_RESULTS',
      undefined,
    ],
    ['no status at all', JSON.stringify({ routes: [] }), 200, -1000, '', undefined],
    ['an answer that is not JSON', '<html></html>', 200, -1, '', 'parsing-error'],
    ['an error status', '{"message":"over limit"}', 429, 429, 'over limit', undefined],
  ])('%s fails', async (_, body, status, code, message, textKey) => {
    h.fault({ path: DIRECTIONS, body, status });
    expect(await failure(h.server.loadTrack('1,2', '3,4'))).toMatchObject({ code, message, textKey });
  });
});

describe('against the seeded backend', () => {
  // Signs in as a seeded customer with no programmed answer. The result is often ignored, because
  // what the later calls need is the cookie captured along the way.
  async function signIn(password = 'demo1234'): Promise<unknown> {
    return h.server.authUser(
      h.cookie(),
      JSON.stringify({
        phone: '79990000001',
        password,
        rememberMe: true,
        os: 'ios',
        appVersion: '2.4.1',
        deviceToken: null,
        locale: 'ru',
        gtm: 3,
      }),
    );
  }

  test('a wrong password arrives as the backend refusal', async () => {
    expect(await failure(signIn('wrong'))).toMatchObject({ code: 1001, textKey: undefined });
    // A refused sign-in must leave the cookie store untouched.
    expect(h.saved).toEqual([]);
  });

  test("sign-in captures the session that opens the customer's own data", async () => {
    // The status call answers without a session too, so only the exact value 2 after sign-in shows
    // that the cookie was recognised.
    await expect(h.server.loadUserStatus('')).resolves.toMatchObject({ status: expect.any(Number) });
    await signIn();
    // Read after sign-in has finished, since the cookie is stored while its answer is handled.
    const cookie = h.cookie();
    expect(cookie).not.toBe('');

    await expect(h.server.loadUserStatus(cookie)).resolves.toEqual(expect.objectContaining({ status: 2 }));
    await expect(h.server.loadUserInfo(cookie)).resolves.toEqual(expect.objectContaining({ name: 'Иван' }));
    // This asks for at least one card, whereas the history below only has to be a list and may be
    // empty.
    expect(await h.server.loadCards(cookie)).toEqual(expect.arrayContaining([expect.any(Object)]));
    expect(await h.server.loadHistory(cookie, JSON.stringify({ reqType: 2, filter: {} }))).toEqual(
      expect.any(Array),
    );
  });

  test('the firm data, vehicles, zones, tariffs and offers load', async () => {
    await signIn();
    const cookie = h.cookie();
    // The names on the left follow the order of the calls; a call added in the middle needs its
    // name in the same place.
    const [contacts, docs, faq, cars, models, zones, tariffs, offers] = await Promise.all([
      h.server.loadContacts(cookie),
      h.server.loadFirmDocs(cookie),
      h.server.loadFaq(cookie),
      h.server.loadCars(cookie, ''),
      h.server.loadFilterModels(cookie),
      h.server.loadGeoZones(cookie),
      h.server.loadTariffs(cookie),
      h.server.loadPackageBonus(cookie),
    ]);
    expect(contacts).toEqual(expect.any(Object));
    for (const list of [docs, faq, models, zones, tariffs])
      expect((list as unknown[]).length).toBeGreaterThan(0);
    // The vehicles arrive wrapped in an object with a `cars` member, unlike the lists checked in
    // the loop.
    expect((cars as { cars: unknown[] }).cars.length).toBeGreaterThan(0);
    expect(offers[0]).toEqual(new PackageBonus('1', '500 бонусов за 500 ₽', '500'));
  });
});

describe('the browser build', () => {
  test('signs in and stays signed in through X-Set-Cookie and X-Cookie', async () => {
    // The shared harness does not use the browser transport, so this test builds one. Nothing is
    // uploaded here, so the file reader may return no bytes.
    const web = await startHarness({
      transport: createWebTransport({ fetch: nodeFetch, readFile: async () => new Uint8Array() }),
    });
    try {
      await web.server.authUser('', JSON.stringify({ phone: '79990000001', password: 'demo1234' }));
      const [signIn] = web.arrived('/client/auth');
      // A browser does not let scripts set the Cookie header. Node's fetch is less strict, so this
      // check is on the transport itself.
      expect(signIn.headers.cookie).toBeUndefined();

      await expect(web.server.loadUserInfo(web.cookie())).resolves.toEqual(
        expect.objectContaining({ name: 'Иван' }),
      );
      const [info] = web.arrived('/client/info');
      // Only the name and value travel back, without any cookie attributes.
      expect(info.headers['x-cookie']).toMatch(/^SESSION=[0-9a-f]+$/);
      expect(info.headers.cookie).toBeUndefined();
    } finally {
      // In `finally`, so that a failed expectation does not leave the second server running.
      await web.close();
    }
  });
});
