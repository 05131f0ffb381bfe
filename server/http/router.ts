import type { MultipartForm } from './multipart';
import type { Params } from './params';
import type { Query } from './query';

export interface RequestContext {
  query: Query;
  /** The JSON object body of a POST; empty otherwise. */
  body: Params;
  /** The multipart form of a POST; empty otherwise. */
  form: MultipartForm;
  /** The X-AUTH-TOKEN header, null when the request carries none. */
  token: string | null;
  /** What follows the prefix of a "/prefix/*" route. */
  rest: string;
}

/** A reply that is not JSON: a picture or an uploaded file. */
export class FileReply {
  constructor(
    readonly data: Buffer,
    readonly contentType: string,
  ) {}
}

/** A JSON reply encoded once, to be sent as it stands. */
export class EncodedJson {
  readonly body: Buffer;

  constructor(value: unknown) {
    this.body = Buffer.from(JSON.stringify(value ?? {}));
  }
}

/**
 * Returns (or resolves to) the JSON reply body, sent with status 200, or a file; throws
 * HttpError to refuse. `admit`, when given, runs before the body is read and throws to refuse
 * the request without reading it.
 */
export interface Handler {
  (ctx: RequestContext): unknown;
  admit?: (token: string | null) => void;
}

export interface Route {
  method: 'GET' | 'POST';
  path: string;
  handle: Handler;
  /** A POST body larger than this is refused with 413 as it passes the limit. */
  maxBodyBytes?: number;
}

export const get = (path: string, handle: Handler): Route => ({ method: 'GET', path, handle });
export const post = (path: string, handle: Handler, maxBodyBytes?: number): Route => ({
  method: 'POST',
  path,
  handle,
  maxBodyBytes,
});

/** Some app paths carry a leading "/", so the request arrives as "//api/v1/...". */
export function normalisePath(path: string): string {
  return path.replace(/^\/{2,}/, '/');
}

export function matchRoutes(
  routes: readonly Route[],
  path: string,
): { route: Route; rest: string }[] {
  return routes.flatMap((route) => {
    if (route.path.endsWith('/*')) {
      const prefix = route.path.slice(0, -1);
      return path.startsWith(prefix) ? [{ route, rest: path.slice(prefix.length) }] : [];
    }
    return route.path === path ? [{ route, rest: '' }] : [];
  });
}
