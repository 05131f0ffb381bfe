import type { UserController } from '../controllers/UserController';
import { loading } from '../core/overlay/loading';
import { appVersion } from '../platform/appVersion';
import { localNotifications } from '../platform/localNotifications';
import { push, type PushMessage } from '../platform/push';
import { Nav } from '../navigation/Nav';
import { GlobalVariables } from '../utils/GlobalVariables';
import { errorText } from '../utils/errorText';
import { showMessageDialog } from '../utils/showAlertDialog';
import { fetchedPostArguments, pushMessageRoute } from '../navigation/pushLinks';
import { appLog } from '../utils/log';

/** Shown on Android for a message that arrives while the app is in front. */
export const foregroundNotification = {
  id: 0,
  title: 'custom sound notification title',
  body: 'custom sound notification body',
  channel: { id: 'channel1', name: '12', showBadge: true },
  sound: 'ios_notification_sound',
} as const;

/** Opens the post a message names; true when there was one. */
function openPushMessage(message: PushMessage): boolean {
  const route = pushMessageRoute(message);
  if (route) void Nav.toNamed(route, fetchedPostArguments);
  return route !== null;
}

/** A tapped local notification with a payload shows it; a tap outside closes the dialog. */
export function onSelectNotification(payload: string | null): void {
  appLog.write(`點擊通知觸發的payload,${payload}`);
  if (payload) void showMessageDialog('Your Notification Detail', `Payload : ${payload}`);
}

async function setUpPush(): Promise<void> {
  const messaging = push.current;
  await messaging.setForegroundPresentationOptions({ alert: true, badge: true, sound: true });
  const status = await messaging.requestPermission();
  if (status === null) return;
  const initial = await messaging.getInitialMessage();
  appLog.write(`任何消：${JSON.stringify(initial)}`);
  // Only a message that opened a post holds the splash on its spinner: nothing else would
  // ever take its place.
  if (initial && openPushMessage(initial)) GlobalVariables.isInitByNotify = true;
  messaging.onMessageOpenedApp(openPushMessage);
  messaging.onMessage((message) => {
    if (message.notification?.android) {
      localNotifications.current.show({ ...foregroundNotification }).catch((error) => {
        appLog.write(`通知顯示失敗：${errorText(error)}`);
      });
    }
  });
}

async function postDeviceApi(userController: UserController): Promise<void> {
  try {
    await userController.postDeviceInfo();
  } catch (error) {
    void loading.showError(errorText(error));
  }
}

async function postAppApi(): Promise<void> {
  try {
    const info = await appVersion.current.get();
    appLog.write(`App 版本: ${info.version}`);
    appLog.write(`App 建造版本: ${info.buildNumber}`);
  } catch (error) {
    void loading.showError(errorText(error));
  }
}

/**
 * Prepares notifications and push messages, then sends the device report.
 * Each step waits for the one before; the first failure is printed and ends
 * the chain. Launch links of the old dynamic-link domain arrive as app links.
 */
export async function runNotificationChain(userController: UserController): Promise<void> {
  try {
    localNotifications.current.clearBadge().catch(() => undefined);
    await localNotifications.current.initialize({
      androidIcon: 'app_icon',
      onTap: onSelectNotification,
    });
    await setUpPush();
    void localNotifications.current.requestIosPermissions().catch(() => undefined);
    void postDeviceApi(userController);
    void postAppApi();
  } catch (error) {
    appLog.write(`通知設定失敗：${errorText(error)}`);
  }
}
