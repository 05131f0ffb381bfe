import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { BlogsApi } from '../api/blogs';
import { SearchApi } from '../api/search';
import { Controller } from '../core/controller';
import { BlogsModel } from '../models/blogs';
import { DealsModel } from '../models/deals';
import { keyValueStore } from '../platform/keyValueStore';
import { errorText } from '../utils/errorText';
import { appLog } from '../utils/log';

import { withFailureText } from './shared/failures';
import { OpenPostSlot } from './feeds/openPost';
import { likeListed } from './feeds/posts';
import { listIdentity, listIdentityWithDevice } from './shared/identity';
import { sendLike, toggleLike } from './shared/likes';
import { sendPostLog, type LogAction } from './shared/postLog';
import { TabSelection } from './feeds/TabSelection';
import type { LoadOutcome } from './shared/latestWins';
import { ListLoads } from './shared/listLoads';
import type { PageCounter } from './shared/paging';

const historyKey = 'searchHistory';

/** Search: the history kept on the device, the post and deal results, the open post result. */
export class SearchController extends Controller {
  readonly storage = keyValueStore;
  /** Past keywords, oldest first, duplicates kept. */
  readonly searchHistory = observable.array<string>([]);
  /** Post results, 15 a page; one placeholder before the first search. */
  readonly blogsList = observable.array<BlogsModel>([new BlogsModel()], { deep: false });
  /** Deal results, 16 a page; one placeholder before the first search. */
  readonly dealsList = observable.array<DealsModel>([new DealsModel()], { deep: false });
  /** The open post result: the list entry itself. */
  blogsDetail = new BlogsModel();
  readonly tabs = ['搜尋結果', '相關優惠'] as const;
  /** The result tabs' selection; made when the registry starts the controller. */
  tabController: TabSelection | null = null;

  private readonly lists = new ListLoads(this);
  private readonly detail = new OpenPostSlot<BlogsModel>(this, (post) => {
    this.blogsDetail = post;
  });

  constructor() {
    super();
    makeObservable(this, { blogsDetail: observableRef });
  }

  override onInit(): void {
    super.onInit();
    this.tabController = new TabSelection(this.tabs.length);
  }

  override onClose(): void {
    this.tabController?.dispose();
    super.onClose();
  }

  getSearchHistory(): Promise<void> {
    return withFailureText(async () => {
      const stored = this.storage.current.read<unknown>(historyKey);
      if (!Array.isArray(stored)) return;
      const keywords = stored.filter((entry): entry is string => typeof entry === 'string');
      runInAction(() => this.searchHistory.replace(keywords));
    });
  }

  saveSearchHistory(keyword: string): void {
    withFailureText(() => {
      runInAction(() => this.searchHistory.push(keyword));
      this.storeHistory();
    });
  }

  deleteSearchHistory(index: number): void {
    withFailureText(() => {
      if (!Number.isInteger(index) || index < 0 || index >= this.searchHistory.length) {
        throw new Error('找不到這筆搜尋紀錄');
      }
      runInAction(() => this.searchHistory.splice(index, 1));
      this.storeHistory();
    });
  }

  /** Replaces the stored history with a copy of `list`. */
  setStorageSearchHistory(list: readonly string[]): Promise<void> {
    return withFailureText(async () => this.storage.current.write(historyKey, [...list]));
  }

  /** Post results of a keyword: a later keyword's search supersedes this one. */
  refreshBlogsData(page: PageCounter, search: string): Promise<LoadOutcome> {
    return this.lists.replace(this.blogsList, () => this.getAllBlogsApi(page, search));
  }

  loadBlogsData(page: PageCounter, search: string): Promise<LoadOutcome> {
    return this.lists.append(this.blogsList, page, () => this.getAllBlogsApi(page, search));
  }

  /** Deal results of a keyword: a later keyword's search supersedes this one. */
  refreshDealsData(page: PageCounter, search: string): Promise<LoadOutcome> {
    return this.lists.replace(this.dealsList, () => this.getAllDealsApi(page, search));
  }

  loadDealsData(page: PageCounter, search: string): Promise<LoadOutcome> {
    return this.lists.append(this.dealsList, page, () => this.getAllDealsApi(page, search));
  }

  /** Back to the placeholders; a search still on its way fills nothing in. */
  clearSearchData(): void {
    withFailureText(() => {
      this.lists.set(this.blogsList, [new BlogsModel()]);
      this.lists.set(this.dealsList, [new DealsModel()]);
      this.update();
    });
  }

  loadBlogsDetail(post: BlogsModel): Promise<void> {
    return withFailureText(async () => this.detail.open(post));
  }

  /**
   * Fetches a post result by its id, for a result page opened by its address or brought back
   * into view after another result took the open slot; a post opened meanwhile stays open.
   */
  loadApiDetail(blogsId: string): Promise<LoadOutcome> {
    return withFailureText(() =>
      this.detail.fetch(() =>
        new BlogsApi().getAll({ size: 20, page: 1, ...listIdentity(), id: blogsId }),
      ),
    );
  }

  /** Toggles the like on the listed results; an open post fetched by itself is toggled alone. */
  onBlogsLikes(blogsId: string): Promise<void> {
    return withFailureText(async () => {
      const listed = this.blogsList.some((post) => post.blogsId === blogsId);
      let sent: Promise<void> | undefined;
      if (listed) {
        sent = runInAction(() => {
          const liked = likeListed(this.blogsList, blogsId, this.blogsDetail);
          this.blogsDetail = liked.open;
          return liked.sent;
        });
      } else if (this.blogsDetail.blogsId === blogsId) {
        sent = sendLike(
          blogsId,
          runInAction(() => toggleLike(this.blogsDetail)),
        );
      }
      this.update();
      await sent;
    });
  }

  logging(action: LogAction, blogsId: string): Promise<void> {
    return withFailureText(() => sendPostLog(action, blogsId));
  }

  /** History writes are not waited for; the next write stores the whole list again. */
  private storeHistory(): void {
    this.setStorageSearchHistory(this.searchHistory).catch((error: unknown) =>
      appLog.write(`搜尋紀錄儲存失敗：${errorText(error)}`),
    );
  }

  private getAllBlogsApi(page: PageCounter, search: string) {
    return new SearchApi().getAllBlogs(searchParams(15, 'blogs', page, search));
  }

  private getAllDealsApi(page: PageCounter, search: string) {
    return new SearchApi().getAllDeals(searchParams(16, 'blogdeals', page, search));
  }
}

function searchParams(
  size: number,
  type: 'blogs' | 'blogdeals',
  page: PageCounter,
  search: string,
) {
  return { size, page: page.get(), search, type, ...listIdentityWithDevice() };
}
