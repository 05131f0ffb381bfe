import { LogsApi } from '../../api/logs';
import { logIdentity } from './identity';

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
