import { action } from 'mobx';

import { LikesApi } from '../../api/likes';
import { getUid } from './identity';
import { appLog } from '../../utils/log';
import { errorText } from '../../utils/errorText';

export interface Likeable {
  like: number | null;
  dislike: number | null;
  userClickLike: boolean | null;
  userClickDislike: boolean | null;
}

/** Like status sent to the backend: "1" likes, "" withdraws the like. */
export type LikeStatus = '1' | '';

interface Toggled {
  record: Likeable;
  before: Pick<Likeable, 'like' | 'dislike' | 'userClickLike' | 'userClickDislike'>;
  /** The toggle of this record that was newest before this one. */
  previous: Toggled | undefined;
  failed: boolean;
}

/** The newest toggle of each record: only that one may be undone. */
const newestToggle = new WeakMap<Likeable, Toggled>();

/**
 * Undoes a record's newest toggle, and the earlier ones that failed before it, so that two
 * quick toggles that both fail leave the record as the backend has it.
 */
function undoNewest(record: Likeable): void {
  let entry = newestToggle.get(record);
  while (entry) {
    Object.assign(record, entry.before);
    entry = entry.previous;
    if (!entry?.failed) break;
  }
  if (entry) newestToggle.set(record, entry);
  else newestToggle.delete(record);
}

/** A like toggled on records that show the same post. */
export interface LikeToggle {
  /** The status to send, the first record's. */
  readonly status: LikeStatus;
  /**
   * Marks this toggle failed and puts back each record that no later toggle changed, as it
   * was before this one; true when one went back.
   */
  undo(): boolean;
}

/**
 * Flips the member's like on each record in place: a like withdraws an existing dislike.
 * A record without counts cannot be toggled and fails instead of showing made-up numbers.
 */
export const toggleLike = action(function toggleLike(
  ...records: [Likeable, ...Likeable[]]
): LikeToggle {
  if (records.some((record) => record.like === null || record.userClickLike === null)) {
    throw new Error('這篇文章沒有按讚資料');
  }
  const toggled = records.map(flip);
  return {
    status: toggled[0].record.userClickLike ? '1' : '',
    undo: action(() => {
      for (const entry of toggled) entry.failed = true;
      const newest = toggled.filter((entry) => newestToggle.get(entry.record) === entry);
      for (const { record } of newest) undoNewest(record);
      return newest.length > 0;
    }),
  };
});

function flip(record: Likeable): Toggled {
  const { like, dislike, userClickLike, userClickDislike } = record;
  const entry: Toggled = {
    record,
    before: { like, dislike, userClickLike, userClickDislike },
    previous: newestToggle.get(record),
    failed: false,
  };
  newestToggle.set(record, entry);
  if (record.userClickLike) {
    record.like = (like ?? 0) - 1;
    record.userClickLike = false;
    return entry;
  }
  record.like = (like ?? 0) + 1;
  record.userClickLike = true;
  if (userClickDislike) {
    record.dislike = (dislike ?? 0) - 1;
    record.userClickDislike = false;
  }
  return entry;
}

/**
 * Tells the backend about a toggled like. A like that did not reach it must not look counted:
 * on a failure the toggle is undone and the failure rejects with its text, unless a later
 * toggle of those records stands, whose own request then decides.
 */
export async function sendLike(blogUid: string, toggle: LikeToggle): Promise<void> {
  try {
    await new LikesApi().postLikes({
      user_uid: getUid(),
      blog_uid: blogUid,
      status: toggle.status,
    });
  } catch (error) {
    if (toggle.undo()) throw error;
    appLog.write(`按讚送出失敗：${errorText(error)}`);
  }
}
