import { Share } from 'react-native';

import type { ShareSheet } from './index';

export class NativeShareSheet implements ShareSheet {
  /** Android reports every closed sheet as shared; iOS tells a dismissal apart. */
  async shareText(text: string): Promise<boolean> {
    const result = await Share.share({ message: text });
    return result.action === Share.sharedAction;
  }
}
