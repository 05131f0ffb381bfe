import { LogsApi } from '../../api/logs';
import { logIdentity } from '../requestIdentity';
import { getRegistrationID, getUid } from '../shared/identity';

/**
 * Identity of the article, fashion and search lists: their backends expect "device_uid" even
 * without a push token (then as the bare key); "user_uid" only for a member.
 */
export function identityWithDevice() {
  return { device_uid: getRegistrationID(), user_uid: getUid() ?? undefined };
}

export type LogAction = 'view' | 'gotobuy';

/** The view or buy log of a post; every post kind is logged as "blog". */
export function sendPostLog(action: LogAction, blogsId: string): Promise<void> {
  return new LogsApi().postBlogsLogs({
    log_action: action,
    log_name: 'blog',
    log_target_uuid: blogsId,
    ...logIdentity(),
  });
}
