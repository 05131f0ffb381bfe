import type { App } from './context';
import { searchDeals } from './deals';
import { badRequest } from './http/errors';
import { optionalText, paging, type Page } from './http/params';
import { get, type Route } from './http/router';
import { queryPosts } from './posts';

/** The words of a search text; none for an empty one, which finds everything. */
const searchWords = (text: string): string[] => text.split(/\s+/).filter(Boolean);

/**
 * Makes \, % and _ match as themselves: 50% becomes %50\%%. This holds only where the query
 * declares ESCAPE '\'.
 */
const likePattern = (word: string) => `%${word.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;

/** Posts, fashion posts and articles whose title holds every word. */
function searchPosts(app: App, words: string[], viewer: string | null, page: Page) {
  const params = Object.fromEntries(words.map((word, i) => [`w${i}`, likePattern(word)]));
  // With no words this is an empty string, so the kind alone selects.
  const titleHoldsAll = words.map((_, i) => `AND p.title LIKE @w${i} ESCAPE '\\'`).join(' ');
  return queryPosts(
    app,
    `p.kind IN ('blog', 'fashion', 'article') ${titleHoldsAll}`,
    params,
    viewer,
    page,
  );
}

export function searchRoutes(app: App): Route[] {
  return [
    get('/api/v1/search', (ctx) => {
      const words = searchWords(optionalText(ctx.query, 'search') ?? '');
      const type = optionalText(ctx.query, 'type');
      if (type === 'blogdeals') return searchDeals(app, words, paging(ctx.query, 16));
      if (type !== 'blogs') throw badRequest('參數格式錯誤：type');
      return searchPosts(app, words, optionalText(ctx.query, 'user_uid'), paging(ctx.query, 15));
    }),
  ];
}
