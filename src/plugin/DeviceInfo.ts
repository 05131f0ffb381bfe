import {
  deviceInfo,
  PlatformError,
  type DeviceInfoSource,
  type DeviceProperties,
} from '../platform/deviceInfo';

/** Android keys in order; each takes the platform property of the same name. */
const androidKeys = [
  'version.securityPatch',
  'version.sdkInt',
  'version.release',
  'version.previewSdkInt',
  'version.incremental',
  'version.codename',
  'version.baseOS',
  'board',
  'bootloader',
  'brand',
  'device',
  'display',
  'fingerprint',
  'hardware',
  'host',
  'id',
  'manufacturer',
  'model',
  'product',
  'supported32BitAbis',
  'supported64BitAbis',
  'supportedAbis',
  'tags',
  'type',
  'isPhysicalDevice',
  'androidId',
  'systemFeatures',
];

/** iOS keys in order; the fields of the uname record end in a colon. */
const iosKeys = [
  'name',
  'systemName',
  'systemVersion',
  'model',
  'localizedModel',
  'identifierForVendor',
  'isPhysicalDevice',
  'utsname.sysname:',
  'utsname.nodename:',
  'utsname.release:',
  'utsname.version:',
  'utsname.machine:',
];

const platformFailure: DeviceProperties = { 'Error:': 'Failed to get platform version.' };

/** Copies the listed properties in order; those the platform does not give stay absent. */
function flatMap(properties: DeviceProperties, keys: readonly string[]): DeviceProperties {
  const map: DeviceProperties = {};
  for (const key of keys) {
    const value = properties[key];
    if (value !== undefined && value !== null) map[key] = value;
  }
  return map;
}

/** The running device as one flat map of named properties, for the device report. */
export class DeviceInfo {
  /** Android and iOS describe themselves; other platforms give an empty map. */
  async initPlatformState(): Promise<DeviceProperties> {
    try {
      return await this.describe(deviceInfo.current);
    } catch (error) {
      if (error instanceof PlatformError) return { ...platformFailure };
      throw error;
    }
  }

  private async describe(source: DeviceInfoSource): Promise<DeviceProperties> {
    switch (source.platform()) {
      case 'android':
        return this.androidDeviceInfoModel(await source.android());
      case 'ios':
        return this.iosDeviceInfoModel(await source.ios());
      default:
        return {};
    }
  }

  private androidDeviceInfoModel(properties: DeviceProperties): DeviceProperties {
    return flatMap(properties, androidKeys);
  }

  private iosDeviceInfoModel(properties: DeviceProperties): DeviceProperties {
    return flatMap(properties, iosKeys);
  }
}
