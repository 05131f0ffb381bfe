import { ParamMap } from './frame/params';
import { nothing } from './frame/results';
import { send } from './frame/send';

const report = { token: true, errors: 'exception', read: nothing } as const;

export class LogsApi {
  /** A view or buy log of a post or a deal; a GET despite its name. */
  postBlogsLogs(params: ParamMap) {
    return send(
      { ...report, trace: 'blogs_logs', method: 'GET', path: 'api/v1/blogs_logs' },
      params,
    );
  }

  postDealsLogs(params: ParamMap) {
    return send(
      { ...report, trace: 'blog deals record', method: 'POST', path: '/api/v1/blog_deals_record' },
      params,
    );
  }
}
