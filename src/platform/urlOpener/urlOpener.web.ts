import type { UrlOpener } from './index';

type OpenWindow = (url: string) => void;

/** noopener keeps the opened page from reaching back into this one through window.opener. */
const openInNewTab: OpenWindow = (url) => {
  window.open(url, '_blank', 'noopener,noreferrer');
};

/** A browser tab opens web pages only: never javascript:, data:, file: and the like. */
function isWebLink(url: string): boolean {
  return /^https?:\/\/[^/\s]/i.test(url);
}

export class WebUrlOpener implements UrlOpener {
  constructor(private readonly openWindow: OpenWindow = openInNewTab) {}

  async canOpen(url: string): Promise<boolean> {
    return isWebLink(url);
  }

  async open(url: string): Promise<void> {
    if (!isWebLink(url)) throw new Error(`瀏覽器無法開啟此連結：${url}`);
    this.openWindow(url);
  }
}
