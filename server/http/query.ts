import { badRequest } from './errors';

export type Query = Record<string, string | null>;

/**
 * Reads a query string the way the app writes it: "+" is a space, and a key without "=" is
 * present with a null value (so "?size=20&id" keeps "id" apart from a missing key).
 */
export function parseQuery(search: string): Query {
  // No prototype: a key like "__proto__" or "constructor" is a plain key here.
  const query: Query = Object.create(null);
  for (const piece of search.replace(/^\?/, '').split('&')) {
    if (piece === '') continue;
    const eq = piece.indexOf('=');
    const key = decode(eq < 0 ? piece : piece.slice(0, eq));
    query[key] = eq < 0 ? null : decode(piece.slice(eq + 1));
  }
  return query;
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    throw badRequest('查詢參數格式錯誤');
  }
}
