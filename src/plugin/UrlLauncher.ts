import { appConfig } from '../config';
import { urlOpener } from '../platform/urlOpener';

const configuredTargets = [
  appConfig.shopUrl,
  appConfig.messengerPageUrl,
  appConfig.messengerSupportUrl,
  appConfig.storePageUrl,
  appConfig.storeShortLink,
];

/** Only web links and the app's own configured targets may leave the app. */
function isAllowed(url: string): boolean {
  return /^https?:\/\//i.test(url) || configuredTargets.includes(url);
}

export class UrlLauncher {
  /** Opens a link outside the app; fails with a member-facing text when it cannot be opened. */
  static async launchURL(url: string): Promise<void> {
    if (!isAllowed(url) || !(await urlOpener.current.canOpen(url))) {
      throw new Error(`錯誤：失效連結，URL：${url}`);
    }
    await urlOpener.current.open(url);
  }
}
