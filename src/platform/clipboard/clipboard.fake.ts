/*
 * Keeps the clipboard text in memory; while an error is set, both calls reject and the text stays
 * unchanged.
 */
import type { Clipboard } from './index';

export class FakeClipboard implements Clipboard {
  text = '';
  error: Error | null = null;

  async setText(text: string): Promise<void> {
    if (this.error) throw this.error;
    this.text = text;
  }

  async getText(): Promise<string> {
    if (this.error) throw this.error;
    return this.text;
  }
}
