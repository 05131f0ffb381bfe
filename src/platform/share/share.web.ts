import type { ShareSheet } from './index';

/** The browser's share sheet where it has one (phones, some desktops); elsewhere nothing is shared. */
export class WebShareSheet implements ShareSheet {
  async shareText(text: string): Promise<boolean> {
    if (typeof navigator.share !== 'function') return false;
    try {
      await navigator.share({ text });
      return true;
    } catch (error) {
      // The member closed the sheet.
      if (error instanceof DOMException && error.name === 'AbortError') return false;
      throw error;
    }
  }
}
