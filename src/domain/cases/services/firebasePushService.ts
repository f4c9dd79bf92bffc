import { Platform } from 'react-native';

import { setPushToken } from '@/data/appInfo';
import { FirebaseEvent } from '@/domain/cases/constants/firebaseEvent';
import { CustomSubscriber } from '@/domain/entities/items/customSubscriber';
import * as push from '@/platform/push';
import { backgroundMessageHandler } from '@/platform/push/backgroundMessage';

export interface FirebasePushListener {
  onNotifyReceived(title: string, body: string): void;
}

const FULL_PRESENTATION: push.PresentationOptions = { alert: true, badge: true, sound: true };

/**
 * Connects the app to the push platform: permission, channel, presentation, listeners and the
 * device token. The loading screen runs the set-up once; screens subscribe for as long as they live.
 */
export class FirebasePushService {
  static readonly firebaseMessagingBackgroundHandler: push.BackgroundHandler = backgroundMessageHandler;

  private _deviceToken: string | undefined;
  initialized = false;
  readonly channel: push.AndroidChannel = {
    id: 'high_importance_channel',
    name: 'High Importance Notifications',
    description: 'This channel is used for important notifications.',
    importance: 'high',
    playSound: true,
    enableVibration: true,
    enableLights: false,
    showBadge: true,
  };
  readonly subscribers: CustomSubscriber<FirebaseEvent, FirebasePushListener>[] = [];

  get deviceToken(): string | undefined {
    return this._deviceToken;
  }

  private set deviceToken(token: string | undefined) {
    this._deviceToken = token;
    setPushToken(token);
  }

  async initFirebase(): Promise<void> {
    if (this.initialized) return;
    this.initialized = true;
    if (Platform.OS === 'ios') await push.requestPermission(FULL_PRESENTATION);
    if (Platform.OS === 'android') {
      try {
        await push.createChannel(this.channel);
      } catch {
        // A phone without the channel still gets messages on the default one.
      }
    }
    await push.setForegroundPresentationOptions(FULL_PRESENTATION);
    push.registerBackgroundHandler(FirebasePushService.firebaseMessagingBackgroundHandler);
    push.onMessage((m) => void this._handleMessage(m));
    push.onMessageOpenedApp((m) => void this._handleMessage(m));
    push.onTokenRefresh((token) => {
      this.deviceToken = token;
    });
    this.deviceToken = await push.getToken();
  }

  subscribe(key: string, events: FirebaseEvent[], listener: FirebasePushListener): void {
    this.unsubscribe(key);
    this.subscribers.push(new CustomSubscriber(key, events, listener));
  }

  unsubscribe(key: string): void {
    const index = this.subscribers.findIndex((s) => s.key === key);
    if (index >= 0) this.subscribers.splice(index, 1);
  }

  private async _handleMessage(message: push.PushMessage): Promise<void> {
    await this._definitionType(message.notification?.title ?? '', message.notification?.body ?? '');
  }

  private async _definitionType(title: string, body: string): Promise<void> {
    if (this.subscribers.length === 0) return;
    const kinds = [FirebaseEvent.OTHER];
    // A copy, so that a listener that unsubscribes while being called does not skip its neighbour.
    for (const subscriber of [...this.subscribers]) {
      for (const kind of kinds) {
        if (subscriber.events.includes(kind)) subscriber.listener.onNotifyReceived(title, body);
      }
    }
  }
}

/** The one service of the run. */
export const firebasePushService = new FirebasePushService();
