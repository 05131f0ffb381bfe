/*
 * Both searches spread the same GET settings into a fresh object, add a list reader for their own
 * model and pass the result to send, so a shared setting changes for both at once.
 */
import { BlogsModel } from '../models/blogs';
import { DealsModel } from '../models/deals';

import { ParamMap } from './frame/params';
import { readList } from './frame/results';
import { send } from './frame/send';

const search = {
  trace: 'search',
  method: 'GET',
  path: 'api/v1/search',
  timeout: 'search',
  errors: 'dataTypeWithCause',
} as const;

export class SearchApi {
  /** Unlike deals, a connect time-out here shows the transport message. */
  getAllBlogs(params: ParamMap) {
    return send({ ...search, read: readList(BlogsModel) }, params);
  }

  getAllDeals(params: ParamMap) {
    return send({ ...search, connectTimeoutText: true, read: readList(DealsModel) }, params);
  }
}
