import type { DeviceInfoSource, DevicePlatform, DeviceProperties } from './index';

/** A browser reports itself as "web" and describes no device. */
export class WebDeviceInfo implements DeviceInfoSource {
  platform(): DevicePlatform {
    return 'web';
  }

  async android(): Promise<DeviceProperties> {
    return {};
  }

  async ios(): Promise<DeviceProperties> {
    return {};
  }
}
