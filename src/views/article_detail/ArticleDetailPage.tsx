import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { ArticlesController } from '../../controllers/ArticlesController';
import { useController } from '../../core/useController';
import type { BlogsModel } from '../../models/blogs';
import { flagArgument } from '../../navigation/routeArguments';
import { CommentInputBar } from '../widgets/comments/CommentInputBar';
import { CommentTree } from '../widgets/comments/CommentTree';
import { likeAsMember } from '../widgets/posts/postActions';
import { PostDetailBody } from '../widgets/posts/PostDetailBody';
import { PostDetailFrame } from '../widgets/posts/PostDetailFrame';
import type { PostDetailSource } from '../widgets/posts/usePostDetailVisit';
import { usePostPage } from '../widgets/posts/usePostPage';

/** The article controller as a post page's source: an article is fetched again by its id. */
function articleSource(articles: ArticlesController): PostDetailSource<BlogsModel> {
  return {
    loadApiDetail: (blogsId) => articles.loadDetail(blogsId),
    loadDetail: (article) => articles.loadDetail(article.blogsId ?? ''),
    logging: (_action, blogsId) => articles.logging(blogsId),
  };
}

/** A long article ("/articles/:id"): its HTML body, its counters and its thread. */
export const ArticleDetailPage = observer(function ArticleDetailPage() {
  const articles = useController(ArticlesController);
  const [source] = useState(() => articleSource(articles));
  const { postId, inputRef, busy, retry } = usePostPage(({ postId: id, args }) => ({
    feed: source,
    openPost: () => articles.articleDetail,
    event: 'enter_fashion',
    checkMember: false,
    // The tab opens the page without arguments once the article is open; opened any other way
    // (a reload of the address, the browsing history), the page fetches it. The visit reads
    // this as the page is built.
    fetches: flagArgument(args, 'enter') || articles.articleDetail.blogsId !== id,
  }));

  const like = () => likeAsMember(() => articles.onBlogsLikes(postId));

  return (
    <PostDetailFrame
      busy={busy}
      onRetry={retry}
      post={articles.articleDetail}
      postId={postId}
      testID="article-detail"
      // Articles take comments whatever their own setting says.
      bar={<CommentInputBar variant="plain" postId={postId} inputRef={inputRef} />}
    >
      <PostDetailBody
        post={articles.articleDetail}
        notifyType={null}
        html="always"
        counts="large"
        shop="none"
        onLike={like}
      />
      <CommentTree variant="plain" />
    </PostDetailFrame>
  );
});
