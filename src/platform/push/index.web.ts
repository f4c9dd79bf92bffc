import type {
  AndroidChannel,
  BackgroundHandler,
  MessageListener,
  PresentationOptions,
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

export async function initializePushPlatform(): Promise<void> {}

export async function requestPermission(_options: PresentationOptions): Promise<void> {}

export async function createChannel(_channel: AndroidChannel): Promise<void> {}

export async function setForegroundPresentationOptions(_options: PresentationOptions): Promise<void> {}

export function registerBackgroundHandler(_handler: BackgroundHandler): void {}

export function onMessage(listener: MessageListener): void {
  foreground.push(listener);
}

export function onMessageOpenedApp(listener: MessageListener): void {
  opened.push(listener);
}

export function onTokenRefresh(_listener: (token: string) => void): void {}

export async function getToken(): Promise<string | undefined> {
  return undefined;
}
