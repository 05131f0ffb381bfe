/** Path parameters of an opened route, by name ("id", "token"). */
export type RouteParams = Record<string, string>;

export interface RouteMatch<T extends { name: string }> {
  entry: T;
  params: RouteParams;
}

function segments(path: string): string[] {
  return path.split('?')[0].split('/');
}

function decode(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/** Matches a path against one pattern; ":name" takes exactly one non-empty segment. */
export function matchPattern(pattern: string, path: string): RouteParams | null {
  const want = segments(pattern);
  const have = segments(path);
  if (want.length !== have.length) return null;
  const params: RouteParams = {};
  for (let i = 0; i < want.length; i += 1) {
    if (want[i].startsWith(':')) {
      if (have[i] === '') return null;
      params[want[i].slice(1)] = decode(have[i]);
    } else if (want[i] !== have[i]) {
      return null;
    }
  }
  return params;
}

/** The first entry whose pattern matches the path, in table order. */
export function matchRoute<T extends { name: string }>(
  entries: readonly T[],
  path: string,
): RouteMatch<T> | null {
  for (const entry of entries) {
    const params = matchPattern(entry.name, path);
    if (params) return { entry, params };
  }
  return null;
}

/** Fills a pattern's parameters back in ("/blogs/:id" + {id: 7} → "/blogs/7"). */
export function buildPath(pattern: string, params: RouteParams): string {
  return pattern
    .split('/')
    .map((segment) =>
      segment.startsWith(':') ? encodeURIComponent(params[segment.slice(1)] ?? '') : segment,
    )
    .join('/');
}
