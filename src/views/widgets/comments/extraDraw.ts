import { runInAction } from 'mobx';

import { CommentsApi } from '../../../api/comments';
import { replyObject } from '../../../api/frame/results';
import type { CommentsController } from '../../../controllers/CommentsController';
import { WriteGuard, type WriteOutcome } from '../../../controllers/shared/writeGuard';
import type { UserController } from '../../../controllers/UserController';
import { loading } from '../../../core/overlay/loading';
import { showActionSheet } from '../../../core/overlay/sheets';
import type { CommentsModel } from '../../../models/comments';
import { errorText } from '../../../utils/errorText';
import { GlobalVariables } from '../../../utils/GlobalVariables';
import { LOTTERY } from './commentVariants';

export const DRAW_GRANTED = '已取得額外抽獎機會';
export const DRAW_REFUSED = '無法多抽一次，請確認你的點數是否足夠';

const toast = { duration: 2000, mask: true, dismissOnTap: false };

function extraDrawTitle(actionPoint: number | null, point: number | null): string {
  return `需花費 ${actionPoint ?? 0} 點數 (剩餘: ${point ?? 0} 點) 取得額外抽獎機會，並且不可收回，確定要多抽一次嗎？`;
}

/** The extra draw shows on the signed-in member's own top-level comments of a lottery post. */
export function offersExtraDraw(comment: CommentsModel, memberId: string | null): boolean {
  return GlobalVariables.actionTag === LOTTERY && memberId !== null && comment.userUid === memberId;
}

/** One draw at a time: two confirmed sheets would spend the points twice. */
const drawing = new WriteGuard();

/**
 * An extra draw for one of the member's comments: the member's points are read again, a
 * sheet asks to confirm the price, then the backend decides. A granted draw marks this very
 * record of the thread at once. A comment whose draw is taken (any tag) does nothing, and so
 * does a tap while a draw is on its way, from its points to its answer.
 */
export function takeExtraDraw(
  comment: CommentsModel,
  user: UserController,
  comments: CommentsController,
): Promise<WriteOutcome> {
  return drawing.send(() => drawOnce(comment, user, comments));
}

async function drawOnce(
  comment: CommentsModel,
  user: UserController,
  comments: CommentsController,
): Promise<void> {
  if ((comment.actionTag ?? '') !== '') return;
  const memberId = user.userInfo.userUid;
  try {
    await user.getUserPoint(memberId);
  } catch (error) {
    void loading.showError(errorText(error));
    return;
  }
  const chosen = await showActionSheet({
    title: extraDrawTitle(GlobalVariables.actionPoint, user.userInfo.point),
    actions: [
      { label: '參加抽獎', color: '#F57F17', testID: 'extra-draw-confirm' },
      { label: '再想一下', color: '#9E9E9E' },
    ],
    cancel: { label: '取消' },
  });
  if (chosen !== 0) return;

  void loading.show({ status: '請稍候', mask: true, dismissOnTap: false });
  try {
    const reply = await new CommentsApi().commentEvent({
      action_tag: LOTTERY,
      user_uid: memberId,
      comment_id: comment.commentId,
    });
    if (reply.status !== 200) {
      // Nothing to read in it; the spinner must not stay.
      loading.dismiss();
      return;
    }
    const data = replyObject(reply);
    const granted = data.state === true;
    void loading.showToast(granted ? DRAW_GRANTED : DRAW_REFUSED, toast);
    if (!granted || !comments.commentsList.includes(comment)) return;
    runInAction(() => {
      comment.actionTag = typeof data.action_tag === 'string' ? data.action_tag : '';
    });
    comments.update();
  } catch (error) {
    void loading.showError(errorText(error));
  }
}
