import { ParamMap } from './frame/params';
import { nothing } from './frame/results';
import { send } from './frame/send';

export class UploadApi {
  /** The one picture or video of a new comment: "comment_id" and the local path in "file". */
  postUploadImg(params: ParamMap) {
    return send(
      {
        trace: 'update_img',
        method: 'POST',
        path: 'api/v1/upload_img',
        token: true,
        errors: 'exception',
        read: nothing,
        form: { fields: [['comment_id', 'comment_id']], files: [['file', 'file']] },
      },
      params,
    );
  }
}
