/** One query entry; a null value sends the key alone, without "=". */
export type QueryEntry = readonly [key: string, value: string | null];

/** Percent-encodes everything but the RFC 3986 unreserved characters; a space becomes "+". */
export function encodeQueryComponent(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()*]/g, (char) => `%${char.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

/** "?k=v&k2" in entry order, or "" when there are no entries. */
export function queryString(entries: readonly QueryEntry[]): string {
  if (entries.length === 0) return '';
  const pairs = entries.map(([key, value]) =>
    value === null
      ? encodeQueryComponent(key)
      : `${encodeQueryComponent(key)}=${encodeQueryComponent(value)}`,
  );
  return `?${pairs.join('&')}`;
}
