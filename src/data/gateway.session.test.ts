/** @jest-environment node */
import { Platform } from 'react-native';
import { setAppInfo, setPushToken } from '@/data/appInfo';
import { Gateway } from '@/data/gateway';
import { answer, apiPaths, bodyOf, freshDevice, requestsTo, serveBackend } from '@/data/repository/testing';
import { UserStatus } from '@/domain/entities/enums/userStatus';
import { TypeFlavor } from '@/flavors/flavor';
import { JsonTypeError } from '@/lib/json';

import type { DemoServer } from '../../demo-server/app';

let demo: DemoServer;
serveBackend((started) => (demo = started));
// Set once for the whole file; the version reappears in the sign-in and phone confirmation bodies.
beforeAll(() => setAppInfo({ version: '2.4.1', build: '241' }));
// The system the backend is told: Android phones by name, iPhones and the browser build as iOS.
const OS = Platform.OS === 'android' ? 'android' : 'ios';

/**
 * A profile that meets the general rule. Taking away a single document, as the selfie row does,
 * moves the user from WAIT back to REGISTRATION.
 */
const complete = {
  name: 'Ivan',
  surname: 'Petrov',
  sex: 'male',
  email: 'ivan@example.com',
  passportNumber: '123456',
  passportSeries: '4510',
  passportIssuedBy: 'OVD',
  passportDate: '2015-01-01',
  passportRegistration: 'Moscow',
  licenseSeries: '77AB',
  licenseNumber: '123456',
  docs: { licenseFront: 1, licenseBack: 1, passportMain: 1, passportReg: 1, passportSelfie: 1 },
};
/**
 * The second way to be complete, honoured at FALVIC. It has no passport number, registration or
 * passport selfie, so under the general rule at ZORVIK it leaves the user in REGISTRATION. Each
 * row adds the nationality.
 */
const identityCard = {
  name: 'Ivan',
  surname: 'Petrov',
  EmiratesIDNumber: '784-1',
  docs: {
    emitatesIDFront: 1,
    emiratesIDBack: 1,
    emiratesIDSelfie: 1,
    licenseBack: 1,
    licenseFront: 1,
    passportMain: 1,
  },
};

