/** @jest-environment node */
import { gateway, setGateway } from '@/data/currentGateway';
import { Gateway } from '@/data/gateway';
import { bodyOf, freshDevice, refuse, requestsTo, serveBackend } from '@/data/repository/testing';
import { UserStatus } from '@/domain/entities/enums/userStatus';
import { ShareError } from '@/domain/entities/errors/shareError';
import type { MemoryBackends } from '@/platform/storage/memory';

import type { DemoServer } from '../../../../../demo-server/app';

import { LoginBloc } from './loginBloc';
import {
  LoginAuthEvent,
  LoginChangedEvent,
  LoginChangePasswordFlag,
  LoginPasswordChangedEvent,
} from './loginEvent';
import type { LoginState } from './loginState';

let demo: DemoServer;
serveBackend((started) => (demo = started));

/**
 * Replaced by each `device()` call. Tests look into it to see what is really on the device, past
 * the repository's own getters.
 */
let backends: MemoryBackends;
let userInfoLoads: number;

/**
 * Must run before `machine()`: `LoginBloc` reads its first state from the current gateway inside
 * its constructor. A field left undefined leaves its key absent, so "not stored" stays distinct
 * from an empty or false value.
 */
async function device(stored: { login?: string; password?: string; flag?: boolean } = {}) {
  backends = freshDevice(demo);
  if (stored.login !== undefined) backends.keyValue.entries.set('LOGIN', stored.login);
  if (stored.flag !== undefined) backends.keyValue.entries.set('SAVE_PASSWORD', String(stored.flag));
  if (stored.password !== undefined) backends.protected.entries.set('PASSWORD', stored.password);
  // The entries are in place before the gateway is created, so it starts on a device that already
  // holds them.
  const repository = await Gateway.newInstance();
  setGateway(repository);
  return repository;
}

/** A machine whose user-info loads go to the repository, counted; every state it emits is kept. */
function machine() {
  userInfoLoads = 0;
  const bloc = new LoginBloc(async () => {
    userInfoLoads += 1;
    return gateway().loadFromServerUserInfo();
  });
  const states: LoginState[] = [];
  // The first state is not delivered to a subscriber, so `states` begins with the first emitted
  // one. The init state has to be read from `bloc.state`.
  bloc.subscribe((state) => states.push(state));
  return { bloc, states, texts: () => states.map(String) };
}

describe('the first state', () => {
  test.each([
    ['nothing stored', {}, 'LoginState.init(login: , savePassword: false)', ''],
    [
      'a password stored without the choice',
      { login: '9991', password: 'p' },
      'LoginState.init(login: 9991, savePassword: false)',
      '',
    ],
    [
      'the choice on, no password',
      { login: '9991', flag: true },
      'LoginState.init(login: 9991, savePassword: true)',
      '',
    ],
    [
      'the choice on with a password',
      { login: '9991', flag: true, password: 'secret1' },
      'LoginState.init(login: 9991, savePassword: true)',
      'secret1',
    ],
  ])('%s', async (_name, stored, text, password) => {
    await device(stored);
    const { bloc } = machine();
    expect(String(bloc.state)).toBe(text);
    // The text form leaves the password out, so it is compared as a field. In the second row 'p'
    // is stored but the flag is not, and the state gets ''.
    expect(bloc.state).toMatchObject({ kind: 'init', password });
  });
});

// Six events give five states. `LoginChangedState` carries no value, so the one for '12' equals
// the one for '1' and is dropped, while '123' counts again because a password edit came between.
test('edits yield one state per change of kind; the flag is written and no text form shows a password', async () => {
  const repository = await device();
  const { bloc, texts } = machine();
  bloc.add(new LoginChangedEvent('1'));
  bloc.add(new LoginChangedEvent('12'));
  bloc.add(new LoginPasswordChangedEvent('hidden-word'));
  bloc.add(new LoginChangedEvent('123'));
  bloc.add(new LoginChangePasswordFlag(true));
  bloc.add(new LoginChangePasswordFlag(false));
  await bloc.settled();
  expect(texts()).toEqual([
    'LoginState.loginChanged()',
    'LoginState.passwordChanged()',
    'LoginState.loginChanged()',
    'LoginState.passwordFlagChanged(flag: true)',
    'LoginState.passwordFlagChanged(flag: false)',
  ]);
  // The handler starts the flag's writes without waiting for them. The later choice, false, is the
  // one a read has to return.
  expect(repository.loadFromLocalSavePasswordFlag()).toBe(false);
  expect(String(new LoginPasswordChangedEvent('hidden-word'))).not.toContain('hidden-word');
  expect(String(new LoginAuthEvent('+7', '999', 'hidden-word'))).toBe(
    'LoginEvent.auth(prefix: +7, login: 999)',
  );
});

