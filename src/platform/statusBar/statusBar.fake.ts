/*
 * Records each colour asked for, in order, and paints nothing.
 */
import type { StatusBarColour } from './index';

export class FakeStatusBar implements StatusBarColour {
  readonly colors: string[] = [];

  setColor(color: string): void {
    this.colors.push(color);
  }
}
