import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import { FashionsController } from '../../controllers/FashionsController';
import { useController } from '../../core/useController';
import { useRouteData } from '../../navigation/useRouteData';
import { GlobalVariables } from '../../utils/GlobalVariables';
import { CommentInputBar } from '../widgets/comments/CommentInputBar';
import { CommentTree } from '../widgets/comments/CommentTree';
import { buyThrough, likeAsMember } from '../widgets/posts/postActions';
import { PostDetailBody } from '../widgets/posts/PostDetailBody';
import { PostDetailFrame } from '../widgets/posts/PostDetailFrame';
import { usePostDetailVisit } from '../widgets/posts/usePostDetailVisit';

/** A fashion post ("/fashions/:id"): its pictures, text, codes and "來逛逛", and its thread. */
export const FashionsDetailPage = observer(function FashionsDetailPage() {
  const fashions = useController(FashionsController);
  const { params, args } = useRouteData();
  const postId = params.id ?? '';
  const inputRef = useRef<TextInput>(null);
  // Decided as the page is built: a later change of the post's settings keeps the bar as it is.
  const [canComment] = useState(() => GlobalVariables.canComment === true);
  const { busy, retry } = usePostDetailVisit({
    postId,
    args,
    feed: fashions,
    openPost: () => fashions.fashionDetail,
    inputRef,
    event: 'enter_fashion',
    checkMember: false,
  });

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
