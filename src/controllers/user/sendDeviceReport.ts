/*
 * Gathers the push token, device properties and public IP one after another, then posts them as a
 * single report for the given member. The whole run sits inside withFailureText, so a failed
 * lookup or post surfaces through it.
 */
import { DeviceApi } from '../../api/device';
import { deviceInfo } from '../../platform/deviceInfo';
import { publicIp } from '../../platform/publicIp';
import { DeviceInfo } from '../../plugin/DeviceInfo';
import { withFailureText } from '../shared/failures';
import { deviceReport } from './deviceReport';
import { devicePushToken } from './pushToken';

/** Tells the backend which phone runs the app for the member; only Android and iOS report. */
export async function sendDeviceReport(userUid: string | null): Promise<void> {
  await withFailureText(async () => {
    const platform = deviceInfo.current.platform();
    // Checked first, so on other platforms neither the push service nor the IP lookup is asked.
    if (platform !== 'android' && platform !== 'ios') return;
    // A slow or failing push service yields null here, so the report still goes out without a
    // token.
    const pushToken = await devicePushToken();
    const properties = await new DeviceInfo().initPlatformState();
    const ip = await publicIp.current.lookup();
    await new DeviceApi().postDevice(
      deviceReport(platform, properties, { pushToken, userUid, ip }),
    );
  });
}
