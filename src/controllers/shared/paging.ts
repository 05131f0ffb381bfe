import { observable, runInAction, type IObservableValue } from 'mobx';

/** A page's page counter: pages own it, requests send its value as "page". */
export type PageCounter = IObservableValue<number>;

export function pageCounter(start = 1): PageCounter {
  return observable.box(start);
}

/**
 * Runs one load-more of a list. The page has already advanced its counter;
 * when the load fails, or is dropped because one is still running, the
 * counter goes back so the next pull asks for the same page again.
 */
export class LoadMoreGate {
  private readonly running = new Set<string>();

  async run(list: string, page: PageCounter, load: () => Promise<void>): Promise<void> {
    const requested = page.get();
    if (this.running.has(list)) {
      runInAction(() => page.set(requested - 1));
      return;
    }
    this.running.add(list);
    try {
      await load();
    } catch (error) {
      if (page.get() === requested) runInAction(() => page.set(requested - 1));
      throw error;
    } finally {
      this.running.delete(list);
    }
  }
}
