import emojiData from 'rn-emoji-keyboard/src/assets/emojis.json';

import type { EmojiData } from './emojiDataTypes';

/** Phones carry the whole bundle on the device; the data is there at once. */
export function loadEmojiJson(): Promise<EmojiData> {
  return Promise.resolve(emojiData);
}
