import { Platform } from 'react-native';

import * as Notifications from './expoNotifications';

export interface PresentationOptions {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

const hidden: PresentationOptions = { alert: false, badge: false, sound: false };

/**
 * expo-notifications has one foreground handler for every notification, so
 * the choices for local notifications and for push messages meet here.
 */
const chosen: Record<'local' | 'push', PresentationOptions> = { local: hidden, push: hidden };

export function presentInForeground(kind: 'local' | 'push', options: PresentationOptions): void {
  chosen[kind] = { ...options };
  Notifications.setNotificationHandler({
    handleNotification: async (notification) => behaviour(optionsFor(notification)),
  });
}

function optionsFor(notification: Notifications.Notification): PresentationOptions {
  const trigger = notification.request.trigger;
  const isPush = trigger !== null && 'type' in trigger && trigger.type === 'push';
  if (!isPush) return chosen.local;
  // On Android the app answers a message in front with its own local notification.
  return Platform.OS === 'ios' ? chosen.push : hidden;
}

function behaviour(options: PresentationOptions): Notifications.NotificationBehavior {
  return {
    shouldShowBanner: options.alert,
    shouldShowList: options.alert,
    shouldPlaySound: options.sound,
    shouldSetBadge: options.badge,
  };
}