describe('user status', () => {
  // The columns are the name, the status answer, the profile answer, the firm and the expected
  // status. An undefined profile means that none may be requested. Status -10 and 2 decide the
  // result by themselves; status 1 depends on how complete the profile is; 0, 5 and an absent
  // status read as signed out.
  test.each([
    ['no status member', {}, undefined, TypeFlavor.BASE, UserStatus.UNAUTH],
    ['status 0', { status: 0 }, undefined, TypeFlavor.BASE, UserStatus.UNAUTH],
    ['status 5', { status: 5 }, undefined, TypeFlavor.BASE, UserStatus.UNAUTH],
    ['status -10', { status: -10 }, {}, TypeFlavor.BASE, UserStatus.WAIT],
    [
      'status 2, whatever the profile says',
      { status: 2 },
      { userStatus: 1 },
      TypeFlavor.BASE,
      UserStatus.CONFIRMED,
    ],
    ['status 1 with the profile complete', { status: 1 }, complete, TypeFlavor.BASE, UserStatus.WAIT],
    [
      'status 1 without the selfie',
      { status: 1 },
      { ...complete, docs: { ...complete.docs, passportSelfie: null } },
      TypeFlavor.BASE,
      UserStatus.REGISTRATION,
    ],
    ['status 1, profile says 2', { status: 1 }, { userStatus: 2 }, TypeFlavor.BASE, UserStatus.REGISTRATION],
    [
      'identity card, nationality 3',
      { status: 1 },
      { ...identityCard, national: 3 },
      TypeFlavor.FALVIC,
      UserStatus.WAIT,
    ],
    [
      'identity card, nationality 1, no visa',
      { status: 1 },
      { ...identityCard, national: 1 },
      TypeFlavor.FALVIC,
      UserStatus.REGISTRATION,
    ],
    [
      'identity card, nationality 1, with visa',
      { status: 1 },
      { ...identityCard, national: 1, docs: { ...identityCard.docs, vizaFront: 1 } },
      TypeFlavor.FALVIC,
      UserStatus.WAIT,
    ],
    [
      'identity card at another firm',
      { status: 1 },
      { ...identityCard, national: 3 },
      TypeFlavor.ZORVIK,
      UserStatus.REGISTRATION,
    ],
    [
      'the general rule at the identity-card firm',
      { status: 1 },
      complete,
      TypeFlavor.FALVIC,
      UserStatus.WAIT,
    ],
  ])('%s', async (_name, status, profile, firm, expected) => {
    freshDevice(demo, firm);
    answer(demo, '/client/status', status);
    if (profile) answer(demo, '/client/info', profile);
    const g = await Gateway.newInstance();
    const user = await g.loadFromServerUserStatus();
    expect(user.userStatus).toBe(expected);
    // The derived status must also reach the stored profile, since later local reads rely on it
    // rather than on what the profile answer says.
    expect(g.loadFromLocalUserInfo().userStatus).toBe(expected);
    // An empty profile object is truthy, so the -10 row expects one request. The signed-out rows
    // expect none.
    expect(requestsTo(demo, '/client/info')).toHaveLength(profile ? 1 : 0);
  });

  test('an unreadable profile fails the load and leaves the stored one', async () => {
    const backends = freshDevice(demo);
    backends.keyValue.entries.set('USER_INFO', JSON.stringify({ userStatus: 2, name: 'Kept' }));
    answer(demo, '/client/status', { status: 2 });
    // A number as the name makes the profile unreadable. Although the status answer was good,
    // nothing of this load may be stored.
    answer(demo, '/client/info', { name: 7 });
    const g = await Gateway.newInstance();
    await expect(g.loadFromServerUserStatus()).rejects.toBeInstanceOf(JsonTypeError);
    expect(g.loadFromLocalUserInfo().name).toBe('Kept');
  });

  test('a profile reload keeps the status last derived', async () => {
    const backends = freshDevice(demo);
    // The stored status and the one in the answer disagree on purpose of the check: -10 must win
    // over 2, while the name and multiplier come from the answer.
    backends.keyValue.entries.set('USER_INFO', JSON.stringify({ userStatus: -10 }));
    answer(demo, '/client/info', { userStatus: 2, name: 'Ivan', multiplier: 0.9 });
    const g = await Gateway.newInstance();
    const user = await g.loadFromServerUserInfo();
    expect([user.userStatus, user.name]).toEqual([UserStatus.WAIT, 'Ivan']);
    expect(g.loadFromLocalUserInfo().multiplier).toBe(0.9);
  });
});

