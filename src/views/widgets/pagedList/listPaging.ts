import { action, makeObservable, observable, runInAction } from 'mobx';

import { toFirstPage, type PageCounter } from '../../../controllers/shared/paging';
import { loading } from '../../../core/overlay/loading';
import type { LoadState, RefreshState } from '../../../plugin/RefreshUi';
import { errorText } from '../../../utils/errorText';

/**
 * What a page hands the list. The calls may resolve to anything (the controllers answer
 * whether their reply was taken or superseded); only a rejection counts as a failure.
 */
export interface PagingCalls {
  /** Loads page 1 in place of the list. */
  onRefresh(page: PageCounter): Promise<unknown>;
  /** Appends the page the counter names; left out, the list never loads more. */
  onLoadMore?(page: PageCounter): Promise<unknown>;
}

/**
 * A paged list's refresh and load-more. The page counter is the page's own;
 * a refresh sets it to 1, a load-more adds 1 and the controller appends. Only
 * one load-more runs at a time and none while a refresh runs; a refresh
 * started during a load-more wins, and what that load-more brings back is
 * dropped. A failure shows its text and leaves the list and the counter as
 * they were, so the next pull retries.
 */
export class ListPaging {
  refreshState: RefreshState = 'idle';
  loadState: LoadState = 'idle';
  /** The last refresh failed; cleared when the next one starts. */
  refreshFailed = false;
  /** Counts refreshes, so an answer can tell whether a newer refresh has superseded it. */
  private generation = 0;
  private completedTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly page: PageCounter,
    /** The page's latest calls (a ref, as pages hand in new functions on every render). */
    private readonly calls: { readonly current: PagingCalls },
    private readonly completedDurationMs: number,
  ) {
    makeObservable(this, {
      refreshState: observable,
      loadState: observable,
      refreshFailed: observable,
      setArmed: action,
    });
  }

  get refreshing(): boolean {
    return this.refreshState === 'refreshing';
  }

  /** The pull gesture's state while the member pulls: armed once far enough to refresh. */
  setArmed(armed: boolean): void {
    // A new pull takes over from the check of the last refresh.
    if (this.refreshing) return;
    clearTimeout(this.completedTimer);
    this.refreshState = armed ? 'armed' : 'idle';
  }

  async refresh(): Promise<void> {
    if (this.refreshing) return;
    const generation = ++this.generation;
    clearTimeout(this.completedTimer);
    const windBack = toFirstPage(this.page);
    runInAction(() => {
      this.refreshState = 'refreshing';
      this.refreshFailed = false;
      this.loadState = 'idle';
    });
    try {
      await this.calls.current.onRefresh(this.page);
      if (generation !== this.generation) return;
      runInAction(() => (this.refreshState = 'completed'));
      this.completedTimer = setTimeout(() => {
        if (generation === this.generation) runInAction(() => (this.refreshState = 'idle'));
      }, this.completedDurationMs);
    } catch (error) {
      if (generation !== this.generation) return;
      runInAction(() => {
        this.refreshState = 'idle';
        this.refreshFailed = true;
      });
      windBack();
      void loading.showError(errorText(error));
    }
  }

  async loadMore(): Promise<void> {
    const { onLoadMore } = this.calls.current;
    if (!onLoadMore || this.loadState === 'loading' || this.refreshing) return;
    const generation = this.generation;
    const requested = this.page.get() + 1;
    runInAction(() => {
      this.loadState = 'loading';
      this.page.set(requested);
    });
    try {
      await onLoadMore(this.page);
      if (generation !== this.generation) return;
      runInAction(() => (this.loadState = 'idle'));
    } catch (error) {
      if (generation !== this.generation) return;
      runInAction(() => {
        this.loadState = 'idle';
        // Unless the controller has wound it back already.
        if (this.page.get() === requested) this.page.set(requested - 1);
      });
      void loading.showError(errorText(error));
    }
  }

  dispose(): void {
    clearTimeout(this.completedTimer);
    this.generation += 1;
  }
}
