import { definePort } from '../port';

export type DevicePlatform = 'android' | 'ios' | 'linux' | 'macos' | 'windows' | 'web';

/** Property values as the platform gives them; a missing property is absent. */
export type DeviceProperties = Record<
  string,
  string | number | boolean | string[] | null | undefined
>;

/**
 * The running device's description. Each method answers the raw properties
 * of its platform; a platform-channel failure rejects with a `PlatformError`.
 */
export interface DeviceInfoSource {
  platform(): DevicePlatform;
  android(): Promise<DeviceProperties>;
  ios(): Promise<DeviceProperties>;
}

/** A failure of the platform itself, as opposed to a fault in our code. */
export class PlatformError extends Error {
  override name = 'PlatformError';
}

export const deviceInfo = definePort<DeviceInfoSource>('device information');
