import type { ReactElement } from 'react';

import { loading } from '../../core/overlay/loading';
import { showActionSheet } from '../../core/overlay/sheets';
import { gallery } from '../../platform/gallery';
import { errorText } from '../../utils/errorText';
import { cleanFileName } from '../../utils/fileName';
import type { EmojiCategory } from './emoji/emojiCategories';
import { EmojiPanel } from './emoji/emojiPanelView';
import type { PickedEmoji } from './emoji/emojiRecents';

/** Shared views that pages call as plain routines. */
export class GlobalWidget {
  /**
   * Offers "下載圖片" for a picture and, when chosen, saves it to the gallery
   * under the (cleaned) name, with the spinner meanwhile. Resolves when done;
   * a failure closes the spinner and shows why.
   */
  static async downloadImage(fileName: string, url: string): Promise<void> {
    const chosen = await showActionSheet({
      actions: [{ label: '下載圖片', testID: 'download-image' }],
    });
    if (chosen !== 0) return;
    void loading.show();
    try {
      const { isSuccess } = await gallery.current.savePicture(url, cleanFileName(fileName));
      if (isSuccess) void loading.showSuccess('圖片下載成功');
      else void loading.showError('圖片下載失敗');
    } catch (error) {
      void loading.showError(errorText(error));
    }
  }

  /** The emoji panel: 250 high, hidden (but kept) while `show` is false. */
  static emoji(
    show: boolean,
    onEmojiSelected: (category: EmojiCategory, emoji: PickedEmoji) => void,
  ): ReactElement {
    return <EmojiPanel visible={show} onEmojiSelected={onEmojiSelected} />;
  }
}
