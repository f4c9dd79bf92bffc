/*
 * Tests the location service against a fake position provider under a fake clock. Each test sets
 * the fake's service state, permission and single-fix answer, drives the service, and checks which
 * position comes back and whether the provider was asked. Positions arrive in two ways, pushed
 * through `emit` to the stream or returned by `fix` for a single read, and the tests give them
 * different latitudes to tell the source apart.
 */
import type { PermissionState, Position, PositionProvider } from '@/platform/location';

/**
 * The timestamp stays 0 while the clock starts at 1,000,000, so an age computed from it would
 * exceed 1,000,000 ms. The 9,999 ms case can thus pass only if age is not taken from this field.
 */
const pos = (latitude: number, longitude = 0): Position => ({
  latitude,
  longitude,
  accuracy: 5,
  altitude: 1,
  speed: 0,
  heading: 0,
  timestamp: 0,
});

interface Fake extends PositionProvider {
  /**
   * An `Error` in this field or in `state` makes the matching question reject instead of
   * answering.
   */
  enabled: boolean | Error;
  state: PermissionState | Error;
  emit(p: Position): void;
  fix: () => Promise<Position>;
}

/**
 * The methods read the fields of `fake` when called, so a test can change `enabled`, `state` or
 * `fix` halfway and the next call sees it.
 */
function fakeProvider(): Fake {
  const listeners: ((p: Position) => void)[] = [];
  const fake: Fake = {
    enabled: true,
    state: 'granted',
    fix: async () => pos(1),
    isServiceEnabled: jest.fn(async () => {
      if (fake.enabled instanceof Error) throw fake.enabled;
      return fake.enabled;
    }),
    permission: jest.fn(async () => {
      if (fake.state instanceof Error) throw fake.state;
      return fake.state;
    }),
    changeSettings: jest.fn(async () => undefined),
    watch: jest.fn(async (l: (p: Position) => void) => {
      // Listeners are collected when the service starts watching; an `emit` before that reaches
      // nobody.
      listeners.push(l);
    }),
    currentPosition: jest.fn(() => fake.fix()),
    emit: (p) => listeners.forEach((l) => l(p)),
  };
  return fake;
}

let mockProvider: Fake;
// The `mock` prefix is needed because Jest hoists this call and rejects other outer variables in
// the factory. The inner arrow reads the variable on call, after `beforeEach` has filled it.
jest.mock('@/platform/location', () => ({ createPositionProvider: () => mockProvider }));

let provider: Fake;
/**
 * The `typeof import` is a type only and does not load the module, which leaves loading to
 * `beforeEach`.
 */
let LocationService: typeof import('./locationService').LocationService;

// The service keeps its position in statics, so every test takes a fresh copy of the module.
beforeEach(() => {
  // The fake clock also controls `Date.now()`, so ages in the tests are exact.
  jest.useFakeTimers({ now: 1_000_000 });
  provider = fakeProvider();
  mockProvider = provider;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh module per test
    ({ LocationService } = require('./locationService'));
  });
});

afterEach(() => jest.useRealTimers());

describe('permission and service checks', () => {
  test.each<[PermissionState | Error, boolean]>([
    ['granted', true],
    ['limited', true],
    ['denied', false],
    ['deniedForever', false],
    [new Error('boom'), false],
  ])('permission %p counts as %p', async (state, granted) => {
    provider.state = state;
    await expect(LocationService.checkPermission()).resolves.toBe(granted);
  });

  test('an enabled service with permission sets balanced accuracy, 5000 ms and no distance filter', async () => {
    await expect(LocationService.checkEnable()).resolves.toBe(true);
    expect(provider.changeSettings).toHaveBeenCalledWith({
      accuracy: 'balanced',
      intervalMs: 5000,
      distanceFilter: 0,
    });
  });

  test('without permission the service still counts as on, and nothing is set', async () => {
    provider.state = 'denied';
    // The answer concerns the service alone; the missing permission shows only in the settings not
    // being changed.
    await expect(LocationService.checkEnable()).resolves.toBe(true);
    expect(provider.changeSettings).not.toHaveBeenCalled();
  });

  test('a failing service question counts as off; a failing settings change reaches the caller', async () => {
    provider.enabled = new Error('no service');
    await expect(LocationService.checkEnable()).resolves.toBe(false);
    provider.enabled = true;
    (provider.changeSettings as jest.Mock).mockRejectedValueOnce(new Error('settings'));
    await expect(LocationService.initService()).rejects.toThrow('settings');
  });
});

