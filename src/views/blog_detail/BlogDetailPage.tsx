import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';

import { BlogsController } from '../../controllers/BlogsController';
import { NestedController } from '../../controllers/nested/NestedController';
import { findController } from '../../core/registry';
import { useController } from '../../core/useController';
import { Nav } from '../../navigation/Nav';
import { GlobalVariables } from '../../utils/GlobalVariables';
import { CommentInputBar } from '../widgets/comments/CommentInputBar';
import { CommentTree } from '../widgets/comments/CommentTree';
import { buyThrough, likeAsMember } from '../widgets/posts/postActions';
import { PostDetailBody } from '../widgets/posts/PostDetailBody';
import { PostDetailFrame } from '../widgets/posts/PostDetailFrame';
import { fetchesOwnPost } from '../widgets/posts/usePostDetailVisit';
import { usePostPage } from '../widgets/posts/usePostPage';

/**
 * Leaving a post opened from a push message lands on the home shell; leaving one opened from
 * an advertisement shows the tab the advertisement belongs to.
 */
function leavePost(): void {
  if (GlobalVariables.isInitByNotify) {
    GlobalVariables.isInitByNotify = false;
    Nav.offAllNamed('/');
    return;
  }
  const tab = GlobalVariables.clickedGroupAd;
  if (tab === '') return;
  findController(NestedController).changePage(tab === '/fashions' ? 1 : 0);
  GlobalVariables.clickedGroupAd = '';
}

/** A post of the post feed ("/blogs/:id"): its content, its thread and the comment bar. */
export const BlogDetailPage = observer(function BlogDetailPage() {
  const blogs = useController(BlogsController);
  const { postId, args, inputRef, canComment, busy, retry } = usePostPage(() => ({
    feed: blogs,
    openPost: () => blogs.blogDetail,
    event: 'enter_blog',
    checkMember: true,
  }));

  // Leaving (not a page pushed over this one) lands where a post opened from a push message or an advertisement belongs.
  useEffect(() => leavePost, []);

  const post = blogs.blogDetail;
  const like = () => likeAsMember(() => blogs.onBlogsLikes(postId, fetchesOwnPost(args)));

  return (
    <PostDetailFrame
      busy={busy}
      onRetry={retry}
      post={post}
      postId={postId}
      testID="blog-detail"
      bar={
        canComment ? <CommentInputBar variant="post" postId={postId} inputRef={inputRef} /> : null
      }
    >
      <PostDetailBody
        post={post}
        notifyType="blog"
        onLike={like}
        onBuy={(url) => void buyThrough((action, id) => blogs.logging(action, id), postId, url)}
      />
      <CommentTree variant="post" />
    </PostDetailFrame>
  );
});
