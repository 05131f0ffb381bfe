import { observable } from 'mobx';

import { DealsApi } from '../api/deals';
import { LogsApi } from '../api/logs';
import { Controller } from '../core/controller';
import { CategoriesModel } from '../models/categories';
import { DealsDetailModel, DealsModel } from '../models/deals';
import { GroupsModel } from '../models/groups';

import type { LoadOutcome } from './shared/latestWins';
import { ListLoads } from './shared/listLoads';
import { withFailureText } from './shared/failures';
import { listIdentity, logIdentity } from './shared/identity';
import type { PageCounter } from './shared/paging';

const PAGE_SIZE = 16;

/** Product deals: the feed, the deal groups, one group's deals and categories, one category's deals. */
export class DealsController extends Controller {
  readonly dealsList = observable.array<DealsModel>([], { deep: false });
  /** Deals of the open deal group. */
  readonly groupDealsList = observable.array<DealsModel>([], { deep: false });
  /** Deals of the open category; a placeholder until the first load. */
  readonly categoryArticlesList = observable.array([new DealsDetailModel()], { deep: false });
  /** The deal groups; the placeholder without an id tells the deal tab they are not loaded yet. */
  readonly groupsList = observable.array([new GroupsModel()], { deep: false });
  /** Categories of the open deal group; a placeholder until the first load. */
  readonly categoriesList = observable.array([new CategoriesModel()], { deep: false });

  private readonly lists = new ListLoads(this);

  refreshData(page: PageCounter): Promise<LoadOutcome> {
    return this.lists.replace(this.dealsList, () => this.getAllApi(page));
  }

  loadData(page: PageCounter): Promise<LoadOutcome> {
    return this.lists.append(this.dealsList, page, () => this.getAllApi(page));
  }

  /** One deal group's deals; the deal group page passes no category. */
  refreshDetailData(
    categoriesUid: string | null,
    groupUid: string | null,
    page: PageCounter,
  ): Promise<LoadOutcome> {
    return this.lists.replace(this.groupDealsList, () =>
      this.getAllApi(page, { groupUid, categoriesUid }),
    );
  }

  loadDetailData(
    categoriesUid: string | null,
    groupUid: string | null,
    page: PageCounter,
  ): Promise<LoadOutcome> {
    return this.lists.append(this.groupDealsList, page, () =>
      this.getAllApi(page, { groupUid, categoriesUid }),
    );
  }

  /** One category's deals; a page opened without its category sends no "idx". */
  refreshCategoryDetailData(
    groupId: string,
    idx: number | null,
    page: PageCounter,
  ): Promise<LoadOutcome> {
    return this.lists.replace(this.categoryArticlesList, () =>
      this.getAllDetailApi(groupId, idx, page),
    );
  }

  loadCategoryDetailData(
    groupId: string,
    idx: number | null,
    page: PageCounter,
  ): Promise<LoadOutcome> {
    return this.lists.append(this.categoryArticlesList, page, () =>
      this.getAllDetailApi(groupId, idx, page),
    );
  }

  loadCategoriesData(groupId: string): Promise<LoadOutcome> {
    return this.lists.replace(this.categoriesList, () =>
      new DealsApi().getDealsCategories({ group_uid: groupId }),
    );
  }

  loadGroupData(): Promise<LoadOutcome> {
    return this.lists.replace(this.groupsList, () => new DealsApi().getDealsGroups());
  }

  /** The purchase record of a deal whose link was opened. */
  async logging(blogsId: string): Promise<void> {
    return withFailureText(async () => {
      await new LogsApi().postDealsLogs({ id: blogsId, ...listIdentity() });
    });
  }

  /** The "gotobuy" log of a deal whose link was opened from the deal tab. */
  async loggingBlogsLogs(blogsId: string): Promise<void> {
    return withFailureText(async () => {
      await new LogsApi().postBlogsLogs({
        log_action: 'gotobuy',
        log_name: 'blog_deals',
        log_target_uuid: blogsId,
        ...logIdentity(),
      });
    });
  }

  private getAllApi(
    page: PageCounter,
    narrow: { groupUid?: string | null; categoriesUid?: string | null } = {},
  ): Promise<DealsModel[]> {
    return new DealsApi().getAll({
      size: PAGE_SIZE,
      page: page.get(),
      group_uid: narrow.groupUid || undefined,
      categories_uid: narrow.categoriesUid || undefined,
      ...listIdentity(),
    });
  }

  private getAllDetailApi(groupId: string, idx: number | null, page: PageCounter) {
    return new DealsApi().getAllDetail({
      size: PAGE_SIZE,
      page: page.get(),
      group_id: groupId,
      idx: idx ?? undefined,
      ...listIdentity(),
    });
  }
}
