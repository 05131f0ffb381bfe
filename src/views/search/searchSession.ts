import { action, makeObservable, observable, runInAction } from 'mobx';

import type { SearchController } from '../../controllers/SearchController';
import { RequestSlot, type LoadOutcome, type Ticket } from '../../controllers/shared/latestWins';
import { pageCounter, type PageCounter } from '../../controllers/shared/paging';
import { loading } from '../../core/overlay/loading';
import { errorText } from '../../utils/errorText';

/**
 * The search page's own state for one visit: the field's text, the two views (history or
 * results), the page counters both result lists share with their pulls, and the searches.
 * Only the newest search decides: an older one that answers later writes nothing, records
 * nothing and leaves the spinner to the newer one.
 */
export class SearchSession {
  /** The search field's text; the result lists' pulls search for what it holds then. */
  searchText = '';
  /** A search has completed on this visit: the result tabs show instead of the history. */
  isSearched = false;
  /** A search started by the field, a history entry or the route's text is on its way. */
  isSearching = false;
  showBackToTop = false;
  readonly blogsPage: PageCounter = pageCounter(1);
  readonly dealsPage: PageCounter = pageCounter(1);
  private readonly searches = new RequestSlot();
  /** The running search's spinner, so that ending it never closes a later message. */
  private spinner: number | undefined;

  constructor(readonly search: SearchController) {
    makeObservable(this, {
      searchText: observable,
      isSearched: observable,
      isSearching: observable,
      showBackToTop: observable,
      setText: action,
      setShowBackToTop: action,
      onCancel: action,
    });
  }

  setText(text: string): void {
    this.searchText = text;
  }

  setShowBackToTop(shown: boolean): void {
    this.showBackToTop = shown;
  }

  /** The field's submit: searches for its text, empty or not, and records it in the history. */
  onSubmitted(text: string): Promise<void> {
    return this.run(text, true);
  }

  /** A history entry or the route's text: into the field, searched, not recorded again. */
  onSearchHistory(text: string): Promise<void> {
    this.setText(text);
    return this.run(text, false);
  }

  /** Back to the history with an empty field; a search on its way is dropped. */
  onCancel(): void {
    this.searches.take();
    this.searchText = '';
    this.search.clearSearchData();
    this.isSearched = false;
    this.endSearching();
  }

  /** Deletes one history entry; a position no longer listed shows why. */
  onClearSearchHistory(index: number): void {
    try {
      this.search.deleteSearchHistory(index);
    } catch (error) {
      void loading.showError(errorText(error));
    }
  }

  readonly refreshBlogs = (page: PageCounter) =>
    this.search.refreshBlogsData(page, this.searchText);
  readonly loadBlogs = (page: PageCounter) => this.search.loadBlogsData(page, this.searchText);
  readonly refreshDeals = (page: PageCounter) =>
    this.search.refreshDealsData(page, this.searchText);
  readonly loadDeals = (page: PageCounter) => this.search.loadDealsData(page, this.searchText);

  /** The page is going away: a search still on its way ends here, with its spinner. */
  dispose(): void {
    this.searches.take();
    this.endSearching();
  }

  private async run(text: string, record: boolean): Promise<void> {
    const ticket = this.searches.take();
    void loading.show();
    this.spinner = loading.serialShown;
    runInAction(() => {
      this.isSearching = true;
      // The new results start at the top, where the back-to-top button has no place.
      this.showBackToTop = false;
      this.blogsPage.set(1);
      this.dealsPage.set(1);
    });
    const taken = (outcome: LoadOutcome) => ticket.current && outcome === 'done';
    try {
      const posts = await this.search.refreshBlogsData(this.blogsPage, text);
      if (!taken(posts)) return this.endIfNewest(ticket);
      const deals = await this.search.refreshDealsData(this.dealsPage, text);
      if (!taken(deals)) return this.endIfNewest(ticket);
      if (record) this.search.saveSearchHistory(text);
      runInAction(() => (this.isSearched = true));
      this.endSearching();
    } catch (error) {
      if (!ticket.current) return;
      void loading.showError(errorText(error));
      this.endSearching();
    }
  }

  /**
   * A search whose reply was not taken: a newer search (or the clearing) owns the spinner now.
   * Should nothing newer have claimed it, this search still closes its own.
   */
  private endIfNewest(ticket: Ticket): void {
    if (ticket.current) this.endSearching();
  }

  private endSearching(): void {
    if (!this.isSearching) return;
    runInAction(() => (this.isSearching = false));
    loading.dismissOwn(this.spinner);
  }
}
