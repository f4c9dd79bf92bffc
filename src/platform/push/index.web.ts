import type {
  AndroidChannel,
  BackgroundHandler,
  MessageListener,
  PresentationOptions,
  PushLayer,
  PushMessage,
} from './types';

export type { AndroidChannel, BackgroundHandler, MessageListener, PresentationOptions, PushMessage };

// A browser gets no push messages and no token. Test builds can hand the app a message through
// the hook below, which reaches the same listeners a phone's messages reach.
const foreground: MessageListener[] = [];
const opened: MessageListener[] = [];

export interface PushTestHook {
  deliver(message: PushMessage): void;
  open(message: PushMessage): void;
}

if (process.env.EXPO_PUBLIC_TEST_HOOKS === '1') {
  const hook: PushTestHook = {
    deliver: (message) => foreground.forEach((l) => l(message)),
    open: (message) => opened.forEach((l) => l(message)),
  };
  (globalThis as { __pushTestHook?: PushTestHook }).__pushTestHook = hook;
}

// Both platforms export this one layer; the type check fails when the two drift apart.
export const {
  initializePushPlatform,
  requestPermission,
  createChannel,
  setForegroundPresentationOptions,
  registerBackgroundHandler,
  onMessage,
  onMessageOpenedApp,
  onTokenRefresh,
  getToken,
} = {
  async initializePushPlatform(): Promise<void> {},

  async requestPermission(_options: PresentationOptions): Promise<void> {},

  async createChannel(_channel: AndroidChannel): Promise<void> {},

  async setForegroundPresentationOptions(_options: PresentationOptions): Promise<void> {},

  registerBackgroundHandler(_handler: BackgroundHandler): void {},

  onMessage(listener: MessageListener): void {
    foreground.push(listener);
  },

  onMessageOpenedApp(listener: MessageListener): void {
    opened.push(listener);
  },

  onTokenRefresh(_listener: (token: string) => void): void {},

  async getToken(): Promise<string | undefined> {
    return undefined;
  },
} satisfies PushLayer;
