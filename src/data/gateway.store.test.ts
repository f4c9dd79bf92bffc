/** @jest-environment node */
import { TurboModuleRegistry } from 'react-native';

import { Gateway } from '@/data/gateway';
import { chooseFirm } from '@/data/repository/testing';
import { UserStatus } from '@/domain/entities/enums/userStatus';
import { TypeFlavor } from '@/flavors/flavor';
import { installMemoryStores, MemoryBackend, type MemoryBackends } from '@/platform/storage/memory';

// These tests install the stores themselves instead of calling freshDevice, so the firm is chosen
// here.
beforeEach(() => chooseFirm(TypeFlavor.BASE));

/**
 * Installs new memory stores with the given contents and returns them for inspection. Each test
 * calls it before creating a Gateway, so the repository starts from exactly these entries.
 */
function device(keyValue: Record<string, string> = {}, secrets: Record<string, string> = {}): MemoryBackends {
  return installMemoryStores({
    keyValue: new MemoryBackend(keyValue),
    protected: new MemoryBackend(secrets),
  });
}

test('a repository on empty stores gives the defaults', async () => {
  device();
  const g = await Gateway.newInstance();
  // Two defaults are easy to get wrong: the FAQ is shown until switched off, and the firm is
  // undefined rather than BASE.
  expect({
    cookie: g.cookie,
    login: g.loadFromLocalLogin(),
    password: g.loadFromLocalPassword(),
    savePassword: g.loadFromLocalSavePasswordFlag(),
    showFaq: g.loadFromLocalShowFAQ(),
    firm: g.loadFromLocalTargetServer(),
    status: g.loadFromLocalUserInfo().userStatus,
  }).toEqual({
    cookie: '',
    login: '',
    password: '',
    savePassword: false,
    showFaq: true,
    firm: undefined,
    status: UserStatus.UNAUTH,
  });
});

// '{}' and the empty text both mean that no firm was chosen. Any other unknown text falls back to
// BASE, so the two cases must be told apart.
test.each([
  ['{}', undefined],
  ['', undefined],
  ['zorvik', TypeFlavor.ZORVIK],
  ['no such firm', TypeFlavor.BASE],
])('a stored firm %j reads as %p', async (stored, firm) => {
  device({ TARGET_SERVER: stored });
  expect((await Gateway.newInstance()).loadFromLocalTargetServer()).toBe(firm);
});

test('the firm is stored in its text form', async () => {
  const backends = device();
  await (await Gateway.newInstance()).saveToLocalTargetServer(TypeFlavor.FALVIC);
  expect(backends.keyValue.entries.get('TARGET_SERVER')).toBe('falvic');
});

test('an unreadable stored profile reads as the signed-out one', async () => {
  // The status is text instead of a number. A local read answers with the default profile where a
  // server load would reject.
  device({ USER_INFO: '{"userStatus": "2"}' });
  expect((await Gateway.newInstance()).loadFromLocalUserInfo().userStatus).toBe(UserStatus.UNAUTH);
});

describe('save-password rule', () => {
  test('with the choice off a sign-in keeps no password, and an earlier one goes', async () => {
    // No SAVE_PASSWORD entry means the choice is off. Saving the new password then acts as a
    // removal, which also takes the old one away.
    const backends = device({}, { PASSWORD: 'old' });
    const g = await Gateway.newInstance();
    // Both saves start together, so neither may depend on the other having finished.
    await Promise.all([g.saveToLocalLogin('9001234567'), g.saveToLocalPassword('secret')]);
    expect(g.loadFromLocalPassword()).toBe('');
    expect(backends.protected.entries.has('PASSWORD')).toBe(false);
    expect(backends.keyValue.entries.get('LOGIN')).toBe('9001234567');
  });

  test('with the choice on the password goes to the protected store only', async () => {
    const backends = device();
    const g = await Gateway.newInstance();
    await expect(g.saveToLocalSavePasswordFlag(true)).resolves.toBe(true);
    await g.saveToLocalPassword('secret');
    expect(g.loadFromLocalPassword()).toBe('secret');
    expect(backends.protected.entries.get('PASSWORD')).toBe('secret');
    // Looks through all values, not one key, so a copy under any name in the ordinary store would
    // be caught.
    expect([...backends.keyValue.entries.values()]).not.toContain('secret');
    expect(backends.keyValue.entries.get('SAVE_PASSWORD')).toBe('true');
  });

  test('switching the choice off removes a kept password at once', async () => {
    const backends = device({ SAVE_PASSWORD: 'true' }, { PASSWORD: 'secret' });
    const g = await Gateway.newInstance();
    const done = g.saveToLocalSavePasswordFlag(false);
    // Read before the promise is awaited: the password must be gone from memory at once, while the
    // protected store catches up by the time `done` resolves.
    expect(g.loadFromLocalPassword()).toBe('');
    await done;
    expect(backends.protected.entries.has('PASSWORD')).toBe(false);
    expect(g.loadFromLocalSavePasswordFlag()).toBe(false);
  });

  test('a refused password write is logged, not lost in an unhandled rejection', async () => {
    // The choice has to be on, or no password write would be attempted and there would be nothing
    // to refuse.
    const backends = device({ SAVE_PASSWORD: 'true' });
    backends.protected.refuse('PASSWORD');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const g = await Gateway.newInstance();
    // The caller still gets the rejection; the warning comes in addition to it.
    await expect(g.saveToLocalPassword('secret')).rejects.toThrow('refused');
    expect(warn).toHaveBeenCalledWith('could not write PASSWORD:', expect.any(Error));
    warn.mockRestore();
  });
});

