/*
 * Reads comments, posts new ones and sends comment actions, each as a request description passed
 * to `send` with the caller's params. The two POST calls ask for the token; the listing does not.
 */
import { CommentsModel } from '../models/comments';

import { ApiError } from './frame/apiError';
import { ParamMap } from './frame/params';
import { readList, replyId, replyItself } from './frame/results';
import { send } from './frame/send';

/**
 * Used both in `keep` and in the error thrown by `read`, so the two texts cannot drift apart.
 */
const COMMENT_FAILED = '留言失敗';

export class CommentsApi {
  getAll(params: ParamMap) {
    return send(
      {
        trace: 'comment',
        method: 'GET',
        path: 'api/v1/comment',
        errors: 'dataTypeWithCause',
        read: readList(CommentsModel),
      },
      params,
    );
  }

  /** Resolves with the new comment's id, which its attachment is uploaded for. */
  postComment(params: ParamMap) {
    return send(
      {
        trace: 'comment',
        method: 'POST',
        path: 'api/v1/comment',
        token: true,
        errors: 'dataTypeWithCause',
        keep: [COMMENT_FAILED],
        // A reply that yields no `comment_id` fails the post, so callers never get a null id.
        read: (reply) => {
          const id = replyId(reply, 'comment_id');
          if (id === null) throw new ApiError(COMMENT_FAILED);
          return id;
        },
      },
      params,
    );
  }

  /** A comment action ("lottery": an extra draw); the caller reads "state" and "action_tag". */
  commentEvent(params: ParamMap) {
    return send(
      {
        trace: 'commentEvents',
        method: 'POST',
        path: 'api/v1/events',
        token: true,
        errors: 'dataTypeWithCause',
        read: replyItself,
      },
      params,
    );
  }
}
