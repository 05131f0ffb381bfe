import type { ScriptedServer } from '../../api/testing/scriptedServer';

/**
 * What a post page asked the server for, in order, as short lines: "fetch <id>" for the
 * page's own record (at `fetchPath`), "thread <id>" for its comments and "log <action> <id>"
 * for its logs; any other request by its path.
 */
export function postPageRequests(server: ScriptedServer, fetchPath: string): string[] {
  return server.requests.map((request) => {
    const [path, query = ''] = request.url.replace(/^\/+/, '').split('?');
    const params = new URLSearchParams(query);
    if (path === 'api/v1/blogs_logs')
      return `log ${params.get('log_action')} ${params.get('log_target_uuid')}`;
    if (path === 'api/v1/comment') return `thread ${params.get('blog_uid')}`;
    if (path === fetchPath) return `fetch ${params.get('id')}`;
    return path;
  });
}
