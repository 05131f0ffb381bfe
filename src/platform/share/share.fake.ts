import type { ShareSheet } from './index';

export class FakeShareSheet implements ShareSheet {
  /** What the member does with the sheet: true shares, false dismisses it. */
  result = true;
  error: Error | null = null;
  readonly offered: string[] = [];

  async shareText(text: string): Promise<boolean> {
    this.offered.push(text);
    if (this.error) throw this.error;
    return this.result;
  }
}
