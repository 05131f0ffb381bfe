import type { ParamMap, ParamValue } from '../../api/frame/params';
import type { DeviceProperties } from '../../platform/deviceInfo';

/** The platforms that report themselves to the backend. */
export type ReportingPlatform = 'android' | 'ios';

type Source = (properties: DeviceProperties) => ParamValue;

const property =
  (name: string): Source =>
  (properties) =>
    properties[name] ?? null;
const fixed =
  (value: string): Source =>
  () =>
    value;

/** Report keys in wire order, with where each platform takes the value from. */
const columns: readonly [key: string, android: Source, ios: Source][] = [
  ['name', property('device'), property('name')],
  ['os', fixed('Android'), property('systemName')],
  ['version', property('version.release'), property('systemVersion')],
  ['model', property('model'), property('model')],
  ['mobile_hardware', property('hardware'), fixed('')],
  ['manufacturer', property('manufacturer'), fixed('Apple')],
  ['phone_id', property('androidId'), property('identifierForVendor')],
  ['brand', property('brand'), fixed('Apple')],
];

export interface ReportIdentity {
  /** The push token fetched for this report, not the one in the member record. */
  pushToken: string | null;
  userUid: string | null;
  ip: string;
}

/** The device report; every key is present, missing properties as null. */
export function deviceReport(
  platform: ReportingPlatform,
  properties: DeviceProperties,
  { pushToken, userUid, ip }: ReportIdentity,
): ParamMap {
  const report: Record<string, ParamValue> = {};
  for (const [key, android, ios] of columns) {
    report[key] = (platform === 'android' ? android : ios)(properties);
  }
  return { ...report, registration_ids: pushToken, user_uid: userUid, ip };
}
