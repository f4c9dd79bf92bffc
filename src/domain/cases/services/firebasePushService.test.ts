/*
 * Tests the push service against a mocked push platform, covering subscriptions, message delivery
 * and the one-time set-up. The set-up registers its listeners on the mocks, and the tests pull
 * those functions out of the recorded calls and invoke them as the platform would. The token store
 * in `appInfo` is not mocked, so the tests also see what the service writes there.
 */
import { Platform } from 'react-native';

import { pushToken } from '@/data/appInfo';
import { FirebaseEvent } from '@/domain/cases/constants/firebaseEvent';
import * as push from '@/platform/push';

import { FirebasePushService, type FirebasePushListener } from './firebasePushService';

// Jest hoists this call above the imports, so the service gets these fakes when it loads. The
// default token is `token-1`, and single tests override one answer with the `Once` variants.
jest.mock('@/platform/push', () => ({
  initializePushPlatform: jest.fn(async () => undefined),
  requestPermission: jest.fn(async () => undefined),
  createChannel: jest.fn(async () => undefined),
  setForegroundPresentationOptions: jest.fn(async () => undefined),
  registerBackgroundHandler: jest.fn(),
  onMessage: jest.fn(),
  onMessageOpenedApp: jest.fn(),
  onTokenRefresh: jest.fn(),
  getToken: jest.fn(async () => 'token-1'),
}));

/**
 * The cast changes the type only; it gives access to `mock.calls` and the `mock...Once` methods.
 */
const mocked = push as jest.Mocked<typeof push>;

/**
 * Records title and body pairs in arrival order, so a test can check both the content and the
 * number of deliveries.
 */
function listener(): FirebasePushListener & { calls: [string, string][] } {
  const calls: [string, string][] = [];
  return { calls, onNotifyReceived: (title, body) => calls.push([title, body]) };
}

/**
 * `configurable: true` lets a later call define the property again; without it the second call
 * would throw.
 */
function setOs(os: typeof Platform.OS) {
  Object.defineProperty(Platform, 'OS', { get: () => os, configurable: true });
}

/** Runs the set-up and hands back the foreground, opened-app and token listeners it registered. */
async function started(service = new FirebasePushService()) {
  // The set-up must finish first, since the listeners are taken from the first recorded call of
  // each mock. A second use within one test would therefore still return the first service's
  // listeners.
  await service.initFirebase();
  return {
    service,
    foreground: mocked.onMessage.mock.calls[0][0],
    opened: mocked.onMessageOpenedApp.mock.calls[0][0],
    refresh: mocked.onTokenRefresh.mock.calls[0][0],
  };
}

beforeEach(() => {
  // Clears recorded calls but keeps the implementations from the mock factory, so index 0 in
  // `started` refers to the current test.
  jest.clearAllMocks();
  // Undoes the iOS setting that a previous test may have left.
  setOs('android');
});

describe('subscriptions', () => {
  test('a second subscription with the same key replaces the first, at the end of the list', () => {
    const service = new FirebasePushService();
    const [a, b, c] = [listener(), listener(), listener()];
    service.subscribe('A', [FirebaseEvent.OTHER], a);
    service.subscribe('B', [FirebaseEvent.OTHER], b);
    service.subscribe('A', [FirebaseEvent.BALANCE], c);
    // Subscribing `A` again first removes the old entry, leaving `B`, and then appends, which
    // gives `B`, `A` with the new events and listener.
    expect(service.subscribers.map((s) => [s.key, s.events, s.listener])).toEqual([
      ['B', [FirebaseEvent.OTHER], b],
      ['A', [FirebaseEvent.BALANCE], c],
    ]);
    // An unknown key gives index -1, and the service must skip the splice then, because
    // `splice(-1, 1)` would remove the last subscriber.
    service.unsubscribe('missing');
    expect(service.subscribers).toHaveLength(2);
    service.unsubscribe('B');
    expect(service.subscribers.map((s) => s.key)).toEqual(['A']);
  });
});

