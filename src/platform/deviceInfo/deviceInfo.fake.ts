import {
  PlatformError,
  type DeviceInfoSource,
  type DevicePlatform,
  type DeviceProperties,
} from './index';

export class FakeDeviceInfo implements DeviceInfoSource {
  platformName: DevicePlatform = 'android';
  androidProperties: DeviceProperties = {};
  iosProperties: DeviceProperties = {};
  /** Thrown by both property reads when set. */
  error: Error | null = null;

  /** Makes the property reads fail as a platform-channel failure does. */
  failWithPlatformError(message = 'The platform channel failed'): void {
    this.error = new PlatformError(message);
  }

  platform(): DevicePlatform {
    return this.platformName;
  }

  async android(): Promise<DeviceProperties> {
    if (this.error) throw this.error;
    return { ...this.androidProperties };
  }

  async ios(): Promise<DeviceProperties> {
    if (this.error) throw this.error;
    return { ...this.iosProperties };
  }
}
