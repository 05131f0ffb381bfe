import { appConfig } from '../config';
import { urlOpener } from '../platform/urlOpener';

function configuredTargets(): readonly string[] {
  return [
    appConfig.shopUrl,
    appConfig.messengerPageUrl,
    appConfig.messengerSupportUrl,
    appConfig.storePageUrl,
    appConfig.storeShortLink,
  ];
}

/**
 * A web link with a host and nothing a platform could read differently: no
 * blanks or control characters anywhere, and no credentials before the host
 * ("https://shop.example@evil.example/" goes to evil.example). Relative and
 * scheme-relative links, and every other scheme whatever its case or encoding,
 * fail the test.
 */
const WEB_LINK = /^https?:\/\/[^/?#\s@]+(?:[/?#]\S*)?$/i;
const CONTROL = /[\u0000-\u001f\u007f-\u009f]/;
const CONTROLS = /[\u0000-\u001f\u007f-\u009f]/g;
/** Enough of a refused link for the member to recognise it. */
const SHOWN_LENGTH = 80;

/** Only web links and the app's own configured targets may leave the app. */
function isLaunchable(url: string): boolean {
  if (configuredTargets().includes(url)) return true;
  return WEB_LINK.test(url) && !CONTROL.test(url);
}

/** A refused link as the failure text shows it: no control characters, cut to a readable length. */
function shownLink(url: string): string {
  const printable = url.replace(CONTROLS, '');
  const chars = Array.from(printable);
  return chars.length > SHOWN_LENGTH ? `${chars.slice(0, SHOWN_LENGTH).join('')}…` : printable;
}

export class UrlLauncher {
  /** Opens a link outside the app; fails with a member-facing text when it cannot be opened. */
  static async launchURL(url: string): Promise<void> {
    if (!isLaunchable(url) || !(await urlOpener.current.canOpen(url))) {
      throw new Error(`錯誤：失效連結，URL：${shownLink(url)}`);
    }
    await urlOpener.current.open(url);
  }
}
