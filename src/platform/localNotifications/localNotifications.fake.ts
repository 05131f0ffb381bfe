/*
 * Keeps the notification client in memory: calls are recorded in public fields instead of showing
 * anything, and `tap` runs the callback that `initialize` stored.
 */
import type { LocalNotification, LocalNotifications } from './index';

type Options = Parameters<LocalNotifications['initialize']>[0];

export class FakeLocalNotifications implements LocalNotifications {
  options: Options | null = null;
  readonly shown: LocalNotification[] = [];
  badgeClears = 0;
  iosPermissionRequests = 0;

  /** Taps a notification with the given payload. */
  tap(payload: string | null): void {
    // Without a prior `initialize` there is no callback to run, so the tap throws instead of
    // vanishing.
    if (!this.options) throw new Error('Local notifications are not initialised');
    this.options.onTap(payload);
  }

  async initialize(options: Options): Promise<void> {
    this.options = options;
  }

  async show(notification: LocalNotification): Promise<void> {
    this.shown.push(notification);
  }

  async clearBadge(): Promise<void> {
    this.badgeClears += 1;
  }

  async requestIosPermissions(): Promise<void> {
    this.iosPermissionRequests += 1;
  }
}
