import { type IObservableArray, runInAction } from 'mobx';

import type { Controller } from '../../core/controller';

import { withFailureText } from './failures';
import { LoadMoreGate, type PageCounter } from './paging';

/** A controller's refreshes and load-mores: replace or append the reply, then rebuild. */
export class ListLoads {
  private readonly gate = new LoadMoreGate();

  constructor(private readonly owner: Controller) {}

  /** Replaces the list's content; on failure the list keeps what it had. */
  async replace<T>(list: IObservableArray<T>, load: () => Promise<T[]>): Promise<void> {
    return withFailureText(async () => {
      const records = await load();
      runInAction(() => list.replace(records));
      this.owner.update();
    });
  }

  /** Appends the next page: one load per list at a time, and a failed one winds the counter back. */
  async append<T>(
    name: string,
    list: IObservableArray<T>,
    page: PageCounter,
    load: () => Promise<T[]>,
  ): Promise<void> {
    return withFailureText(async () => {
      await this.gate.run(name, page, async () => {
        const records = await load();
        runInAction(() => list.push(...records));
        this.owner.update();
      });
    });
  }
}
