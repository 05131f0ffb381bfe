import type { StatusBarColour } from './index';

/** Phone browsers colour their own bar by the page's theme-color. */
export class WebStatusBar implements StatusBarColour {
  setColor(color: string): void {
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.appendChild(meta);
    }
    meta.content = color;
  }
}
