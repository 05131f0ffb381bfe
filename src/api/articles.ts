/*
 * Fetches the article list by handing `send` a request description with the longer-list options
 * and a reader for `ArticlesModel`, plus the caller's params unchanged.
 */
import { ArticlesModel } from '../models/articles';

import { ParamMap } from './frame/params';
import { readList } from './frame/results';
import { send } from './frame/send';

export class ArticlesApi {
  getAll(params: ParamMap) {
    return send(
      {
        trace: 'long_article_index',
        method: 'GET',
        path: '/api/v1/long_article_index',
        timeout: 'lists',
        errors: 'dataTypeWithCause',
        connectTimeoutText: true,
        read: readList(ArticlesModel),
      },
      params,
    );
  }
}
