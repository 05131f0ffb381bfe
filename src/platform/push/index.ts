import { definePort } from '../port';

export interface PushMessage {
  /** The message's data map; "link" names the post to open. */
  data: Record<string, string>;
  notification?: {
    title?: string;
    body?: string;
    /** Present only for a message delivered to Android. */
    android?: Record<string, unknown>;
  };
}

/** "ephemeral" is granted to App Clips for a limited time. */
export type PushAuthorizationStatus =
  'authorized' | 'denied' | 'provisional' | 'ephemeral' | 'notDetermined';

export type Unsubscribe = () => void;

export interface Push {
  /** Handler for messages that arrive while the app is not in front. */
  setBackgroundHandler(handler: (message: PushMessage) => Promise<void>): void;
  setForegroundPresentationOptions(options: {
    alert: boolean;
    badge: boolean;
    sound: boolean;
  }): Promise<void>;
  /** Asks for every permission option; null when the platform reports no status. */
  requestPermission(): Promise<PushAuthorizationStatus | null>;
  /** The message that launched the app, if any. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** Messages that bring the app from the background to the front. */
  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
  /** Messages that arrive while the app is in front. */
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  /** This device's push token; null where push is not available (web, tests). */
  getToken(): Promise<string | null>;
}

export const push = definePort<Push>('push');
