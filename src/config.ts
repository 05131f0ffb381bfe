/**
 * Build-time settings. Everything that points outside the app lives here so a
 * deployment changes one file (or its EXPO_PUBLIC_* variables), not the pages.
 */

const DEFAULT_API_URL = 'http://127.0.0.1:4010/';

const IPV4 = /^(\d{1,3})\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/;

/** This machine or a private network (127/8, 10/8, 172.16/12, 192.168/16, ::1, localhost). */
function isLocalHost(host: string): boolean {
  const name = host.toLowerCase();
  if (name === 'localhost' || name === '[::1]') return true;
  const octets = IPV4.exec(name)?.slice(1).map(Number);
  if (!octets || octets.some((octet) => octet > 255)) return false;
  const [a, b] = octets;
  return a === 127 || a === 10 || (a === 172 && b >= 16 && b <= 31) || (a === 192 && b === 168);
}

/**
 * The backend base URL, or a failure at start that says what is wrong. The member's token
 * travels with the requests, so plain http is only for this machine and a private network
 * (the demo backend, a phone on the same Wi-Fi); anywhere else it must be https.
 */
export function checkApiUrl(url: string): string {
  const parts = /^(https?):\/\/(\[[^\]\s]*\]|[^/:?#@[\]\s]+)(:\d+)?(\/[^?#\s]*)?$/i.exec(url);
  if (!parts || !url.endsWith('/')) {
    throw new Error(`EXPO_PUBLIC_API_URL must be an http(s) URL ending in "/": ${url}`);
  }
  if (parts[1].toLowerCase() === 'http' && !isLocalHost(parts[2])) {
    throw new Error(
      'EXPO_PUBLIC_API_URL must use https outside this machine and private networks ' +
        `(plain http only for localhost, 127.x.x.x, ::1, 10.x.x.x, 172.16-31.x.x, 192.168.x.x): ${url}`,
    );
  }
  return url;
}

const apiUrl = checkApiUrl(process.env.EXPO_PUBLIC_API_URL ?? DEFAULT_API_URL);

export const appConfig = {
  /** Backend base URL; request paths are appended to it unchanged. */
  apiUrl,
  /** The maker's online shop, opened by the app bar's cart button. */
  shopUrl: process.env.EXPO_PUBLIC_SHOP_URL ?? 'https://shop.duoduomei.example/',
  /** Messenger conversation with the maker's page (app bar, error report). */
  messengerPageUrl: process.env.EXPO_PUBLIC_MESSENGER_PAGE_URL ?? 'https://m.me/duoduomei.example',
  /** Messenger conversation with member support. */
  messengerSupportUrl:
    process.env.EXPO_PUBLIC_MESSENGER_SUPPORT_URL ?? 'https://m.me/duoduomei.support.example',
  /** Store page and short link used in invitations and the update dialog. */
  storePageUrl: process.env.EXPO_PUBLIC_STORE_PAGE_URL ?? 'https://store.duoduomei.example/app',
  storeShortLink: process.env.EXPO_PUBLIC_STORE_SHORT_LINK ?? 'https://ddm.example/app',
  /** Post page of the dynamic-link domain; a running-app link equal to it reopens the splash. */
  dynamicLinkPostPage:
    process.env.EXPO_PUBLIC_DYNAMIC_LINK_POST_PAGE ?? 'https://ddm.example/blogs',
  /** Picture shown for a member without a photo; by default the backend's own. */
  defaultAvatarUrl:
    process.env.EXPO_PUBLIC_DEFAULT_AVATAR_URL ?? `${apiUrl}images/avatar-default.png`,
  /** Picture shown while a network picture loads or when it fails; by default the backend's own. */
  placeholderImageUrl:
    process.env.EXPO_PUBLIC_PLACEHOLDER_IMAGE_URL ?? `${apiUrl}images/placeholder.png`,
  /**
   * The store lookup of the update check: answers JSON {"version", "url"} for this app's store
   * entry. Unset, the app never asks members to update.
   */
  storeVersionUrl: process.env.EXPO_PUBLIC_STORE_VERSION_URL || null,
  /** Public IP lookup used by the device report; answers the address as plain text. */
  publicIpServiceUrl: process.env.EXPO_PUBLIC_IP_SERVICE_URL ?? 'https://api64.ipify.org',
} as const;
