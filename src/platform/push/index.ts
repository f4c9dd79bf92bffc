import * as Notifications from 'expo-notifications';
import { AppState } from 'react-native';

import type {
  AndroidChannel,
  BackgroundHandler,
  MessageListener,
  PresentationOptions,
  PushLayer,
  PushMessage,
} from './types';

export type { AndroidChannel, BackgroundHandler, MessageListener, PresentationOptions, PushMessage };

function toMessage(notification: Notifications.Notification): PushMessage {
  const { identifier, content } = notification.request;
  return { messageId: identifier, notification: { title: content.title, body: content.body } };
}

const inForeground = (): boolean => AppState.currentState === 'active';

let background: Notifications.EventSubscription | undefined;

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
  /** The notification module starts with the app's native side; nothing is left to wait for. */
  async initializePushPlatform(): Promise<void> {},

  async requestPermission(options: PresentationOptions): Promise<void> {
    await Notifications.requestPermissionsAsync({
      ios: { allowAlert: options.alert, allowBadge: options.badge, allowSound: options.sound },
    });
  },

  async createChannel(channel: AndroidChannel): Promise<void> {
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance: Notifications.AndroidImportance.HIGH,
      sound: channel.playSound ? 'default' : null,
      enableVibrate: channel.enableVibration,
      enableLights: channel.enableLights,
      showBadge: channel.showBadge,
    });
  },

  async setForegroundPresentationOptions(options: PresentationOptions): Promise<void> {
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: options.alert,
        shouldShowList: options.alert,
        shouldPlaySound: options.sound,
        shouldSetBadge: options.badge,
      }),
    });
  },

  /**
   * The handler of messages that arrive while the app runs in the background; registering again
   * replaces it. A message for an app that is not running at all would need Expo's task bridge
   * (expo-task-manager), which this build does not carry.
   */
  registerBackgroundHandler(handler: BackgroundHandler): void {
    background?.remove();
    background = Notifications.addNotificationReceivedListener((n) => {
      if (!inForeground()) void handler(toMessage(n));
    });
  },

  onMessage(listener: MessageListener): void {
    Notifications.addNotificationReceivedListener((n) => {
      if (inForeground()) listener(toMessage(n));
    });
  },

  /** Only taps that bring a running app forward arrive here; the tap that launched the app does not. */
  onMessageOpenedApp(listener: MessageListener): void {
    Notifications.addNotificationResponseReceivedListener((r) => listener(toMessage(r.notification)));
  },

  onTokenRefresh(listener: (token: string) => void): void {
    Notifications.addPushTokenListener((token) => listener(String(token.data)));
  },

  async getToken(): Promise<string | undefined> {
    const token = await Notifications.getDevicePushTokenAsync();
    return String(token.data);
  },
} satisfies PushLayer;
