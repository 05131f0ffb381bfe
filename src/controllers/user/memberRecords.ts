import { runInAction, type IObservableArray } from 'mobx';

import type { UserRecordsModel } from '../../models/userRecords';
import type { analytics as analyticsPort } from '../../platform/analytics';
import { withFailureText } from '../shared/failures';
import type { MemberScope } from './memberScope';

/** Entries asked for per page of the browsing history and the watch-later list. */
const RECORDS_PAGE_SIZE = 30;

/** The browsing history and the watch-later list, which share one list of entries. */
export class MemberRecords {
  constructor(
    private readonly scope: MemberScope,
    private readonly records: IObservableArray<UserRecordsModel>,
    private readonly analytics: typeof analyticsPort,
    private readonly changed: () => void,
  ) {}

  async getUserRecords(type: string, page: number, replace: boolean): Promise<void> {
    await this.load(replace, () => this.scope.api().getUserReocords(this.query(type, page)));
  }

  async getUserRecordsWatchlater(type: string, page: number, replace: boolean): Promise<void> {
    const query = { ...this.query(type, page), browse_type: 'watch_later' };
    await this.load(replace, () => this.scope.api().getUserReocordsWatchLater(query));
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

  private async load(replace: boolean, load: () => Promise<UserRecordsModel[]>): Promise<void> {
    const records = await withFailureText(load);
    runInAction(() => {
      if (replace) {
        this.records.replace(records);
      } else {
        this.records.push(...records);
      }
      this.changed();
    });
  }
}
