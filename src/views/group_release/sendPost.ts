import { Keyboard } from 'react-native';

import type { WriteOutcome } from '../../controllers/shared/writeGuard';
import { loading } from '../../core/overlay/loading';
import { showBottomSheet } from '../../core/overlay/sheets';
import { errorText } from '../../utils/errorText';

/**
 * Sends a post form under the "傳送中..." sheet: a post that went through leaves the form; a
 * failure shows its text and keeps everything the member wrote; a tap that was dropped because
 * the first send still runs only closes its own sheet.
 */
export async function sendPost(
  write: () => Promise<WriteOutcome>,
  { dismissible, leave }: { dismissible: boolean; leave: () => void },
): Promise<void> {
  Keyboard.dismiss();
  const sheet = showBottomSheet('傳送中...', { dismissible });
  try {
    const outcome = await write();
    sheet.close();
    if (outcome === 'sent') leave();
  } catch (error) {
    void loading.showError(errorText(error));
    sheet.close();
  }
}
