/** A push message as the app reads it: its id and its notification part, when it has one. */
export interface PushMessage {
  messageId: string;
  notification?: { title?: string | null; body?: string | null };
}

export interface AndroidChannel {
  id: string;
  name: string;
  description: string;
  importance: 'high';
  playSound: boolean;
  enableVibration: boolean;
  enableLights: boolean;
  showBadge: boolean;
}

export interface PresentationOptions {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

export type MessageListener = (message: PushMessage) => void;
export type BackgroundHandler = (message: PushMessage) => Promise<void>;

/** What the layer offers on every platform; the browser's gets no messages and no token. */
export interface PushLayer {
  initializePushPlatform(): Promise<void>;
  requestPermission(options: PresentationOptions): Promise<void>;
  createChannel(channel: AndroidChannel): Promise<void>;
  setForegroundPresentationOptions(options: PresentationOptions): Promise<void>;
  registerBackgroundHandler(handler: BackgroundHandler): void;
  onMessage(listener: MessageListener): void;
  onMessageOpenedApp(listener: MessageListener): void;
  onTokenRefresh(listener: (token: string) => void): void;
  getToken(): Promise<string | undefined>;
}
