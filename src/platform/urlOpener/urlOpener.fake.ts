import type { UrlOpener } from './index';

export class FakeUrlOpener implements UrlOpener {
  readonly openableSchemes = new Set(['http', 'https']);
  readonly opened: string[] = [];

  async canOpen(url: string): Promise<boolean> {
    return this.openableSchemes.has(schemeOf(url));
  }

  async open(url: string): Promise<void> {
    if (!(await this.canOpen(url))) throw new Error(`No app opens ${url}`);
    this.opened.push(url);
  }
}

function schemeOf(url: string): string {
  return /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1].toLowerCase() ?? '';
}
