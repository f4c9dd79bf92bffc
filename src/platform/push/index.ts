import * as Notifications from 'expo-notifications';
import { AndroidImportance } from 'expo-notifications';
import { AppState, Platform } from 'react-native';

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

const SILENT: PresentationOptions = { alert: false, badge: false, sound: false };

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
      importance: AndroidImportance.HIGH,
      sound: channel.playSound ? 'default' : null,
      enableVibrate: channel.enableVibration,
      enableLights: channel.enableLights,
      showBadge: channel.showBadge,
    });
  },

  /**
   * How a message that arrives in the foreground shows besides its delivery to the app. Only iOS
   * presents it as a system alert; elsewhere the app's own dialog is the one thing the customer sees.
   */
  async setForegroundPresentationOptions(options: PresentationOptions): Promise<void> {
    const shown = Platform.OS === 'ios' ? options : SILENT;
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: shown.alert,
        shouldShowList: shown.alert,
        shouldPlaySound: shown.sound,
        shouldSetBadge: shown.badge,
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
