/*
 * Connects the push port to Firebase messaging. Background, launch, opened and foreground messages
 * all pass through `toPushMessage`, so the app sees only the port's own shape. Foreground
 * presentation goes to the handler shared with local notifications, where the push choice is kept
 * beside the local one.
 */
import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  setBackgroundMessageHandler,
  type RemoteMessage,
} from '@react-native-firebase/messaging';

import { presentInForeground, type PresentationOptions } from '../localNotifications/presentation';

import type { Push, PushAuthorizationStatus, PushMessage, Unsubscribe } from './index';

/**
 * Keyed by the library's numeric codes; a code without an entry ends as null in
 * `requestPermission`.
 */
const statuses: Record<number, PushAuthorizationStatus> = {
  [AuthorizationStatus.AUTHORIZED]: 'authorized',
  [AuthorizationStatus.DENIED]: 'denied',
  [AuthorizationStatus.PROVISIONAL]: 'provisional',
  [AuthorizationStatus.EPHEMERAL]: 'ephemeral',
  [AuthorizationStatus.NOT_DETERMINED]: 'notDetermined',
};

export class NativePush implements Push {
  setBackgroundHandler(handler: (message: PushMessage) => Promise<void>): void {
    // The handler's promise is handed back to the library, which takes its settling as the end of
    // the background work.
    setBackgroundMessageHandler(getMessaging(), (message) => handler(toPushMessage(message)));
  }

  async setForegroundPresentationOptions(options: PresentationOptions): Promise<void> {
    // Has an effect on iOS only: on Android `optionsFor` hides push messages whatever is chosen
    // here.
    presentInForeground('push', options);
  }

  async requestPermission(): Promise<PushAuthorizationStatus | null> {
    // Typed as unknown, so the status must prove to be a number before it serves as a key.
    const status: unknown = await requestPermission(getMessaging(), {
      alert: true,
      announcement: true,
      badge: true,
      carPlay: true,
      criticalAlert: true,
      provisional: true,
      sound: true,
    });
    return typeof status === 'number' ? (statuses[status] ?? null) : null;
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    const message = await getInitialNotification(getMessaging());
    return message ? toPushMessage(message) : null;
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe {
    return onNotificationOpenedApp(getMessaging(), (message) => listener(toPushMessage(message)));
  }

  onMessage(listener: (message: PushMessage) => void): Unsubscribe {
    return onMessage(getMessaging(), (message) => listener(toPushMessage(message)));
  }

  getToken(): Promise<string | null> {
    return getToken(getMessaging());
  }
}

function toPushMessage(message: RemoteMessage): PushMessage {
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(message.data ?? {})) {
    // A string stays as it is, since JSON would put quotes around it; an object such as { id: 7 }
    // becomes the text {"id":7}.
    data[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  const notification = message.notification;
  // A data-only message gets no `notification` key at all, so callers can tell the two kinds apart
  // by its presence.
  if (!notification) return { data };
  // The `android` key is likewise added only when the library supplies one, never as undefined.
  return {
    data,
    notification: {
      title: notification.title,
      body: notification.body,
      ...(notification.android ? { android: { ...notification.android } } : {}),
    },
  };
}
