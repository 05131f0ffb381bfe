import { makeObservable, observable, runInAction, type IObservableArray } from 'mobx';

import type { ParamMap } from '../../api/frame/params';
import { Controller } from '../../core/controller';
import { ListLoads } from '../shared/listLoads';
import { pageCounter, type PageCounter } from '../shared/paging';

import { withFailureText } from '../shared/failures';
import type { LoadOutcome } from '../shared/latestWins';
import { OpenPostSlot } from './openPost';
import { likeListed, type FeedPost } from './posts';
import { sendPostLog, type LogAction } from '../shared/postLog';
import type { ScrollHandle } from './ScrollHandle';

/**
 * The post and fashion feeds: a paged list of posts, the open post (the list item itself when
 * opened from the feed), likes, logs and the feed list's jump back to the top.
 */
export abstract class PostFeedController<T extends FeedPost> extends Controller {
  /** The feed list's handle; the feed page gives it once its list is built. */
  scrollController: ScrollHandle | null = null;
  /** Where `backToTop` jumps; the feed pages also jump whenever it changes. */
  scrollTarget = 0;

  private readonly lists = new ListLoads(this);
  private readonly detail = new OpenPostSlot<T>(this, (post) => {
    this.openPost = post;
  });

  protected abstract get posts(): IObservableArray<T>;
  protected abstract get openPost(): T;
  protected abstract set openPost(post: T);
  /** "device_uid" and "user_uid" of the list request; the feeds differ on "device_uid". */
  protected abstract identity(): { device_uid?: string | null; user_uid?: string };
  protected abstract requestPosts(params: ParamMap): Promise<T[]>;

  constructor() {
    super();
    makeObservable(this, { scrollTarget: observable });
  }

  refreshData(page: PageCounter): Promise<LoadOutcome> {
    return this.lists.replace(this.posts, () => this.getAllApi(page));
  }

  loadData(page: PageCounter): Promise<LoadOutcome> {
    return this.lists.append(this.posts, page, () => this.getAllApi(page));
  }

  /** Opens a post of the feed: the record itself, so card and page change together. */
  loadDetail(post: T): Promise<void> {
    return withFailureText(async () => this.detail.open(post));
  }

  /**
   * Opens a post that came from outside the feed (push message, link, advertisement); a post
   * opened before the reply arrives stays open.
   */
  loadApiDetail(blogsId: string): Promise<LoadOutcome> {
    return withFailureText(() =>
      this.detail.fetch(() => this.getAllApi(pageCounter(1), { blogsId })),
    );
  }

  logging(action: LogAction, blogsId: string): Promise<void> {
    return withFailureText(() => sendPostLog(action, blogsId));
  }

  /** The feed list hands its handle over while it is shown; the returned call takes it back. */
  attachScrollController(handle: ScrollHandle | null): () => void {
    this.scrollController = handle;
    return () => {
      if (this.scrollController === handle) this.scrollController = null;
    };
  }

  backToTop(): void {
    withFailureText(() =>
      this.scrollController?.scrollToOffset({ offset: this.scrollTarget, animated: false }),
    );
  }

  getAllApi(page: PageCounter, { blogsId }: { blogsId?: string } = {}): Promise<T[]> {
    return this.requestPosts({
      size: 20,
      page: page.get(),
      ...this.identity(),
      id: blogsId,
    });
  }

  /** The like of a feed card, or of the open post when it is a feed card. */
  protected likeInList(blogsId: string): Promise<void> {
    return withFailureText(async () => {
      const sent = runInAction(() => {
        const { open, sent } = likeListed(this.posts, blogsId, this.openPost);
        this.openPost = open;
        return sent;
      });
      this.update();
      await sent;
    });
  }
}
