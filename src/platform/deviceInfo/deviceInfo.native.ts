import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import {
  PlatformError,
  type DeviceInfoSource,
  type DevicePlatform,
  type DeviceProperties,
} from './index';

/**
 * The properties expo-device and expo-application give, under the names the
 * device report reads. What they cannot give (the Android board, bootloader,
 * hardware, host, tags and type, the iOS model and uname fields other than
 * the machine) stays absent, and so does every value they answer with null.
 */
export class NativeDeviceInfo implements DeviceInfoSource {
  /** Expo builds this adapter for Android and iOS only. */
  platform(): DevicePlatform {
    return Platform.OS === 'ios' ? 'ios' : 'android';
  }

  android(): Promise<DeviceProperties> {
    return fromPlatform('android', async () => ({
      'version.sdkInt': Device.platformApiLevel,
      'version.release': Device.osVersion,
      brand: Device.brand,
      device: Device.designName,
      display: Device.osBuildId,
      fingerprint: Device.osBuildFingerprint,
      id: Device.osInternalBuildId,
      manufacturer: Device.manufacturer,
      model: Device.modelName,
      product: Device.productName,
      supportedAbis: Device.supportedCpuArchitectures,
      isPhysicalDevice: Device.isDevice,
      androidId: Application.getAndroidId(),
      systemFeatures: await Device.getPlatformFeaturesAsync(),
    }));
  }

  ios(): Promise<DeviceProperties> {
    return fromPlatform('ios', async () => ({
      name: Device.deviceName,
      systemName: Device.osName,
      systemVersion: Device.osVersion,
      identifierForVendor: await Application.getIosIdForVendorAsync(),
      isPhysicalDevice: Device.isDevice,
      'utsname.machine:': Device.modelId as string | null,
    }));
  }
}

async function fromPlatform(
  expected: 'android' | 'ios',
  read: () => Promise<DeviceProperties>,
): Promise<DeviceProperties> {
  if (Platform.OS !== expected) throw new PlatformError(`Not an ${expected} device`);
  try {
    return present(await read());
  } catch (error) {
    throw new PlatformError(`Reading the ${expected} device properties failed: ${String(error)}`, {
      cause: error,
    });
  }
}

function present(properties: DeviceProperties): DeviceProperties {
  return Object.fromEntries(
    Object.entries(properties).filter(([, value]) => value !== null && value !== undefined),
  );
}
