import { useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import type { RouteArguments } from '../../../navigation/routeArguments';
import { useRouteData } from '../../../navigation/useRouteData';
import { GlobalVariables } from '../../../utils/GlobalVariables';
import { usePostDetailVisit, type PostDetailVisit, type VisitedPost } from './usePostDetailVisit';

export interface PostPageRoute {
  postId: string;
  args: RouteArguments | undefined;
}

/** What a post page names of its visit; the route and the comment field come from here. */
type PageVisit<T extends VisitedPost> = Omit<PostDetailVisit<T>, 'postId' | 'args' | 'inputRef'>;

/**
 * The opening every post page shares: the post's id and the arguments of its route, the
 * comment field, whether the bar takes comments and the visit's set-up, which is running
 * while `busy` is true; `retry` fetches a post that could not be loaded again.
 */
export function usePostPage<T extends VisitedPost>(visit: (route: PostPageRoute) => PageVisit<T>) {
  const { params, args } = useRouteData();
  const postId = params.id ?? '';
  const inputRef = useRef<TextInput>(null);
  // Decided as the page is built, by the settings its list published when opening the post: a
  // later change keeps the bar as it is.
  const [canComment] = useState(() => GlobalVariables.canComment === true);
  const { busy, retry } = usePostDetailVisit({
    ...visit({ postId, args }),
    postId,
    args,
    inputRef,
  });
  return { postId, args, inputRef, canComment, busy, retry };
}
