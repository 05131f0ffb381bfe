import emojiData from './emojiData.json';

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

const byCategory: Readonly<Record<string, readonly string[]>> = emojiData;

/** The emoji of a category of the picker's data; the recents are kept apart. */
export function categoryEmoji(
  category: Exclude<EmojiCategory, 'recently_used'>,
): readonly string[] {
  return byCategory[category] ?? [];
}
