import { observable, runInAction } from 'mobx';

import { loadEmojiJson } from './emojiData';
import type { PickedEmoji } from './emojiRecents';

/** The picker's categories, recents first; the icon is a FontAwesome 5 name. */
export const emojiCategories = [
  { key: 'recently_used', icon: 'clock', solid: false },
  { key: 'smileys_emotion', icon: 'smile', solid: false },
  { key: 'people_body', icon: 'user', solid: false },
  { key: 'animals_nature', icon: 'paw', solid: true },
  { key: 'food_drink', icon: 'hamburger', solid: true },
  { key: 'travel_places', icon: 'plane', solid: true },
  { key: 'activities', icon: 'futbol', solid: false },
  { key: 'objects', icon: 'lightbulb', solid: false },
  { key: 'symbols', icon: 'heart', solid: false },
  { key: 'flags', icon: 'flag', solid: false },
] as const;

export type EmojiCategory = (typeof emojiCategories)[number]['key'];

/**
 * The picker's emoji by category. On the web its data would be a tenth of the
 * bundle that few visits need, so it loads apart, when a panel is first built.
 */
const byCategory = observable.map<string, PickedEmoji[]>({}, { deep: false });
let loading: Promise<void> | undefined;

export function loadEmojiData(): Promise<void> {
  loading ??= loadEmojiJson().then((data) => {
    runInAction(() => {
      for (const { title, data: emoji } of data) {
        byCategory.set(
          title,
          emoji.map(({ emoji: characters, name }) => ({ emoji: characters, name })),
        );
      }
    });
  });
  return loading;
}

/** The emoji of a category; empty until the data has loaded. */
export function categoryEmoji(category: Exclude<EmojiCategory, 'recently_used'>): PickedEmoji[] {
  return byCategory.get(category) ?? [];
}
