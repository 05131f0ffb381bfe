/*
 * Reads and writes the system clipboard through expo-clipboard; library failures reach the caller.
 */
import { getStringAsync, setStringAsync } from 'expo-clipboard';

import type { Clipboard } from './index';

export class NativeClipboard implements Clipboard {
  async setText(text: string): Promise<void> {
    await setStringAsync(text);
  }

  getText(): Promise<string> {
    return getStringAsync();
  }
}
