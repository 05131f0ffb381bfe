import { action, observable } from 'mobx';

/** What a page receives for a pick: the emoji's characters. */
export interface PickedEmoji {
  emoji: string;
}

export const RECENTS_CAP = 28;

/** The emoji picked lately, newest first, shared by every panel for the app's life. */
export const emojiRecents = observable.array<string>([]);

export const addRecent = action(function addRecent(emoji: string): void {
  const earlier = emojiRecents.indexOf(emoji);
  if (earlier >= 0) emojiRecents.splice(earlier, 1);
  emojiRecents.unshift(emoji);
  if (emojiRecents.length > RECENTS_CAP) emojiRecents.splice(RECENTS_CAP);
});
