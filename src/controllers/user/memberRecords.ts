import { runInAction, type IObservableArray } from 'mobx';

import type { UserRecordsModel } from '../../models/userRecords';
import type { analytics as analyticsPort } from '../../platform/analytics';
import { withFailureText } from '../shared/failures';
import { RequestSlot, type LoadOutcome } from '../shared/latestWins';
import type { MemberScope } from './memberScope';

/** Entries asked for per page of the browsing history and the watch-later list. */
const RECORDS_PAGE_SIZE = 30;

/** The browsing history and the watch-later list, which share one list of entries. */
export class MemberRecords {
  private readonly slot = new RequestSlot();
  /** Whose list of which type the entries are; null while they are nobody's yet. */
  private shown: string | null = null;

  constructor(
    private readonly scope: MemberScope,
    private readonly records: IObservableArray<UserRecordsModel>,
    private readonly analytics: typeof analyticsPort,
    private readonly changed: () => void,
  ) {}

  getUserRecords(type: string, page: number, replace: boolean): Promise<LoadOutcome> {
    const query = this.query(type, page);
    return this.load(`history:${type}`, replace, () => this.scope.api().getUserReocords(query));
  }

  getUserRecordsWatchlater(type: string, page: number, replace: boolean): Promise<LoadOutcome> {
    const query = { ...this.query(type, page), browse_type: 'watch_later' };
    return this.load(`watch_later:${type}`, replace, () =>
      this.scope.api().getUserReocordsWatchLater(query),
    );
  }

  async postUserWatchlist(title: string | null, blogUid: string | null): Promise<void> {
    const member = this.scope.held();
    const params = {
      user_uid: member.userUid,
      device_uid: member.registrationId,
      blog_uid: blogUid,
    };
    await withFailureText(async () => {
      await this.analytics.current.logEvent('add_watchlater', { blog_title: title ?? '' });
      await this.scope.api().addUserWatchlist(params);
    });
  }

  private query(type: string, page: number) {
    return { user_uid: this.scope.held().userUid, type, size: RECORDS_PAGE_SIZE, page };
  }

  /**
   * Both lists show in the one list: only the newest load of either writes it. A refresh of
   * another list, type or member empties it at once, so that a failed one shows no entries of
   * the list before it.
   */
  private load(
    list: string,
    replace: boolean,
    load: () => Promise<UserRecordsModel[]>,
  ): Promise<LoadOutcome> {
    const key = `${this.scope.held().userUid}:${list}`;
    if (replace && key !== this.shown) {
      this.shown = null;
      runInAction(() => this.records.clear());
      this.changed();
    }
    return withFailureText(() =>
      this.slot.run(load, (records) =>
        runInAction(() => {
          if (replace) {
            this.records.replace(records);
            this.shown = key;
          } else {
            this.records.push(...records);
          }
          this.changed();
        }),
      ),
    );
  }
}