describe('sign-in', () => {
  test('posts the fixed body, keeps the session and loads status, models and zones in turn', async () => {
    freshDevice(demo);
    // The push token lives outside the stores, so it is cleared explicitly. Without one, the body
    // carries `deviceToken` as null instead of leaving it out.
    setPushToken(undefined);
    // The session comes from the Set-Cookie header; the token in the data is simply handed back to
    // the caller.
    answer(demo, '/client/auth', { token: 'x' }, { headers: { 'Set-Cookie': 'SESSION=fresh; Path=/' } });
    answer(demo, '/client/status', { status: 2 });
    answer(demo, '/client/info', { phone: '79001234567' });
    answer(demo, '/car/models', []);
    answer(demo, '/geofence/geozones', []);
    const g = await Gateway.newInstance();
    await expect(g.userAuth('79001234567', 'secret')).resolves.toEqual({ token: 'x' });

    const [auth] = requestsTo(demo, '/client/auth');
    // Comparing text pins member order and value types as well as the values.
    expect(auth.body).toBe(
      `{"phone":"79001234567","password":"secret","rememberMe":true,"os":"${OS}","appVersion":"2.4.1","deviceToken":null,"locale":"ru","gtm":3}`,
    );
    // One userAuth call causes all five requests. The profile request belongs to the status load,
    // because status 2 asks for it.
    expect(apiPaths(demo)).toEqual([
      '/client/auth',
      '/client/status',
      '/client/info',
      '/car/models',
      '/geofence/geozones',
    ]);
    expect(g.cookie).not.toBe('');
    // The first follow-up already carries the new session, so the cookie has to be kept before the
    // loads begin. The Path attribute is not sent back.
    expect(requestsTo(demo, '/client/status')[0].headers.cookie).toBe('SESSION=fresh');
    expect(g.loadFromLocalUserInfo().userStatus).toBe(UserStatus.CONFIRMED);
  });

  test('a refused sign-in stops before the follow-up loads', async () => {
    freshDevice(demo);
    // An entry in `faults` makes the path answer with backend errors. The resulting message ends
    // each error's text with a line break, hence 'Wrong password\n' below.
    demo.faults.push({ path: '/client/auth', errors: [{ code: 401, message: 'Wrong password' }] });
    const g = await Gateway.newInstance();
    await expect(g.userAuth('79001234567', 'wrong')).rejects.toMatchObject({
      code: 401,
      message: 'Wrong password\n',
    });
    expect(apiPaths(demo)).toEqual(['/client/auth']);
  });

  test('phone confirmation sends the push token and the version', async () => {
    freshDevice(demo);
    setPushToken('push-1');
    answer(demo, '/client/confirm', { ok: 1 });
    const g = await Gateway.newInstance();
    await expect(g.confirmToServerConfirmPhone('key-1', '1234')).resolves.toEqual({ ok: 1 });
    expect(requestsTo(demo, '/client/confirm')[0].body).toBe(
      '{"authKey":"key-1","code":"1234","type":"phone","deviceToken":"push-1","rememberMe":true,"version":"2.4.1"}',
    );
    // The token would otherwise carry over into later tests, as a new device does not pass one in.
    setPushToken(undefined);
  });

  // The key must be text: 17 is rejected, not converted to '17'.
  test.each([
    [{ authKey: 'k-1' }, 'k-1'],
    [{ authKey: 17 }, JsonTypeError],
    [null, JsonTypeError],
  ])('registration answer %j', async (data, expected) => {
    freshDevice(demo);
    answer(demo, '/client/registration', data);
    const result = (await Gateway.newInstance()).sendRegistrationInfo('79001234567', 'secret');
    // The table's second column is either the key to resolve to or the error class to reject with,
    // and its type tells which.
    if (typeof expected === 'string') await expect(result).resolves.toBe(expected);
    else await expect(result).rejects.toBeInstanceOf(expected);
  });
});

test('an e-mail change on a device without a profile stores a default one with the address', async () => {
  freshDevice(demo);
  answer(demo, '/client/change-email', null);
  const g = await Gateway.newInstance();
  await expect(g.changeFromServerEmail('new@example.com')).resolves.toBe(true);
  expect(bodyOf(requestsTo(demo, '/client/change-email')[0])).toEqual({ newEmail: 'new@example.com' });
  // No profile was stored beforehand, so the address lands in a default one: signed out and with
  // an empty name.
  const stored = g.loadFromLocalUserInfo();
  expect([stored.email, stored.userStatus, stored.name]).toEqual(['new@example.com', UserStatus.UNAUTH, '']);
});

test('a refused e-mail change leaves the profile alone', async () => {
  const backends = freshDevice(demo);
  backends.keyValue.entries.set('USER_INFO', JSON.stringify({ email: 'old@example.com' }));
  // The stored address may change only once the backend has accepted the new one, so this refusal
  // has to surface before any write.
  demo.faults.push({ path: '/client/change-email', errors: [{ code: 3, message: 'taken' }] });
  const g = await Gateway.newInstance();
  await expect(g.changeFromServerEmail('new@example.com')).rejects.toMatchObject({ code: 3 });
  expect(g.loadFromLocalUserInfo().email).toBe('old@example.com');
});
