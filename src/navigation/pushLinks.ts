import type { RouteArguments } from './routeArguments';
import type { PushMessage } from '../platform/push';

/** Where a push message, an app link or an advertisement sends a post. */
export const fetchedPostArguments: RouteArguments = { keyboard: false, enter: true };

/** The query of a link as a map; a link without "?" is read whole. Later keys win. */
export function getUrlVars(link: string): Record<string, string> {
  const query = link.includes('?') ? link.slice(link.indexOf('?') + 1) : link;
  const vars: Record<string, string> = {};
  for (const piece of query.split('&')) {
    const parts = piece.split('=');
    if (parts.length >= 2) vars[parts[0]] = parts[1];
  }
  return vars;
}

/** The route a push message opens: its data "link" names the post by "blogs_id". */
export function pushMessageRoute(message: PushMessage): string | null {
  const link = message.data?.link;
  if (!link) return null;
  const postId = getUrlVars(link).blogs_id;
  // A link without a post id has nothing to open (an "undefined" post would be a dead page).
  return postId ? `/blogs/${postId}` : null;
}

export interface LinkTarget {
  route: string;
  args?: RouteArguments;
}

/** The page an app link's path opens, or null for paths that open nothing. */
export function appLinkTarget(path: string): LinkTarget | null {
  const pieces = path.split('/');
  if (pieces.length < 2) return null;
  switch (pieces[1]) {
    case 'blog':
    case 'fashions':
      return pieces.length >= 4
        ? { route: `/blogs/${pieces[3]}`, args: fetchedPostArguments }
        : null;
    case 'confirmation':
      return pieces.length >= 3 ? { route: `/email_confirmation/${pieces[2]}` } : null;
    case 'password-reset':
      return pieces.length >= 3 ? { route: `/password_reset/${pieces[2]}` } : null;
    default:
      return null;
  }
}

/** The path of a link URL ("https://host/blog/x/77?y" → "/blog/x/77"). */
export function linkPath(url: string): string {
  const withoutQuery = url.split(/[?#]/)[0];
  const match = /^[a-z][a-z0-9+.-]*:\/\/[^/]*(\/.*)?$/i.exec(withoutQuery);
  return match ? (match[1] ?? '') : withoutQuery;
}
