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

/**
 * Flips the member's like on a record in place: a like withdraws an existing
 * dislike. Returns the status to send. A record without counts cannot be
 * toggled and fails instead of showing made-up numbers.
 */
export const toggleLike = action(function toggleLike(record: Likeable): LikeStatus {
  if (record.like === null || record.userClickLike === null) {
    throw new Error('這篇文章沒有按讚資料');
  }
  if (record.userClickLike) {
    record.like -= 1;
    record.userClickLike = false;
    return '';
  }
  record.like += 1;
  record.userClickLike = true;
  if (record.userClickDislike) {
    record.dislike = (record.dislike ?? 0) - 1;
    record.userClickDislike = false;
  }
  return '1';
});

/** Tells the backend about a like without waiting; the local change stands whatever it answers. */
export function sendLike(blogUid: string, status: LikeStatus): void {
  new LikesApi()
    .postLikes({ user_uid: getUid(), blog_uid: blogUid, status })
    .catch((error: unknown) => appLog.write(`按讚送出失敗：${errorText(error)}`));
}
