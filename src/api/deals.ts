import { categoriesJsonToModel } from '../models/categories';
import { dealsDetailJsonToModel, dealsJsonToModel } from '../models/deals';
import { groupsJsonToModel } from '../models/groups';

import { ParamMap } from './frame/params';
import { readList } from './frame/results';
import { send } from './frame/send';

const list = { method: 'GET', errors: 'dataTypeWithCause' } as const;

export class DealsApi {
  /** The deal feed; "group_uid" narrows it to a deal group, "categories_uid" to a category. */
  getAll(params: ParamMap) {
    return send(
      {
        ...list,
        trace: 'blogs/deals',
        path: 'api/v1/blogs/deals',
        read: readList(dealsJsonToModel),
      },
      params,
    );
  }

  /** The deals of one category: "group_id" and the category's "idx". */
  getAllDetail(params: ParamMap) {
    return send(
      {
        ...list,
        trace: 'blog_deal_category_show_articles',
        path: '/api/v1/blog_deal_category_show_articles',
        read: readList(dealsDetailJsonToModel),
      },
      params,
    );
  }

  getDealsGroups() {
    return send({
      ...list,
      trace: 'groups/blogsdeals',
      path: '/api/v1/groups/blogdeals',
      read: readList(groupsJsonToModel),
    });
  }

  getDealsCategories(params: ParamMap) {
    return send(
      {
        ...list,
        trace: 'groups/blogdeals_categories',
        path: '/api/v1/groups/blogdeals_categories',
        timeout: 'lists',
        connectTimeoutText: true,
        read: readList(categoriesJsonToModel),
      },
      params,
    );
  }
}
