import { type IObservableArray, runInAction } from 'mobx';

import type { Controller } from '../../core/controller';

import { withFailureText } from './failures';
import { RequestSlot, type LoadOutcome } from './latestWins';
import type { PageCounter } from './paging';

/**
 * A controller's refreshes and load-mores. Each list is one slot: only the newest request of a
 * list writes it, so a refresh (a new keyword, another group) supersedes every earlier refresh
 * and a running load-more of that list. While a request of a list runs, a load-more of it sends
 * nothing.
 */
export class ListLoads {
  private readonly slots = new Map<object, RequestSlot>();

  constructor(private readonly owner: Controller) {}

  /** Replaces the list's content; on failure the list keeps what it had. */
  replace<T>(list: IObservableArray<T>, load: () => Promise<T[]>): Promise<LoadOutcome> {
    return withFailureText(() =>
      this.slotOf(list).run(load, (records) => {
        runInAction(() => list.replace(records));
        this.owner.update();
      }),
    );
  }

  /**
   * Appends the next page. The page has already advanced its counter: when the load fails, or
   * is dropped because a request of the list is running, the counter goes back so that the
   * next pull asks for the same page again. A load-more that a refresh superseded leaves the
   * counter to the refresh.
   */
  append<T>(
    list: IObservableArray<T>,
    page: PageCounter,
    load: () => Promise<T[]>,
  ): Promise<LoadOutcome> {
    const slot = this.slotOf(list);
    const requested = page.get();
    const windBack = () => runInAction(() => page.set(requested - 1));
    if (slot.busy) {
      windBack();
      return Promise.resolve('superseded');
    }
    return withFailureText(async () => {
      try {
        return await slot.run(load, (records) => {
          runInAction(() => list.push(...records));
          this.owner.update();
        });
      } catch (error) {
        if (page.get() === requested) windBack();
        throw error;
      }
    });
  }

  /** Sets the list at once; replies still on their way for it are dropped. */
  set<T>(list: IObservableArray<T>, records: T[]): void {
    this.slotOf(list).take();
    runInAction(() => list.replace(records));
  }

  private slotOf(list: object): RequestSlot {
    let slot = this.slots.get(list);
    if (!slot) {
      slot = new RequestSlot();
      this.slots.set(list, slot);
    }
    return slot;
  }
}
