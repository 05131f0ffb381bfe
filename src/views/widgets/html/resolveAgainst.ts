const HAS_SCHEME = /^[a-z][a-z0-9+.-]*:/i;
const ORIGIN = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i;

/**
 * A picture's address against the body's base URL, as a browser resolves it: absolute
 * addresses stay, "//host/x" takes the base's scheme, "/x" its origin, "x" its folder.
 * Without a base URL the address stays as written.
 */
export function resolveAgainst(address: string, baseUrl: string | undefined): string {
  const trimmed = address.trim();
  if (!baseUrl || trimmed === '' || HAS_SCHEME.test(trimmed)) return trimmed;
  const origin = ORIGIN.exec(baseUrl)?.[0];
  if (origin === undefined) return trimmed;
  if (trimmed.startsWith('//')) return `${origin.slice(0, origin.indexOf(':') + 1)}${trimmed}`;
  if (trimmed.startsWith('/')) return `${origin}${trimmed}`;
  const path = baseUrl.slice(origin.length).split(/[?#]/)[0];
  return `${origin}${path.slice(0, path.lastIndexOf('/') + 1) || '/'}${trimmed}`;
}
