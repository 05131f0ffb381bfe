import type { LocalNotifications } from './index';

/** Browsers get no local notifications or badge here; every call succeeds and does nothing. */
export class WebLocalNotifications implements LocalNotifications {
  async initialize(): Promise<void> {}

  async show(): Promise<void> {}

  async clearBadge(): Promise<void> {}

  async requestIosPermissions(): Promise<void> {}
}
