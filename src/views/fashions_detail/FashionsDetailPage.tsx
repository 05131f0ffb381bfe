/*
 * Shows one fashion post with its comment thread and, where comments are allowed, the bar to write
 * one. usePostPage does the set-up from the controller and hands back the post's id and the page's
 * state, which the frame turns into a busy view, a retry or the post. Likes, buys and the post
 * itself go through the same FashionsController that the feed uses, so a change here shows there
 * too.
 */
import { observer } from 'mobx-react-lite';

import { FashionsController } from '../../controllers/FashionsController';
import { useController } from '../../core/useController';
import { CommentInputBar } from '../widgets/comments/CommentInputBar';
import { CommentTree } from '../widgets/comments/CommentTree';
import { buyThrough, likeAsMember } from '../widgets/posts/postActions';
import { PostDetailBody } from '../widgets/posts/PostDetailBody';
import { PostDetailFrame } from '../widgets/posts/PostDetailFrame';
import { usePostPage } from '../widgets/posts/usePostPage';

/** A fashion post ("/fashions/:id"): its pictures, text, codes and "來逛逛", and its thread. */
export const FashionsDetailPage = observer(function FashionsDetailPage() {
  const fashions = useController(FashionsController);
  const { postId, inputRef, canComment, busy, retry } = usePostPage(() => ({
    feed: fashions,
    // A function and not a value: the open post can change after this render, and the hook must
    // read the current one.
    openPost: () => fashions.fashionDetail,
    event: 'enter_fashion',
    checkMember: false,
  }));

  // The request is wrapped in a function so that it runs only for a member; a guest is sent to the
  // sign-in page instead.
  const like = () => likeAsMember(() => fashions.onBlogsLikes(postId));

  return (
    <PostDetailFrame
      busy={busy}
      onRetry={retry}
      post={fashions.fashionDetail}
      postId={postId}
      testID="fashion-detail"
      bar={
        canComment ? <CommentInputBar variant="plain" postId={postId} inputRef={inputRef} /> : null
      }
    >
      <PostDetailBody
        post={fashions.fashionDetail}
        notifyType="fashion"
        shop="firstLink"
        onLike={like}
        onBuy={(url) => void buyThrough((action, id) => fashions.logging(action, id), postId, url)}
      />
      <CommentTree variant="plain" />
    </PostDetailFrame>
  );
});
