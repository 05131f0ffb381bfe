import { action, observable } from 'mobx';

export interface PickedEmoji {
  /** The emoji's characters. */
  emoji: string;
  name: string;
}

export const RECENTS_CAP = 28;

/** The emoji picked lately, newest first, shared by every panel for the app's life. */
export const emojiRecents = observable.array<PickedEmoji>([], { deep: false });

export const addRecent = action(function addRecent(picked: PickedEmoji): void {
  const earlier = emojiRecents.findIndex((entry) => entry.emoji === picked.emoji);
  if (earlier >= 0) emojiRecents.splice(earlier, 1);
  emojiRecents.unshift(picked);
  if (emojiRecents.length > RECENTS_CAP) emojiRecents.splice(RECENTS_CAP);
});
