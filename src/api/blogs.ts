import { BlogsModel } from '../models/blogs';

import { ParamMap } from './frame/params';
import { readList } from './frame/results';
import { send } from './frame/send';

export class BlogsApi {
  /** The post feed, or one post's detail when the map carries "id". */
  getAll(params: ParamMap) {
    return send(
      {
        trace: 'blogs',
        method: 'GET',
        path: 'api/v1/blogs',
        timeout: 'lists',
        errors: 'dataTypeWithCause',
        connectTimeoutText: true,
        read: readList(BlogsModel),
      },
      params,
    );
  }
}