describe('delivery', () => {
  test('every OTHER subscriber gets each message once, in subscription order; BALANCE-only never', async () => {
    const { service, foreground, opened } = await started();
    const order: string[] = [];
    const named = (name: string): FirebasePushListener => ({
      onNotifyReceived: (title) => order.push(`${name}:${title}`),
    });
    service.subscribe('1', [FirebaseEvent.OTHER, FirebaseEvent.BALANCE], named('map'));
    service.subscribe('2', [FirebaseEvent.BALANCE], named('balance'));
    service.subscribe('3', [FirebaseEvent.OTHER], named('other'));
    foreground({ messageId: 'm1', notification: { title: 'Hi', body: 'there' } });
    opened({ messageId: 'm2', notification: { title: 'Tap', body: '' } });
    // The registered listener discards its promise, so there is nothing to await directly; the
    // test yields one microtask turn instead.
    await Promise.resolve();
    // `map` listens to both events yet appears once per message, because a message is delivered as
    // `OTHER` alone. For the same reason `balance` is absent.
    expect(order).toEqual(['map:Hi', 'other:Hi', 'map:Tap', 'other:Tap']);
  });

  test.each([
    ['no notification part', { messageId: 'x' }],
    ['null texts', { messageId: 'x', notification: { title: null, body: null } }],
  ])('a message with %s arrives as empty title and body', async (_, message) => {
    const { service, foreground } = await started();
    const l = listener();
    service.subscribe('k', [FirebaseEvent.OTHER], l);
    foreground(message);
    await Promise.resolve();
    expect(l.calls).toEqual([['', '']]);
  });

  test('a message while nobody listens is dropped, not kept for a later subscriber', async () => {
    const { service, foreground } = await started();
    // The service returns early when its list is empty and stores nothing, so the later subscriber
    // has nothing to receive.
    foreground({ messageId: 'early', notification: { title: 'lost', body: '' } });
    await Promise.resolve();
    const l = listener();
    service.subscribe('k', [FirebaseEvent.OTHER], l);
    await Promise.resolve();
    expect(l.calls).toEqual([]);
  });
});

describe('initFirebase', () => {
  test('Android: channel, presentation, background handler, listeners, then the token', async () => {
    const { service } = await started();
    expect(mocked.requestPermission).not.toHaveBeenCalled();
    // `objectContaining` leaves the sound, vibration and badge settings of the channel unchecked.
    expect(mocked.createChannel).toHaveBeenCalledWith(
      expect.objectContaining({
        id: 'high_importance_channel',
        name: 'High Importance Notifications',
        description: 'This channel is used for important notifications.',
        importance: 'high',
        enableLights: false,
      }),
    );
    expect(mocked.setForegroundPresentationOptions).toHaveBeenCalledWith({
      alert: true,
      badge: true,
      sound: true,
    });
    expect(mocked.registerBackgroundHandler).toHaveBeenCalledWith(
      FirebasePushService.firebaseMessagingBackgroundHandler,
    );
    expect(service.deviceToken).toBe('token-1');
    // The token setter writes to both places, the service field and the app-wide store, and both
    // must agree.
    expect(pushToken()).toBe('token-1');
  });

  test('iOS asks for the permission and creates no channel', async () => {
    setOs('ios');
    await started();
    expect(mocked.requestPermission).toHaveBeenCalledWith({ alert: true, badge: true, sound: true });
    expect(mocked.createChannel).not.toHaveBeenCalled();
  });

  test('a second call while the first waits finishes at once; listeners exist once', async () => {
    let release: (t: string) => void = () => undefined;
    // The promise executor runs synchronously, so `release` is already the real resolver when the
    // set-up starts. This holds the first run at its last step.
    mocked.getToken.mockReturnValueOnce(new Promise((r) => (release = r)));
    const service = new FirebasePushService();
    const first = service.initFirebase();
    // The `initialized` flag is set before the first await, so this call returns without waiting
    // for the token. It does not mean that a token exists yet.
    await expect(service.initFirebase()).resolves.toBeUndefined();
    release('late');
    await first;
    await service.initFirebase();
    expect(mocked.onMessage).toHaveBeenCalledTimes(1);
    expect(mocked.onTokenRefresh).toHaveBeenCalledTimes(1);
    expect(service.deviceToken).toBe('late');
  });

  test('a failing channel is ignored; a failing token ends the set-up for good', async () => {
    mocked.createChannel.mockRejectedValueOnce(new Error('channel'));
    mocked.getToken.mockRejectedValueOnce(new Error('no token'));
    const service = new FirebasePushService();
    await expect(service.initFirebase()).rejects.toThrow('no token');
    // The listeners are registered before the token is requested, so they remain in place after
    // the failure.
    expect(mocked.onMessage).toHaveBeenCalledTimes(1);
    expect(service.deviceToken).toBeUndefined();
    // The flag stays true after the error, so this call resolves without asking for a token again.
    await service.initFirebase();
    expect(mocked.getToken).toHaveBeenCalledTimes(1);
  });

  test('a failing presentation step stops before the listeners', async () => {
    // The presentation options are awaited outside any try block, so a rejection leaves the set-up
    // before `onMessage` is reached.
    mocked.setForegroundPresentationOptions.mockRejectedValueOnce(new Error('present'));
    await expect(new FirebasePushService().initFirebase()).rejects.toThrow('present');
    expect(mocked.onMessage).not.toHaveBeenCalled();
  });

  test('a refreshed token replaces the first one', async () => {
    const { service, refresh } = await started();
    refresh('token-2');
    expect(service.deviceToken).toBe('token-2');
    expect(pushToken()).toBe('token-2');
  });
});
