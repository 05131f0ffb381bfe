/**
 * Build-time settings. Everything that points outside the app lives here so a
 * deployment changes one file (or its EXPO_PUBLIC_* variables), not the pages.
 */

const DEFAULT_API_URL = 'http://127.0.0.1:4010/';

export function checkApiUrl(url: string): string {
  if (!/^https?:\/\/.+\/$/.test(url)) {
    throw new Error(`EXPO_PUBLIC_API_URL must be an http(s) URL ending in "/": ${url}`);
  }
  return url;
}

export const appConfig = {
  /** Backend base URL; request paths are appended to it unchanged. */
  apiUrl: checkApiUrl(process.env.EXPO_PUBLIC_API_URL ?? DEFAULT_API_URL),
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
  dynamicLinkPostPage: process.env.EXPO_PUBLIC_DYNAMIC_LINK_POST_PAGE ?? 'https://ddm.example/blogs',
  /** Picture shown for a member without a photo. */
  defaultAvatarUrl:
    process.env.EXPO_PUBLIC_DEFAULT_AVATAR_URL ?? 'http://127.0.0.1:4010/images/avatar-default.png',
  /** Picture shown while a network picture loads or when it fails. */
  placeholderImageUrl:
    process.env.EXPO_PUBLIC_PLACEHOLDER_IMAGE_URL ?? 'http://127.0.0.1:4010/images/placeholder.png',
  /** Public IP lookup used by the device report; answers the address as plain text. */
  publicIpServiceUrl: process.env.EXPO_PUBLIC_IP_SERVICE_URL ?? 'https://api64.ipify.org',
} as const;
