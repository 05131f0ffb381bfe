import type { EmojiData } from './emojiDataTypes';

/** A chunk of its own on the web, fetched the first time a panel is built. */
export async function loadEmojiJson(): Promise<EmojiData> {
  return (await import('rn-emoji-keyboard/src/assets/emojis.json')).default;
}
