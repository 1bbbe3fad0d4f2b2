/*
 * Connects the app's push handling to Firebase Cloud Messaging. Permission and token requests are
 * single plugin calls, while `listen` subscribes to the plugin's events and reshapes its
 * notifications for the handlers.
 */
import { FirebaseMessaging, Notification } from '@capacitor-firebase/messaging';

import type { PushHandlers, PushMessage, PushTokenAdapter } from './push-token';

function toMessage(notification: Notification): PushMessage {
  // Values become strings whatever their type: { id: 7 } gives { id: '7' }, and missing data gives
  // an empty object.
  const data = Object.fromEntries(
    Object.entries((notification.data ?? {}) as Record<string, unknown>).map(([key, value]) => [key, String(value)]),
  );
  return { notification: { title: notification.title, body: notification.body }, data };
}

/** Firebase Cloud Messaging through its Capacitor plugin, in the native shell only. */
export class FirebasePushTokens implements PushTokenAdapter {
  async requestPermission(): Promise<boolean> {
    const { receive } = await FirebaseMessaging.requestPermissions();
    return receive === 'granted';
  }

  async getToken(): Promise<string | null> {
    const { token } = await FirebaseMessaging.getToken();
    // An empty token counts as none.
    return token || null;
  }

  deleteToken(): Promise<void> {
    return FirebaseMessaging.deleteToken();
  }

  /**
   * Resolves once all three listeners are registered. Their handles are not kept, so a second call
   * would add another set beside the first.
   */
  async listen(handlers: PushHandlers): Promise<void> {
    await Promise.all([
      FirebaseMessaging.addListener('notificationReceived', ({ notification }) =>
        handlers.received(toMessage(notification)),
      ),
      FirebaseMessaging.addListener('tokenReceived', ({ token }) => handlers.tokenChanged(token)),
      FirebaseMessaging.addListener('notificationActionPerformed', ({ notification }) =>
        handlers.tapped(toMessage(notification)),
      ),
    ]);
  }
}