describe('sign-in', () => {
  test.each([
    ['confirmed', '+7', '9990000001', UserStatus.CONFIRMED],
    ['waiting, a prefix without "+"', '7', '9990000005', UserStatus.WAIT],
    ['in registration', '+7', '9990000006', UserStatus.REGISTRATION],
    ['with an empty prefix', '', '79990000001', UserStatus.CONFIRMED],
  ])('%s: loading, then success with the stored status', async (_name, prefix, login, status) => {
    // The number the backend should receive: '+7' and '9990000001' give '79990000001', and an
    // empty prefix with '79990000001' gives the same.
    const phone = prefix.replace('+', '') + login;
    // The save-password choice is on here, because the check below expects the password to be kept
    // after the sign-in.
    const repository = await device({ flag: true });
    const { bloc, texts } = machine();
    bloc.add(new LoginAuthEvent(prefix, login, 'demo1234'));
    await bloc.settled();
    expect(texts()).toEqual(['LoginState.loading()', `LoginState.success(status: ${status})`]);
    const [auth] = requestsTo(demo, '/client/auth');
    expect(bodyOf(auth)).toMatchObject({ phone, password: 'demo1234' });
    expect(phone).toMatch(/^7999\d{7}$/);
    // The login is kept as typed, without the prefix, so three of the rows store ten digits and
    // the empty-prefix row stores all eleven.
    expect(repository.loadFromLocalLogin()).toBe(login);
    expect(repository.loadFromLocalPassword()).toBe('demo1234');
    // The user info comes through the loader handed to the bloc, and the status, tariffs and cards
    // below come from the repository directly.
    expect(userInfoLoads).toBe(1);
    for (const path of ['/client/status', '/tariff/list', '/card/list']) {
      expect(requestsTo(demo, path).length).toBeGreaterThan(0);
    }
  });

  test('a refused password fails with the backend error and stores nothing', async () => {
    const repository = await device({ login: 'old', flag: true, password: 'kept' });
    const { bloc, states } = machine();
    bloc.add(new LoginAuthEvent('+7', '9990000001', 'wrong-one'));
    await bloc.settled();
    expect(states.map((s) => s.kind)).toEqual(['loading', 'fail']);
    const fail = states[1] as { err: ShareError };
    expect([fail.err.code, fail.err.message.trim()]).toEqual([1001, 'Неверный номер телефона или пароль']);
    // `userAuth` rejects before either save and before the four loads start, so the earlier login
    // and password survive and the loader count stays 0.
    expect([repository.loadFromLocalLogin(), repository.loadFromLocalPassword()]).toEqual(['old', 'kept']);
    expect(userInfoLoads).toBe(0);
  });

  test('a failing follow-up load fails the sign-in but the login is stored and the other loads ran', async () => {
    const repository = await device({ flag: false });
    // Just the card list is refused. The bloc waits for all four loads to end before it throws the
    // failed one's reason, which is why the tariffs and the user info are still there afterwards.
    refuse(demo, '/card/list', 500, 'Карты недоступны');
    const { bloc, states } = machine();
    bloc.add(new LoginAuthEvent('+7', '9990000001', 'demo1234'));
    await bloc.settled();
    expect(states.map((s) => s.kind)).toEqual(['loading', 'fail']);
    expect((states[1] as { err: ShareError }).err.message.trim()).toBe('Карты недоступны');
    expect(repository.loadFromLocalLogin()).toBe('9990000001');
    // The choice is off, so the password is not kept on the device.
    expect(backends.protected.entries.has('PASSWORD')).toBe(false);
    expect(requestsTo(demo, '/tariff/list').length).toBeGreaterThan(0);
    expect(repository.loadFromLocalUserInfo().userStatus).toBe(UserStatus.CONFIRMED);
  });

  test('a failure that is no ShareError still ends in fail, with the "something-wrong" key', async () => {
    await device();
    const { bloc, states } = machine();
    // `addError` prints a failure that is no `ShareError`, so the console is muted to keep the
    // expected 'boom' out of the test output.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // A second bloc whose loader rejects. Sign-in itself succeeds against the same repository, and
    // the `TypeError` surfaces from the follow-up loads.
    const broken = new LoginBloc(() => Promise.reject(new TypeError('boom')));
    const seen: LoginState[] = [];
    broken.subscribe((s) => seen.push(s));
    broken.add(new LoginAuthEvent('+7', '9990000001', 'demo1234'));
    await broken.settled();
    expect(seen.map((s) => s.kind)).toEqual(['loading', 'fail']);
    expect((seen[1] as { err: ShareError }).err.textKey).toBe('something-wrong');
    // The first bloc has seen nothing of the other's events. It then signs in through the same
    // repository, so the earlier failure leaves nothing behind that blocks a retry.
    expect(states).toEqual([]);
    bloc.add(new LoginAuthEvent('+7', '9990000001', 'demo1234'));
    await bloc.settled();
    expect(states.map((s) => s.kind)).toEqual(['loading', 'success']);
  });
});
