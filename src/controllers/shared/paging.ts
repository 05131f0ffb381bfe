import { observable, runInAction, type IObservableValue } from 'mobx';

/** A page's page counter: pages own it, requests send its value as "page". */
export type PageCounter = IObservableValue<number>;

export function pageCounter(start = 1): PageCounter {
  return observable.box(start);
}

/**
 * Sets the counter to 1 for a refresh and returns what puts it back after a failed one: the
 * list still holds the pages it had, so the counter keeps naming the last of them and the next
 * load-more does not append page 2 again. A counter moved since (a newer refresh) stays.
 */
export function toFirstPage(page: PageCounter): () => void {
  const before = page.get();
  runInAction(() => page.set(1));
  return () =>
    runInAction(() => {
      if (page.get() === 1) page.set(before);
    });
}
