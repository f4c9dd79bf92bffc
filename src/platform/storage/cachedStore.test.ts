/** @jest-environment node */
import { installMemoryStores, MemoryBackend } from './memory';
import { openRunStores, replaceStoreBackends } from './runStores';

const KEYS = { keyValue: ['A', 'FLAG'], protected: ['SECRET'] };
/**
 * openRunStores calls this only when no replacement backends are installed, so a test that forgets
 * installMemoryStores fails at once.
 */
const unusedPlatform = () => {
  throw new Error('the platform stores must not be touched in tests');
};

// Replacement and loaded stores are module state shared by these tests; resetting both keeps one
// test's values out of the next.
afterEach(() => replaceStoreBackends(undefined));

test('a write is visible at once and reaches the device in call order', async () => {
  const backends = installMemoryStores();
  const { keyValue } = await openRunStores(unusedPlatform, KEYS);
  const first = keyValue.setString('A', 'one');
  const second = keyValue.setString('A', 'two');
  expect(keyValue.getString('A')).toBe('two');
  // The write is queued behind a promise, so in the same tick memory already holds 'two' while the
  // backend has no entry yet.
  expect(backends.keyValue.entries.has('A')).toBe(false);
  await expect(Promise.all([first, second])).resolves.toEqual([true, true]);
  expect(backends.keyValue.entries.get('A')).toBe('two');
});

test('flags are kept as the texts true and false, other texts are no flag', async () => {
  const backends = installMemoryStores({
    keyValue: new MemoryBackend({ A: 'yes' }),
    protected: new MemoryBackend(),
  });
  const { keyValue } = await openRunStores(unusedPlatform, KEYS);
  await keyValue.setBool('FLAG', false);
  expect(backends.keyValue.entries.get('FLAG')).toBe('false');
  expect([keyValue.getBool('FLAG'), keyValue.getBool('A'), keyValue.getBool('missing')]).toEqual([
    false,
    undefined,
    undefined,
  ]);
});

test('a refused write fails its caller and does not hold up the writes after it', async () => {
  const backends = installMemoryStores();
  // The backend throws for 'A' alone, so the FLAG write queued right behind it shows that the
  // queue goes on after a rejection.
  backends.keyValue.refuse('A');
  const { keyValue } = await openRunStores(unusedPlatform, KEYS);
  const refused = keyValue.setString('A', 'x');
  const next = keyValue.setBool('FLAG', true);
  await expect(refused).rejects.toThrow('refused A');
  await expect(next).resolves.toBe(true);
  expect(backends.keyValue.entries.get('FLAG')).toBe('true');
});

test('the stores are read once per run and shared; a restart reads what the device kept', async () => {
  const backends = installMemoryStores({
    keyValue: new MemoryBackend({ A: 'kept', OTHER: 'not ours' }),
    protected: new MemoryBackend({ SECRET: 's' }),
  });
  const first = await openRunStores(unusedPlatform, KEYS);
  // toBe checks identity: the second open returns the very same stores object, without another
  // read.
  expect(await openRunStores(unusedPlatform, KEYS)).toBe(first);
  // OTHER is on the device but not among KEYS, so it is never read into memory and comes back
  // undefined.
  expect([first.keyValue.getString('A'), first.keyValue.getString('OTHER')]).toEqual(['kept', undefined]);
  expect(first.protected.getString('SECRET')).toBe('s');
  await first.protected.remove('SECRET');

  // Installing the same backends again forgets the loaded copy but keeps their entries, so the
  // next open sees SECRET removed and A still 'kept'.
  installMemoryStores(backends);
  const restarted = await openRunStores(unusedPlatform, KEYS);
  expect(restarted).not.toBe(first);
  expect(restarted.protected.getString('SECRET')).toBeUndefined();
  expect(restarted.keyValue.getString('A')).toBe('kept');
});
