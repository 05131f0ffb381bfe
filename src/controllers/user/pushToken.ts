import { push } from '../../platform/push';
import { errorText } from '../../utils/errorText';
import { appLog } from '../../utils/log';
import { atMost } from '../shared/atMost';

/** How long sign-in, restore and the device report wait for the push service. */
export const PUSH_TOKEN_WAIT_MS = 3000;

/**
 * This device's push token, or null. The web and tests have none, and on a
 * device the service may be slow or fail: nothing that needs the member may
 * hang on it or fail for lack of it.
 */
export async function devicePushToken(): Promise<string | null> {
  try {
    return await atMost(push.current.getToken(), PUSH_TOKEN_WAIT_MS, null);
  } catch (error) {
    appLog.write(`推播權杖取得失敗：${errorText(error)}`);
    return null;
  }
}
