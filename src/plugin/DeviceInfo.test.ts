import { installFakePlatform, type FakePlatform } from '../platform/testing';

import { DeviceInfo } from './DeviceInfo';

let fakes: FakePlatform;

beforeEach(() => {
  fakes = installFakePlatform();
});

describe('DeviceInfo.initPlatformState', () => {
  it('lists the Android properties in order, leaving out those the platform lacks', async () => {
    fakes.deviceInfo.platformName = 'android';
    fakes.deviceInfo.androidProperties = {
      systemFeatures: ['android.hardware.camera'],
      androidId: 'a-id',
      model: 'Pixel 8',
      'version.release': '14',
      'version.sdkInt': 34,
      isPhysicalDevice: true,
      hardware: null,
      unrelated: 'dropped',
    };
    const map = await new DeviceInfo().initPlatformState();
    expect(Object.entries(map)).toEqual([
      ['version.sdkInt', 34],
      ['version.release', '14'],
      ['model', 'Pixel 8'],
      ['isPhysicalDevice', true],
      ['androidId', 'a-id'],
      ['systemFeatures', ['android.hardware.camera']],
    ]);
  });

  it('keeps the colon of the uname keys on an iPhone', async () => {
    fakes.deviceInfo.platformName = 'ios';
    fakes.deviceInfo.iosProperties = {
      'utsname.machine:': 'iPhone15,2',
      name: "Ming's iPhone",
      systemName: 'iOS',
    };
    const map = await new DeviceInfo().initPlatformState();
    expect(Object.keys(map)).toEqual(['name', 'systemName', 'utsname.machine:']);
    expect(map).not.toHaveProperty(['utsname.machine']);
  });

  it.each(['web', 'linux', 'macos', 'windows'] as const)(
    'gives an empty map on %s',
    async (name) => {
      fakes.deviceInfo.platformName = name;
      await expect(new DeviceInfo().initPlatformState()).resolves.toEqual({});
    },
  );

  it('gives exactly the error map when the platform fails', async () => {
    fakes.deviceInfo.failWithPlatformError();
    await expect(new DeviceInfo().initPlatformState()).resolves.toEqual({
      'Error:': 'Failed to get platform version.',
    });
  });

  it('passes any other failure on', async () => {
    fakes.deviceInfo.error = new TypeError('a bug of ours');
    await expect(new DeviceInfo().initPlatformState()).rejects.toThrow('a bug of ours');
  });
});
