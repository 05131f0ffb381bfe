import { definePort } from '../port';

export interface ShareSheet {
  /**
   * Offers the text in the platform's share sheet and resolves when the sheet
   * closes: true when the member shared it, false when the sheet was dismissed
   * or the platform has none.
   */
  shareText(text: string): Promise<boolean>;
}

export const share = definePort<ShareSheet>('share sheet');
