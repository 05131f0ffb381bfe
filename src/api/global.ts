import { ParamMap } from './frame/params';
import { replyItself } from './frame/results';
import { send } from './frame/send';

export class GlobalApi {
  /** The notify-me switch of a post; the caller reads "notice_state" from the reply. */
  blogNotify(params: ParamMap) {
    return send(
      {
        trace: 'blog_notices',
        method: 'POST',
        path: 'api/v1/blog_notices',
        token: true,
        errors: 'passOn',
        read: replyItself,
      },
      params,
    );
  }
}
