/*
 * Tests the web push layer, the background message handler and the phone layer's foreground
 * presentation. Modules that act while they load are required inside jest.isolateModules, so
 * environment variables and mocks must be in place before the require. The web cases talk to the
 * layer through a hook on globalThis, which outlives the isolated module registry and is therefore
 * cleared before each load.
 */
import type { PushTestHook } from './index.web';

describe('web push layer', () => {
  const load = (hooks: string | undefined) => {
    // The layer compares this variable with '1' once, while its module loads, so it has to be set
    // before the require below.
    process.env.EXPO_PUBLIC_TEST_HOOKS = hooks;
    delete (globalThis as { __pushTestHook?: PushTestHook }).__pushTestHook;
    let web: typeof import('./index.web') | undefined;
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- read once per case
      web = require('./index.web');
    });
    return {
      web: web as typeof import('./index.web'),
      hook: (globalThis as { __pushTestHook?: PushTestHook }).__pushTestHook,
    };
  };

  afterEach(() => delete process.env.EXPO_PUBLIC_TEST_HOOKS);

  test('has no token; the test hook reaches the foreground and opened-app listeners', async () => {
    const { web, hook } = load('1');
    await expect(web.getToken()).resolves.toBeUndefined();
    const got: string[] = [];
    // The hook walks the layer's listener arrays at the moment of delivery, so listeners added
    // after loading are still reached, and synchronously.
    web.onMessage((m) => got.push(`fg:${m.messageId}`));
    web.onMessageOpenedApp((m) => got.push(`open:${m.messageId}`));
    hook?.deliver({ messageId: 'a' });
    hook?.open({ messageId: 'b' });
    expect(got).toEqual(['fg:a', 'open:b']);
  });

  test('without test hooks nothing is exposed', () => {
    expect(load(undefined).hook).toBeUndefined();
  });
});

describe('background handler', () => {
  test('registers itself at import and only prints the message id', async () => {
    const registerBackgroundHandler = jest.fn();
    const initializePushPlatform = jest.fn(async () => undefined);
    jest.doMock('@/platform/push', () => ({ registerBackgroundHandler, initializePushPlatform }));
    let mod: typeof import('./backgroundMessage') | undefined;
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- after the mock above
      require('./background');
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- the same module instance
      mod = require('./backgroundMessage');
    });
    const handler = (mod as typeof import('./backgroundMessage')).backgroundMessageHandler;
    expect(registerBackgroundHandler).toHaveBeenCalledWith(handler);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The message carries a title too, and the expected log line shows that only the id is
    // printed.
    await handler({ messageId: 'id-7', notification: { title: 't' } });
    expect(initializePushPlatform).toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('Handling a background message id-7');
    log.mockRestore();
  });
});

describe('foreground presentation on phones', () => {
  const presentationOn = async (os: 'ios' | 'android') => {
    const setNotificationHandler = jest.fn();
    jest.doMock('expo-notifications', () => ({ setNotificationHandler }));
    jest.doMock('react-native', () => ({ AppState: { currentState: 'active' }, Platform: { OS: os } }));
    let phone: typeof import('./index') | undefined;
    jest.isolateModules(() => {
      // The layer itself, also where an earlier case mocked it for its callers.
      phone = jest.requireActual<typeof import('./index')>('./index');
    });
    await phone?.setForegroundPresentationOptions({ alert: true, badge: true, sound: true });
    // The layer hands over a handler object instead of flags, so the answer comes from calling its
    // handleNotification.
    const [{ handleNotification }] = setNotificationHandler.mock.calls[0];
    return handleNotification();
  };

  afterEach(() => {
    jest.dontMock('expo-notifications');
    jest.dontMock('react-native');
  });

  // All three options are requested as true in both cases; Android still answers false four times
  // because the layer swaps in its silent options there.
  test.each([
    { os: 'ios' as const, shown: true },
    { os: 'android' as const, shown: false },
  ])('on $os the system shows a foreground message: $shown', async ({ os, shown }) => {
    await expect(presentationOn(os)).resolves.toEqual({
      shouldShowBanner: shown,
      shouldShowList: shown,
      shouldPlaySound: shown,
      shouldSetBadge: shown,
    });
  });
});
