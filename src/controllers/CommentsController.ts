import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { CommentsApi } from '../api/comments';
import type { PickedMedia } from '../api/frame/params';
import { UploadApi } from '../api/upload';
import { Controller } from '../core/controller';
import { CommentsModel } from '../models/comments';

import { withFailureText } from './shared/failures';
import { getUid } from './shared/identity';
import { WriteGuard } from './shared/writeGuard';

/** What the thread needs of the detail page's ScrollView or FlatList ref. */
export interface ScrollToEnd {
  scrollToEnd(params?: { animated?: boolean }): void;
}

export type ReplyTarget = 'replyCommentId' | 'replyCommentName';

/**
 * The comment thread of the open detail page, shared by the page, its thread and its input
 * bar: the comments, the comment being answered and the attachment of the next comment.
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
  private readonly sending = new WriteGuard();

  constructor() {
    super();
    makeObservable(this, {
      scrollController: observableRef,
      onReplyComment: action,
      onSelectImage: action,
    });
  }

  async loadingCommentsApi(blogUid: string): Promise<void> {
    return withFailureText(async () => {
      if (blogUid !== this.threadBlogUid) this.openThread(blogUid);
      const comments = await new CommentsApi().getAll({ blog_uid: blogUid });
      // Another post opened while this thread was loading.
      if (blogUid !== this.threadBlogUid) return;
      runInAction(() => this.commentsList.replace(comments));
      this.update();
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
   * comment, reloads the thread and shows a new top-level comment at the end. A failed post or
   * upload keeps the target and the attachment, so the member can send again. A second call
   * while one is sending sends nothing and resolves at once.
   */
  onSubmitComment(blogUid: string, text: string): Promise<void> {
    return this.sending.run(undefined, async () => {
      return withFailureText(async () => {
        const replyCommentId = this.replyTarget.get('replyCommentId') ?? null;
        const attachment = this.pickedMedia.get('path');
        const commentId = await new CommentsApi().postComment({
          blog_uid: blogUid,
          user_uid: getUid(),
          context: text,
          comment_id: replyCommentId ?? undefined,
        });
        if (attachment !== undefined) {
          await this.postUploadImg(attachment, commentId);
          runInAction(() => this.pickedMedia.clear());
        }
        runInAction(() => this.replyTarget.clear());
        this.update();
        await this.loadingCommentsApi(blogUid);
        this.scrollToBottom(replyCommentId);
      });
    });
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

  /** A new post's thread starts empty, with no reply target or attachment of the last one. */
  private openThread(blogUid: string): void {
    this.threadBlogUid = blogUid;
    runInAction(() => {
      this.commentsList.clear();
      this.replyTarget.clear();
      this.pickedMedia.clear();
    });
    this.update();
  }
}