describe('logout', () => {
  // The order of these keys matters: the test below uses it as the expected order of removal.
  const session = {
    USER_INFO: '{"userStatus":2}',
    RENT_STATE: 'x',
    START_RENT_TIME: 'x',
    USER_RENT: 'x',
    DEBT_CARDS: '[]',
    FILTER_MODEL_CARS: 'x',
    FILTERED_CARS: '[]',
  };
  // These entries must outlive a logout. SAVE_PASSWORD is on, which goes with the password staying
  // in the protected store.
  const kept = {
    LOGIN: '9001234567',
    SAVE_PASSWORD: 'true',
    TARGET_SERVER: 'zorvik',
    TARIFFS: '[]',
    GEO_ZONE: '[]',
    GAS_STATION: '[]',
    FIRM_DOCS: '{}',
    FIRM_INFORMATION: '{}',
    QUESTIONS: '[]',
    FILTER_ITEMS_CAR: '[]',
    SETTINGS_MAP: '{}',
    SHOW_FAQ: 'false',
  };

  // Wraps `remove` on both stores and notes the keys in one shared list, so order across the
  // stores can be checked too. A key is noted before its removal runs.
  function recordRemovals(backends: MemoryBackends): string[] {
    const order: string[] = [];
    for (const backend of [backends.keyValue, backends.protected]) {
      const remove = backend.remove.bind(backend);
      backend.remove = async (key) => {
        order.push(key);
        await remove(key);
      };
    }
    return order;
  }

  test.each(['logout', 'logoutFromLocal'] as const)(
    '%s removes the session keys in order and keeps the rest',
    async (name) => {
      const backends = device({ ...session, ...kept }, { COOKIE: 'SESSION=abc', PASSWORD: 'secret' });
      const order = recordRemovals(backends);
      const g = await Gateway.newInstance();
      await g[name]();
      // The cookie goes first, from the protected store, and then the session keys in their
      // declared order.
      expect(order).toEqual(['COOKIE', ...Object.keys(session)]);
      expect(Object.fromEntries(backends.keyValue.entries)).toEqual(kept);
      expect(Object.fromEntries(backends.protected.entries)).toEqual({ PASSWORD: 'secret' });
      expect(g.cookie).toBe('');
      expect(g.loadFromLocalUserInfo().userStatus).toBe(UserStatus.UNAUTH);
      expect(g.loadFromLocalLogin()).toBe('9001234567');
    },
  );

  test('logout also empties the platform cookie jar, so the old session is not sent again', async () => {
    device({}, { COOKIE: 'SESSION=abc' });
    // Calls back immediately, so code waiting for the jar to be cleared can continue.
    const clearCookies = jest.fn((done: (cleared: boolean) => void) => done(true));
    // The stub answers for whichever module is requested, which is why the name is checked
    // separately below.
    const get = jest.spyOn(TurboModuleRegistry, 'get').mockReturnValue({ clearCookies } as never);
    await (await Gateway.newInstance()).logout();
    expect(get).toHaveBeenCalledWith('Networking');
    expect(clearCookies).toHaveBeenCalledTimes(1);
    get.mockRestore();
  });

  test('a refused removal stops the logout there', async () => {
    const backends = device(session, { COOKIE: 'SESSION=abc' });
    // Removal runs key by key without rollback. The three keys before USER_RENT are already gone,
    // while it and the ones after it remain.
    backends.keyValue.refuse('USER_RENT');
    const g = await Gateway.newInstance();
    await expect(g.logout()).rejects.toThrow('refused USER_RENT');
    expect([...backends.keyValue.entries.keys()]).toEqual([
      'USER_RENT',
      'DEBT_CARDS',
      'FILTER_MODEL_CARS',
      'FILTERED_CARS',
    ]);
  });
});

test('repositories share the stores, and the session survives a restart', async () => {
  const backends = device();
  const first = await Gateway.newInstance();
  // Created before the cookie is saved, so it can see the cookie only through shared stores, not
  // through a value read at start.
  const second = await Gateway.newInstance();
  first.saveCookie('SESSION=abc');
  expect(second.cookie).toBe('SESSION=abc');
  await first.changeShowFAQ();
  // saveCookie is not awaited, so one turn of the event loop lets its write reach the backend
  // before the restart.
  await new Promise((resolve) => setImmediate(resolve));

  // Installing the same backends again imitates a restart: whatever the next repository knows has
  // to come from what was written to them.
  installMemoryStores(backends);
  const restarted = await Gateway.newInstance();
  expect(restarted.cookie).toBe('SESSION=abc');
  expect(restarted.loadFromLocalShowFAQ()).toBe(false);
});
