import { ParamMap } from './frame/params';
import { nothing } from './frame/results';
import { send } from './frame/send';

export class LikesApi {
  /** A GET despite its name: "status" "1" likes the post, "" withdraws the like. */
  postLikes(params: ParamMap) {
    return send(
      {
        trace: 'blogs/likes',
        method: 'GET',
        path: 'api/v1/blogs/likes',
        token: true,
        errors: 'exceptionInParens',
        read: nothing,
      },
      params,
    );
  }
}
