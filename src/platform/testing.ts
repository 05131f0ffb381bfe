import { analytics } from './analytics';
import { FakeAnalytics } from './analytics/analytics.fake';
import { appleLogin } from './appleLogin';
import { FakeAppleLogin } from './appleLogin/appleLogin.fake';
import { appLinks } from './appLinks';
import { FakeAppLinks } from './appLinks/appLinks.fake';
import { appVersion } from './appVersion';
import { FakeAppVersion } from './appVersion/appVersion.fake';
import { clipboard } from './clipboard';
import { FakeClipboard } from './clipboard/clipboard.fake';
import { cloudServices } from './cloudServices';
import { FakeCloudServices } from './cloudServices/cloudServices.fake';
import { deviceInfo } from './deviceInfo';
import { FakeDeviceInfo } from './deviceInfo/deviceInfo.fake';
import { facebookLogin } from './facebookLogin';
import { FakeFacebookLogin } from './facebookLogin/facebookLogin.fake';
import { imagePicker } from './imagePicker';
import { FakeImagePicker } from './imagePicker/imagePicker.fake';
import { gallery } from './gallery';
import { FakeGallery } from './gallery/gallery.fake';
import { keyValueStore } from './keyValueStore';
import { FakeKeyValueStore } from './keyValueStore/keyValueStore.fake';
import { localFiles } from './localFiles';
import { FakeLocalFiles } from './localFiles/localFiles.fake';
import { localNotifications } from './localNotifications';
import { FakeLocalNotifications } from './localNotifications/localNotifications.fake';
import { orientation } from './orientation';
import { FakeOrientation } from './orientation/orientation.fake';
import type { Port } from './port';
import { publicIp } from './publicIp';
import { FakePublicIp } from './publicIp/publicIp.fake';
import { push } from './push';
import { FakePush } from './push/push.fake';
import { secureStore } from './secureStore';
import { FakeSecureStore } from './secureStore/secureStore.fake';
import { share } from './share';
import { FakeShareSheet } from './share/share.fake';
import { statusBar } from './statusBar';
import { FakeStatusBar } from './statusBar/statusBar.fake';
import { storeVersion } from './storeVersion';
import { FakeStoreVersion } from './storeVersion/storeVersion.fake';
import { trackingPermission } from './trackingPermission';
import { FakeTrackingPermission } from './trackingPermission/trackingPermission.fake';
import { urlOpener } from './urlOpener';
import { FakeUrlOpener } from './urlOpener/urlOpener.fake';

function installed<T extends object, F extends T>(port: Port<T>, fake: F): F {
  port.use(fake);
  return fake;
}

/** Serves every platform port with a fresh fake and returns the fakes to script and inspect. */
export function installFakePlatform() {
  return {
    analytics: installed(analytics, new FakeAnalytics()),
    appleLogin: installed(appleLogin, new FakeAppleLogin()),
    appLinks: installed(appLinks, new FakeAppLinks()),
    appVersion: installed(appVersion, new FakeAppVersion()),
    clipboard: installed(clipboard, new FakeClipboard()),
    cloudServices: installed(cloudServices, new FakeCloudServices()),
    deviceInfo: installed(deviceInfo, new FakeDeviceInfo()),
    facebookLogin: installed(facebookLogin, new FakeFacebookLogin()),
    imagePicker: installed(imagePicker, new FakeImagePicker()),
    gallery: installed(gallery, new FakeGallery()),
    keyValueStore: installed(keyValueStore, new FakeKeyValueStore()),
    localFiles: installed(localFiles, new FakeLocalFiles()),
    localNotifications: installed(localNotifications, new FakeLocalNotifications()),
    orientation: installed(orientation, new FakeOrientation()),
    publicIp: installed(publicIp, new FakePublicIp()),
    push: installed(push, new FakePush()),
    secureStore: installed(secureStore, new FakeSecureStore()),
    share: installed(share, new FakeShareSheet()),
    statusBar: installed(statusBar, new FakeStatusBar()),
    storeVersion: installed(storeVersion, new FakeStoreVersion()),
    trackingPermission: installed(trackingPermission, new FakeTrackingPermission()),
    urlOpener: installed(urlOpener, new FakeUrlOpener()),
  };
}

export type FakePlatform = ReturnType<typeof installFakePlatform>;
