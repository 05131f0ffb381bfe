/*
 * Shows local notifications through expo-notifications and reports taps back to the app.
 * `initialize` sets the foreground choice, listens for taps and then asks for permission on iOS.
 * `show` puts the payload into the content's data, and the tap listener reads it from there again.
 */
import { Platform } from 'react-native';

import * as Notifications from './expoNotifications';
import type { LocalNotification, LocalNotifications } from './index';
import { presentInForeground } from './presentation';

const everything = { alert: true, badge: true, sound: true };

type Subscription = ReturnType<typeof Notifications.addNotificationResponseReceivedListener>;

export class NativeLocalNotifications implements LocalNotifications {
  private tapSubscription: Subscription | null = null;

  /**
   * `androidIcon` is not used at run time: expo-notifications takes the small
   * icon from its config plugin at build time.
   */
  async initialize(options: {
    androidIcon: string;
    onTap: (payload: string | null) => void;
  }): Promise<void> {
    // Until this runs the choice for local notifications is hidden, so one arriving with the app
    // in front would show nothing.
    presentInForeground('local', everything);
    // A repeated `initialize` drops the earlier listener first; otherwise one tap would reach both
    // the old and the new `onTap`.
    this.tapSubscription?.remove();
    this.tapSubscription = Notifications.addNotificationResponseReceivedListener((response) => {
      // A notification shown without a payload carries an empty data map, so `onTap` gets null, as
      // it does for a payload that is not a string.
      const payload = response.notification.request.content.data?.payload;
      options.onTap(typeof payload === 'string' ? payload : null);
    });
    await this.requestIosPermissions();
  }

  async show(notification: LocalNotification): Promise<void> {
    const { channel } = notification;
    // Android wants the channel to exist before a notification names it, so this is awaited ahead
    // of the scheduling.
    if (Platform.OS === 'android') {
      await Notifications.setNotificationChannelAsync(channel.id, {
        name: channel.name,
        importance: Notifications.AndroidImportance.MAX,
        showBadge: channel.showBadge,
        sound: notification.sound,
      });
    }
    // Neither form of the trigger holds a time, so the notification appears at once; on Android it
    // only names the channel.
    await Notifications.scheduleNotificationAsync({
      // The same id replaces the notification shown before under it.
      identifier: String(notification.id),
      content: {
        title: notification.title,
        body: notification.body,
        data: notification.payload === undefined ? {} : { payload: notification.payload },
        sound: notification.sound ?? 'default',
      },
      trigger: Platform.OS === 'android' ? { channelId: channel.id } : null,
    });
  }

  async clearBadge(): Promise<void> {
    await Notifications.setBadgeCountAsync(0);
  }

  async requestIosPermissions(): Promise<void> {
    if (Platform.OS !== 'ios') return;
    await Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    });
  }
}