describe('initService', () => {
  test('no permission: false, no stream, and the placeholder position', async () => {
    provider.state = 'denied';
    await expect(LocationService.initService()).resolves.toBe(false);
    expect(provider.watch).not.toHaveBeenCalled();
    // `toMatchObject` checks these three fields and ignores the rest of the placeholder.
    await expect(LocationService.loadCurrentLocation()).resolves.toMatchObject({
      latitude: 0,
      longitude: 0,
      accuracy: 0,
    });
    expect(provider.currentPosition).not.toHaveBeenCalled();
  });

  test('service off: false and no stream', async () => {
    provider.enabled = false;
    await expect(LocationService.initService()).resolves.toBe(false);
    expect(provider.watch).not.toHaveBeenCalled();
  });

  test('granted: the stream starts and its positions are kept', async () => {
    await expect(LocationService.initService()).resolves.toBe(true);
    expect(provider.watch).toHaveBeenCalledTimes(1);
    provider.emit(pos(55.75, 37.61));
    await expect(LocationService.loadCurrentLocation()).resolves.toEqual(pos(55.75, 37.61));
    expect(provider.currentPosition).not.toHaveBeenCalled();
  });
});

describe('loadCurrentLocation', () => {
  // The two ages sit on either side of the limit: 9,999 ms still reuses the stream position,
  // 10,000 ms no longer does.
  test.each([
    [9_999, false],
    [10_000, true],
  ])('a stream position %p ms old asks the provider: %p', async (age, asks) => {
    await LocationService.initService();
    provider.emit(pos(10));
    // Moves the date without firing timers, so the position ages but nothing else happens.
    jest.setSystemTime(Date.now() + age);
    const result = await LocationService.loadCurrentLocation();
    expect(provider.currentPosition).toHaveBeenCalledTimes(asks ? 1 : 0);
    // The stream gave latitude 10 and a single fix gives 1, so the value itself proves which
    // source answered.
    expect(result).toEqual(asks ? pos(1) : pos(10));
  });

  // The reads are 1,000 ms apart, well under the 10,000 ms limit, yet both ask the provider: only
  // stream positions are reused.
  test('a single read does not open the reuse window', async () => {
    await LocationService.loadCurrentLocation();
    jest.setSystemTime(Date.now() + 1000);
    await LocationService.loadCurrentLocation();
    expect(provider.currentPosition).toHaveBeenCalledTimes(2);
  });

  test('a fix that takes longer than a second keeps the last position', async () => {
    await LocationService.loadCurrentLocation();
    // This promise never settles, so just the service's own time limit can end the read.
    provider.fix = () => new Promise<Position>(() => undefined);
    jest.setSystemTime(Date.now() + 20_000);
    const pending = LocationService.loadCurrentLocation();
    // The async variant lets pending promises run, so a timer that is set after an await still
    // counts. At 999 ms the read must be open, and one more millisecond ends it.
    await jest.advanceTimersByTimeAsync(999);
    let settled = false;
    void pending.then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    // Latitude 1 comes from the first read, which is the last position known.
    await expect(pending).resolves.toEqual(pos(1));
  });

  test('a failed fix keeps the last position', async () => {
    await LocationService.loadCurrentLocation();
    provider.fix = () => Promise.reject(new Error('no fix'));
    await expect(LocationService.loadCurrentLocation()).resolves.toEqual(pos(1));
  });

  test('a service switched off after a fix keeps answering with that fix', async () => {
    await LocationService.loadCurrentLocation();
    provider.enabled = false;
    // Latitude 99 would appear in the result if a new fix were used while the service is off.
    provider.fix = async () => pos(99);
    await expect(LocationService.loadCurrentLocation()).resolves.toEqual(pos(1));
  });
});
