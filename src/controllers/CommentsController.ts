import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { CommentsApi } from '../api/comments';
import type { PickedMedia } from '../platform/imagePicker';
import { UploadApi } from '../api/upload';
import { Controller } from '../core/controller';
import { CommentsModel } from '../models/comments';

import { raisedText, withFailureText } from './shared/failures';
import { getUid } from './shared/identity';
import { RequestSlot, type LoadOutcome } from './shared/latestWins';
import { WriteGuard, type WriteOutcome } from './shared/writeGuard';

/** What the thread needs of the detail page's ScrollView or FlatList ref. */
export interface ScrollToEnd {
  scrollToEnd(params?: { animated?: boolean }): void;
}

export type ReplyTarget = 'replyCommentId' | 'replyCommentName';

/** Raised by a submit whose reply target or attachment was picked on another post. */
export const OTHER_POST_PICKS = '回覆對象或附件屬於另一篇文章，已清除，請重新送出';

/**
 * Raised by a submit whose comment the backend saved although its attachment upload or the
 * thread's reload failed: the form clears as after a success (sending it again would post the
 * comment twice) and shows the message, the failure's own text.
 */
export class SavedCommentFailure extends Error {}

/**
 * The comment thread of the open detail page, shared by the page, its thread and its input
 * bar: the comments, the comment being answered and the attachment of the next comment. All
 * of them belong to one post, the one whose page opened last.
 */
export class CommentsController extends Controller {
  /** The open detail page's scroll view; null while none is attached. */
  scrollController: ScrollToEnd | null = null;
  readonly commentsList = observable.array<CommentsModel>([], { deep: false });
  /** Empty, or the top-level comment being answered. */
  readonly replyTarget = observable.map<ReplyTarget, string | null>();
  /** Empty, or the attachment of the next comment. */
  readonly pickedMedia = observable.map<keyof PickedMedia, string>();

  /** The post whose thread the fields above belong to. */
  private threadBlogUid: string | null = null;
  /** Counts the posts opened, so a submit can tell that another post's page opened meanwhile. */
  private threadsOpened = 0;
  private readonly thread = new RequestSlot();
  private readonly sending = new WriteGuard();

  constructor() {
    super();
    makeObservable(this, {
      scrollController: observableRef,
      onReplyComment: action,
      onSelectImage: action,
    });
  }

  /** The post the thread, reply target and attachment belong to; null before any page opened. */
  get threadPostId(): string | null {
    return this.threadBlogUid;
  }

  /**
   * Makes `blogUid` the post of the thread. The detail pages call it on arrival: another post's
   * thread, reply target and attachment are cleared at once, and its loads still on their way
   * are dropped. The same post again keeps everything.
   */
  openThread(blogUid: string): void {
    if (blogUid === this.threadBlogUid) return;
    this.threadBlogUid = blogUid;
    this.threadsOpened += 1;
    this.thread.take();
    runInAction(() => {
      this.commentsList.clear();
      this.replyTarget.clear();
      this.pickedMedia.clear();
    });
    this.update();
  }

  /** Loads the post's thread; only the newest load writes it. */
  loadingCommentsApi(blogUid: string): Promise<LoadOutcome> {
    return withFailureText(() => {
      this.openThread(blogUid);
      return this.thread.run(
        () => new CommentsApi().getAll({ blog_uid: blogUid }),
        (comments) => {
          runInAction(() => this.commentsList.replace(comments));
          this.update();
        },
      );
    });
  }

  onReplyComment(replyCommentId: string, replyCommentName: string | null): void {
    this.replyTarget.replace({ replyCommentId, replyCommentName });
    this.update();
  }

  onSelectImage(media: PickedMedia): void {
    this.pickedMedia.replace({ type: media.type, path: media.path });
    this.update();
  }

  /**
   * Posts a comment, or a reply when a target is set, uploads the attachment for the new
   * comment, reloads the thread and shows a new top-level comment at the end. A failed post
   * keeps the target and the attachment, so the member can send again. Once the comment is
   * saved, a failed upload or reload still clears them and reloads the thread (a failed reload
   * is tried once more), then fails with `SavedCommentFailure`. Resolves 'ignored', sending
   * nothing, while the previous submit is still sending. A target or attachment picked on
   * another post sends nothing either: they are cleared and the submit fails with
   * `OTHER_POST_PICKS`, keeping the member's text on the page.
   */
  onSubmitComment(blogUid: string, text: string): Promise<WriteOutcome> {
    return this.sending.send(() =>
      withFailureText(async () => {
        this.refuseOtherPostPicks(blogUid);
        const opened = this.threadsOpened;
        // Another post's page opened meanwhile: the fields and the thread are that post's now.
        const stillOpen = () => this.threadsOpened === opened;
        const replyCommentId = this.replyTarget.get('replyCommentId') ?? null;
        const attachment = this.pickedMedia.get('path');
        const commentId = await new CommentsApi().postComment({
          blog_uid: blogUid,
          user_uid: getUid(),
          context: text,
          comment_id: replyCommentId ?? undefined,
        });
        let failure: unknown = null;
        if (attachment !== undefined) {
          await this.postUploadImg(attachment, commentId).catch((error: unknown) => {
            failure = error;
          });
        }
        if (stillOpen()) {
          runInAction(() => {
            this.pickedMedia.clear();
            this.replyTarget.clear();
          });
          this.update();
          const reloadFailure = await this.reloadAfterSave(blogUid);
          if (reloadFailure === null) this.scrollToBottom(replyCommentId);
          else failure ??= reloadFailure;
        }
        if (failure !== null) throw new SavedCommentFailure(raisedText(failure).message);
      }),
    );
  }

  /** Null once the thread shows the saved comment, else the failure of the second try. */
  private async reloadAfterSave(blogUid: string): Promise<unknown> {
    let failure: unknown = null;
    for (let tries = 0; tries < 2; tries += 1) {
      try {
        await this.loadingCommentsApi(blogUid);
        return null;
      } catch (error) {
        failure = error;
      }
    }
    return failure;
  }

  async postUploadImg(file: string, commentId: string | number): Promise<void> {
    return withFailureText(async () => {
      await new UploadApi().postUploadImg({ comment_id: commentId, file });
    });
  }

  /** Shows the end of the thread, where a new top-level comment lands; a reply stays in view. */
  scrollToBottom(replyCommentId: string | null): void {
    if (replyCommentId) return;
    this.scrollController?.scrollToEnd({ animated: true });
  }

  private refuseOtherPostPicks(blogUid: string): void {
    const picked = this.replyTarget.size > 0 || this.pickedMedia.size > 0;
    if (!picked || this.threadBlogUid === blogUid) return;
    runInAction(() => {
      this.replyTarget.clear();
      this.pickedMedia.clear();
    });
    this.update();
    throw new Error(OTHER_POST_PICKS);
  }
}
