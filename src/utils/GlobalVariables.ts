import { makeAutoObservable } from 'mobx';

import { appConfig } from '../config';

/** Content-group ids of the backend; a record's group id routes it to its page. */
export const ContentGroups = {
  blogs: '03de631f-a334-4476-a833-445f84673f1e',
  articles: '99687b30-181d-4fc2-b79d-ef19c2063274',
  fashions: '795255f0-0483-498a-8278-84638865f5c9',
  notifyOnly: 'e8cd5e5a-32af-4825-8f7a-7686355260c8',
} as const;

/**
 * The few app-wide values that belong to no controller: the backend address,
 * the token sent on requests and the open post's comment settings.
 */
class GlobalVariablesStore {
  apiUrl: string = appConfig.apiUrl;
  /** Sent as X-AUTH-TOKEN; published only by UserController.checkUserToken. */
  currentUserToken = '';
  /** The open post's settings; null when the post's record left them empty. */
  canComment: boolean | null = true;
  actionPoint: number | null = 0;
  actionTag: string | null = '';
  apiUnreachable = false;
  isInitByNotify = false;
  clickedGroupAd = '';
  readonly groupNotifyMeSupportList: readonly string[] = [
    ContentGroups.notifyOnly,
    ContentGroups.blogs,
    ContentGroups.fashions,
  ];

  constructor() {
    makeAutoObservable(this, { groupNotifyMeSupportList: false }, { autoBind: true });
  }

  /** Publishes the comment settings of the post that has just been opened. */
  updateBlogMeta(canComment: boolean | null, actionPoint: number | null, actionTag: string | null): void {
    this.actionTag = actionTag;
    this.actionPoint = actionPoint;
    this.canComment = canComment;
  }

  setApiUnreachable(): void {
    this.apiUnreachable = true;
  }
}

export const GlobalVariables = new GlobalVariablesStore();
export type { GlobalVariablesStore };
