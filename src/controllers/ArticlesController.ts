import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { ArticlesApi } from '../api/articles';
import { BlogsApi } from '../api/blogs';
import { Controller } from '../core/controller';
import { ArticlesModel } from '../models/articles';
import { BlogsModel } from '../models/blogs';

import { withFailureText } from './shared/failures';
import { OpenPostSlot } from './feeds/openPost';
import { toggleListed } from './feeds/posts';
import { listIdentityWithDevice } from './shared/identity';
import { sendPostLog } from './shared/postLog';
import type { LoadOutcome } from './shared/latestWins';
import { ListLoads } from './shared/listLoads';
import { sendLike, toggleLike } from './shared/likes';
import type { PageCounter } from './shared/paging';

/** The article tab ("/article", 15 a page) and the open article. */
export class ArticlesController extends Controller {
  readonly articlesList = observable.array<ArticlesModel>([], { deep: false });
  /** The open article, fetched as a post; an empty record until one is opened. */
  articleDetail = new BlogsModel();

  private readonly lists = new ListLoads(this);
  private readonly detail = new OpenPostSlot<BlogsModel>(this, (article) => {
    this.articleDetail = article;
  });

  constructor() {
    super();
    makeObservable(this, { articleDetail: observableRef });
  }

  refreshData(page: PageCounter): Promise<LoadOutcome> {
    return this.lists.replace(this.articlesList, () => this.getAllApi(page));
  }

  loadData(page: PageCounter): Promise<LoadOutcome> {
    return this.lists.append(this.articlesList, page, () => this.getAllApi(page));
  }

  /** Fetches and opens an article; an article opened before the reply arrives stays open. */
  loadDetail(blogsId: string): Promise<LoadOutcome> {
    return withFailureText(() => this.detail.fetch(() => this.getDetailApi(blogsId)));
  }

  /**
   * The open article is a record of its own, not a list entry: it is toggled in place so that
   * it keeps its product links and HTML flag. Each list entry sends its own like request; the
   * open article sends one only when no entry carried the id.
   */
  onBlogsLikes(blogsId: string): Promise<void> {
    return withFailureText(async () => {
      const sent = runInAction(() => {
        const open = this.articleDetail.blogsId === blogsId ? [this.articleDetail] : [];
        const listed = toggleListed(this.articlesList, blogsId, open);
        if (listed.matched.length > 0 || open.length === 0) return listed.sent;
        return sendLike(blogsId, toggleLike(this.articleDetail));
      });
      this.update();
      await sent;
    });
  }

  logging(blogsId: string): Promise<void> {
    return withFailureText(() => sendPostLog('view', blogsId));
  }

  private getAllApi(page: PageCounter) {
    return new ArticlesApi().getAll({ size: 15, page: page.get(), ...listIdentityWithDevice() });
  }

  private getDetailApi(blogsId: string) {
    return new BlogsApi().getAll({ id: blogsId, ...listIdentityWithDevice() });
  }
}
