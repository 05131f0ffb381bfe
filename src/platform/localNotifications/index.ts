import { definePort } from '../port';

export interface LocalNotification {
  id: number;
  title: string;
  body: string;
  payload?: string;
  channel: { id: string; name: string; showBadge: boolean };
  sound?: string;
}

export interface LocalNotifications {
  /** Prepares the client; `onTap` receives the payload of a tapped notification. */
  initialize(options: {
    androidIcon: string;
    onTap: (payload: string | null) => void;
  }): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
  clearBadge(): Promise<void>;
  /** Asks iOS for sound, alert and badge permission; resolves at once elsewhere. */
  requestIosPermissions(): Promise<void>;
}

export const localNotifications = definePort<LocalNotifications>('local notifications');
