import { initializePushPlatform, type PushMessage } from '@/platform/push';

/** Runs without any view for a message that arrives while the app is in the background. */
export async function backgroundMessageHandler(message: PushMessage): Promise<void> {
  await initializePushPlatform();
  console.log(`Handling a background message ${message.messageId}`);
}
