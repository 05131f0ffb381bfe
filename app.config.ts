import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * The app's Expo config. The config plugins are the native set-up that the installed libraries
 * need in a native build (`npx expo prebuild`); their ids and files come from settings:
 * - FACEBOOK_APP_ID, FACEBOOK_CLIENT_TOKEN, FACEBOOK_DISPLAY_NAME: Facebook sign-in; without
 *   an app id the Facebook plugin is left out (the web build and CI need none).
 * - GOOGLE_SERVICES_JSON, GOOGLE_SERVICE_INFO_PLIST: paths of the cloud-messaging services
 *   files; the cloud-messaging plugins are added only when one of them is given.
 */

type PluginEntry = NonNullable<ExpoConfig['plugins']>[number];

const env = process.env;
const APP_NAME = '朵朵莓 樂享快訊';
const TRACKING_TEXT = '朵朵莓會使用此識別碼，為您提供更貼近您喜好的優惠與廣告。';

function facebookPlugins(): PluginEntry[] {
  const appID = env.FACEBOOK_APP_ID;
  if (!appID) return [];
  return [
    [
      'react-native-fbsdk-next',
      {
        appID,
        clientToken: env.FACEBOOK_CLIENT_TOKEN,
        displayName: env.FACEBOOK_DISPLAY_NAME ?? APP_NAME,
        scheme: `fb${appID}`,
        iosUserTrackingPermission: TRACKING_TEXT,
      },
    ],
  ];
}

function cloudMessagingPlugins(): PluginEntry[] {
  if (!env.GOOGLE_SERVICES_JSON && !env.GOOGLE_SERVICE_INFO_PLIST) return [];
  return ['@react-native-firebase/app', '@react-native-firebase/messaging'];
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: APP_NAME,
  slug: 'duoduomei-deals',
  scheme: 'duoduomei',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  experiments: { reactCompiler: false },
  android: {
    package: 'tw.duoduomei.deals',
    ...(env.GOOGLE_SERVICES_JSON ? { googleServicesFile: env.GOOGLE_SERVICES_JSON } : {}),
  },
  ios: {
    bundleIdentifier: 'tw.duoduomei.deals',
    supportsTablet: false,
    usesAppleSignIn: true,
    ...(env.GOOGLE_SERVICE_INFO_PLIST ? { googleServicesFile: env.GOOGLE_SERVICE_INFO_PLIST } : {}),
  },
  web: { bundler: 'metro', output: 'single', name: APP_NAME },
  plugins: [
    'expo-status-bar',
    'expo-secure-store',
    'expo-image',
    'expo-web-browser',
    'expo-video',
    'expo-notifications',
    'expo-apple-authentication',
    ['expo-screen-orientation', { initialOrientation: 'PORTRAIT' }],
    ['expo-tracking-transparency', { userTrackingPermission: TRACKING_TEXT }],
    [
      // The camera only scans invite QR codes: no sound.
      'expo-camera',
      {
        cameraPermission: '朵朵莓需要使用相機，讓您掃描邀請碼的 QR Code。',
        microphonePermission: false,
        recordAudioAndroid: false,
      },
    ],
    [
      'expo-image-picker',
      {
        photosPermission: '朵朵莓需要存取您的相簿，讓您選擇要在留言或貼文中分享的照片與影片。',
        cameraPermission: '朵朵莓需要使用相機，讓您拍攝要在留言或貼文中分享的照片與影片。',
        microphonePermission: '朵朵莓需要使用麥克風，讓您拍攝的影片收錄聲音。',
      },
    ],
    [
      'expo-media-library',
      {
        photosPermission: '朵朵莓需要存取您的相簿，以便將圖片儲存到相簿。',
        savePhotosPermission: '朵朵莓需要將圖片儲存到您的相簿。',
        // Only pictures are saved to the gallery.
        granularPermissions: ['photo'],
      },
    ],
    ...facebookPlugins(),
    ...cloudMessagingPlugins(),
  ],
});
