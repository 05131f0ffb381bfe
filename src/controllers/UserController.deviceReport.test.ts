/** @jest-environment jsdom */
import { sentJson, startUserHarness } from './testing/userTesting';

const h = startUserHarness();

/**
 * The report takes its `name` from `device` and its `mobile_hardware` from `hardware`.
 */
const androidPhone = {
  'version.release': '14',
  brand: 'google',
  device: 'shiba',
  hardware: 'tensor',
  manufacturer: 'Google',
  model: 'Pixel 8',
  androidId: 'android-id-1',
};
/**
 * There is no brand, manufacturer or hardware entry here; the iOS report below still carries
 * `'Apple'` for the first two and an empty string for the third.
 */
const iPhone = {
  name: "Ming's iPhone",
  systemName: 'iOS',
  systemVersion: '17.5',
  model: 'iPhone',
  identifierForVendor: 'vendor-id-1',
};

/**
 * Sends the report and returns its body as key and value pairs, so that `toEqual` on the array
 * also checks the order of the fields. It looks at the first recorded request, so nothing may be
 * sent ahead of the report.
 */
async function sentReport(): Promise<[string, unknown][]> {
  await h.user.postDeviceInfo();
  const [request] = h.api.server.requests;
  expect(request.url).toBe('/api/v1/device');
  return Object.entries(sentJson(request));
}

describe('postDeviceInfo', () => {
  // Both property sets are in place for each test; `platformName`, set in the test itself, decides
  // which one is reported.
  beforeEach(() => {
    h.fakes.push.token = 'push-device-1';
    h.fakes.deviceInfo.androidProperties = androidPhone;
    h.fakes.deviceInfo.iosProperties = iPhone;
  });

  it('reports an Android phone, with no member signed in', async () => {
    h.fakes.deviceInfo.platformName = 'android';
    expect(await sentReport()).toEqual([
      ['name', 'shiba'],
      ['os', 'Android'],
      ['version', '14'],
      ['model', 'Pixel 8'],
      ['mobile_hardware', 'tensor'],
      ['manufacturer', 'Google'],
      ['phone_id', 'android-id-1'],
      ['brand', 'google'],
      ['registration_ids', 'push-device-1'],
      ['user_uid', null],
      ['ip', '203.0.113.7'],
    ]);
  });

  it('reports an iPhone with the signed-in member', async () => {
    await h.signIn();
    h.fakes.deviceInfo.platformName = 'ios';
    expect(await sentReport()).toEqual([
      ['name', "Ming's iPhone"],
      ['os', 'iOS'],
      ['version', '17.5'],
      ['model', 'iPhone'],
      ['mobile_hardware', ''],
      ['manufacturer', 'Apple'],
      ['phone_id', 'vendor-id-1'],
      ['brand', 'Apple'],
      ['registration_ids', 'push-device-1'],
      ['user_uid', 'u1'],
      ['ip', '203.0.113.7'],
    ]);
  });

  it('still reports, without device properties, when the platform fails', async () => {
    h.fakes.deviceInfo.platformName = 'android';
    // Failing properties don't stop the report: those fields go out as null, while `os` and `ip`
    // are still filled in.
    h.fakes.deviceInfo.failWithPlatformError();
    h.fakes.push.token = null;
    expect(Object.fromEntries(await sentReport())).toEqual({
      name: null,
      os: 'Android',
      version: null,
      model: null,
      mobile_hardware: null,
      manufacturer: null,
      phone_id: null,
      brand: null,
      registration_ids: null,
      user_uid: null,
      ip: '203.0.113.7',
    });
  });

  it.each(['web', 'windows'] as const)('sends nothing on %s', async (platform) => {
    h.fakes.deviceInfo.platformName = platform;
    // A failing address lookup rejects the call on Android, as the next cases show. Resolving here
    // therefore means the platform is ruled out before the lookup.
    h.fakes.publicIp.error = new Error('offline');
    await h.user.postDeviceInfo();
    expect(h.api.server.requests).toHaveLength(0);
  });

  // The arrange steps are functions, so they run inside the test, after `beforeEach`, and not
  // while the table is built.
  it.each([
    [
      'the address lookup fails',
      () => (h.fakes.publicIp.error = new Error('ip service down')),
      'ip service down',
    ],
    [
      'the backend fails',
      () => h.api.server.answer({ status: 500 }),
      'API錯誤：(Http status error [500]',
    ],
  ])('raises the text when %s', async (_case, arrange, text) => {
    h.fakes.deviceInfo.platformName = 'android';
    arrange();
    // A string given to `toThrow` matches any part of the message, so the expected text may stop
    // mid-sentence.
    await expect(h.user.postDeviceInfo()).rejects.toThrow(text);
  });
});
