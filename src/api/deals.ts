/*
 * Reads deals, their groups and their categories through `send`. The requests share the method and
 * error mode from `list` and differ in path, reader and, for some, timeout options.
 */
import { CategoriesModel } from '../models/categories';
import { DealsDetailModel, DealsModel } from '../models/deals';
import { GroupsModel } from '../models/groups';

import { ParamMap } from './frame/params';
import { readList } from './frame/results';
import { send } from './frame/send';

/**
 * `as const` keeps the literal types 'GET' and 'dataTypeWithCause'; without it they would widen to
 * string once spread into a request.
 */
const list = { method: 'GET', errors: 'dataTypeWithCause' } as const;

export class DealsApi {
  /** The deal feed; "group_uid" narrows it to a deal group, "categories_uid" to a category. */
  getAll(params: ParamMap) {
    return send(
      {
        ...list,
        trace: 'blogs/deals',
        path: 'api/v1/blogs/deals',
        read: readList(DealsModel),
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
        read: readList(DealsDetailModel),
      },
      params,
    );
  }

  /**
   * Takes no params, so `send` gets the description alone.
   */
  getDealsGroups() {
    return send({
      ...list,
      trace: 'groups/blogsdeals',
      path: '/api/v1/groups/blogdeals',
      read: readList(GroupsModel),
    });
  }

  /**
   * The one request here that sets the 'lists' timeout and `connectTimeoutText`.
   */
  getDealsCategories(params: ParamMap) {
    return send(
      {
        ...list,
        trace: 'groups/blogdeals_categories',
        path: '/api/v1/groups/blogdeals_categories',
        timeout: 'lists',
        connectTimeoutText: true,
        read: readList(CategoriesModel),
      },
      params,
    );
  }
}
