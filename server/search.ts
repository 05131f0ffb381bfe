import type { App } from './context';
import { searchDeals } from './deals';
import { badRequest } from './http/errors';
import { optionalText, paging } from './http/params';
import { get, type Route } from './http/router';
import { queryPosts } from './posts';

const likePattern = (text: string) => `%${text.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;

export function searchRoutes(app: App): Route[] {
  return [
    get('/api/v1/search', (ctx) => {
      const text = optionalText(ctx.query, 'search')?.trim() ?? '';
      const type = optionalText(ctx.query, 'type');
      if (type === 'blogdeals') return searchDeals(app, text, paging(ctx.query, 16));
      if (type !== 'blogs') throw badRequest('參數格式錯誤：type');
      return queryPosts(
        app,
        `p.kind IN ('blog', 'fashion', 'article') AND (p.title LIKE @pattern ESCAPE '\\'
          OR json_extract(p.data, '$.article') LIKE @pattern ESCAPE '\\')`,
        { pattern: likePattern(text) },
        optionalText(ctx.query, 'user_uid'),
        paging(ctx.query, 15),
      );
    }),
  ];
}
