/*
 * Takes each HTTP request from its URL to its reply: it finds the route, lets the route refuse
 * early, reads the body within a limit, runs the handler and sends JSON or a file. Refusals
 * anywhere on that path are thrown as HttpError and become replies in one place, the catch in
 * createDispatcher. Multipart bodies stream into a reader whose leftover files are discarded after
 * the handler settles; other POST bodies are collected in memory first.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { HttpError } from './errors';
import { boundaryOf, MultipartReader, type MultipartForm, type MultipartLimits } from './multipart';
import type { Params } from './params';
import { parseQuery } from './query';
import { EncodedJson, FileReply, matchRoutes, normalisePath, type Route } from './router';

/** A JSON body is a handful of fields; an upload's files go to disk as they arrive. */
const MAX_JSON_BYTES = 1024 * 1024;
const MAX_UPLOAD_BYTES = 64 * 1024 * 1024;

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type, X-AUTH-TOKEN',
  'Access-Control-Max-Age': '86400',
};

export type RequestListener = (req: IncomingMessage, res: ServerResponse) => void;

export function createDispatcher(
  routes: readonly Route[],
  uploads: MultipartLimits,
  logError: (error: unknown) => void,
): RequestListener {
  return (req, res) => {
    res.setHeader('Access-Control-Allow-Origin', '*');
    // Preflight requests are answered before routing, so they need neither a known path nor a
    // token.
    if (req.method === 'OPTIONS') {
      res.writeHead(204, CORS_HEADERS).end();
      return;
    }
    dispatch(routes, uploads, req, res).catch((error: unknown) => {
      if (!(error instanceof HttpError)) logError(error);
      // Once the headers are out, the status can no longer change, so cutting the connection is
      // the only way left to signal failure.
      if (res.headersSent) {
        res.destroy();
        return;
      }
      const status = error instanceof HttpError ? error.status : 500;
      // Only the message of an HttpError reaches the client; any other error is logged and
      // answered with a general text.
      const message = error instanceof HttpError ? error.message : '伺服器發生錯誤';
      if (status === 413) res.setHeader('Connection', 'close');
      sendJson(res, status, { messages: message });
    });
  };
}

async function dispatch(
  routes: readonly Route[],
  uploads: MultipartLimits,
  req: IncomingMessage,
  res: ServerResponse,
) {
  // Splits at the first "?" only: "/a?x=1?y" gives "/a" and "x=1?y". The s flag lets the rest hold
  // line breaks.
  const [rawPath, search = ''] = (req.url ?? '/').split(/\?(.*)/s, 2);
  const matches = matchRoutes(routes, normalisePath(rawPath));
  if (matches.length === 0) throw new HttpError(404, '找不到此路徑');
  // Paths are matched without the method, which keeps 404 (no such path) apart from 405 (path
  // known, method not). The first fitting route in the list wins.
  const match = matches.find(({ route }) => route.method === req.method);
  if (!match) throw new HttpError(405, '不支援此請求方法');

  const token =
    typeof req.headers['x-auth-token'] === 'string' ? req.headers['x-auth-token'] : null;
  // Refused before a byte of the body is read: a stranger's upload costs no memory or disk.
  match.route.handle.admit?.(token);
  const contentType = req.headers['content-type'] ?? '';
  const multipart = req.method === 'POST' && /^multipart\/form-data/i.test(contentType);
  const reader = multipart ? formReader(contentType, uploads) : null;
  try {
    let body: Params = {};
    // A route's maxBodyBytes can lower the general ceiling but not raise it, because the smaller
    // of the two applies.
    if (reader) {
      await readBody(
        req,
        Math.min(match.route.maxBodyBytes ?? MAX_UPLOAD_BYTES, MAX_UPLOAD_BYTES),
        (piece) => reader.write(piece),
      );
    } else if (req.method === 'POST') {
      // The body is read and limited whatever its type, but only JSON is parsed; for other types
      // the handler sees an empty body.
      const raw = await bufferedBody(
        req,
        Math.min(match.route.maxBodyBytes ?? MAX_JSON_BYTES, MAX_JSON_BYTES),
      );
      if (/^application\/json/i.test(contentType)) body = jsonBody(raw);
    }
    // The await keeps the finally block from running until the handler has settled; otherwise its
    // uploaded files could be deleted while it still needs them.
    const result = await match.route.handle({
      query: parseQuery(search),
      body,
      form: reader ? reader.end() : emptyForm(),
      token,
      rest: match.rest,
    });
    if (result instanceof FileReply) sendFile(req, res, result);
    else sendJson(res, 200, result ?? {});
  } finally {
    // The files that the handler kept have been moved away; the rest go.
    reader?.discard();
  }
}

function formReader(contentType: string, limits: MultipartLimits): MultipartReader {
  const boundary = boundaryOf(contentType);
  if (!boundary) throw new HttpError(400, '表單格式錯誤');
  return new MultipartReader(boundary, limits);
}

const tooLarge = () => new HttpError(413, '上傳的內容過大');

/**
 * Hands the body to `take` piece by piece, refusing it once it passes `limit` (at once when its
 * declared length does). A refused body is left to drain unread: nothing more of it is kept.
 */
function readBody(
  req: IncomingMessage,
  limit: number,
  take: (piece: Buffer) => void,
): Promise<void> {
  return new Promise((resolve, reject) => {
    // This spares reading when the length is declared. Without that header the count in onData
    // enforces the limit.
    if (Number(req.headers['content-length'] ?? 0) > limit) {
      req.resume();
      reject(tooLarge());
      return;
    }
    let size = 0;
    // Resuming without a data listener throws the remaining bytes away. The promise is settled by
    // then, so a later end or close changes nothing.
    const stop = (error: unknown) => {
      req.off('data', onData);
      req.resume();
      reject(error);
    };
    const onData = (piece: Buffer) => {
      size += piece.length;
      try {
        // Checked before take, so the piece that crosses the limit is not handed on. A body of
        // exactly limit bytes passes.
        if (size > limit) throw tooLarge();
        take(piece);
      } catch (error) {
        stop(error);
      }
    };
    req.on('data', onData);
    req.on('end', () => resolve());
    req.on('error', reject);
    req.on('close', () => {
      if (!req.complete) reject(new HttpError(400, '上傳中斷'));
    });
  });
}

async function bufferedBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  const pieces: Buffer[] = [];
  await readBody(req, limit, (piece) => pieces.push(piece));
  return Buffer.concat(pieces);
}

function jsonBody(raw: Buffer): Params {
  if (raw.length === 0) return {};
  let value: unknown;
  try {
    value = JSON.parse(raw.toString('utf8'));
  } catch {
    throw new HttpError(400, 'JSON 格式錯誤');
  }
  // Handlers look up named fields, so valid JSON such as "[1]", "null" or "5" is refused as well.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new HttpError(400, 'JSON 格式錯誤');
  }
  return value as Params;
}

/**
 * A function rather than a shared constant, so each request gets its own Map and array.
 */
const emptyForm = (): MultipartForm => ({ fields: new Map(), files: [] });

function sendJson(res: ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
  res.end(body instanceof EncodedJson ? body.body : JSON.stringify(body));
}

/** Files answer single byte ranges, which video players use to seek. */
function sendFile(req: IncomingMessage, res: ServerResponse, file: FileReply): void {
  const headers = {
    'Content-Type': file.contentType,
    'Accept-Ranges': 'bytes',
    'Cache-Control': 'public, max-age=3600',
    'X-Content-Type-Options': 'nosniff',
  };
  const size = file.data.length;
  const range = /^bytes=(\d*)-(\d*)$/.exec(req.headers.range ?? '');
  // A missing header, several ranges or a bare "bytes=-" gets the whole file with 200.
  if (!range || (range[1] === '' && range[2] === '')) {
    res.writeHead(200, { ...headers, 'Content-Length': size }).end(file.data);
    return;
  }
  // For 1000 bytes, "bytes=-200" means the last 200 (800 to 999), "bytes=900-" runs to 999, and
  // "bytes=0-4999" is cut to 0 to 999.
  const start = range[1] === '' ? Math.max(0, size - Number(range[2])) : Number(range[1]);
  const end = range[1] === '' || range[2] === '' ? size - 1 : Math.min(size - 1, Number(range[2]));
  // With 1000 bytes, "bytes=1000-" starts past the last byte and "bytes=5-2" runs backwards; both
  // get 416. An empty file has no range to give.
  if (start > end || start >= size) {
    res.writeHead(416, { ...headers, 'Content-Range': `bytes */${size}` }).end();
    return;
  }
  // Both ends of a range count, hence the + 1 in the length and in subarray, whose end is
  // exclusive: 800 to 999 is 200 bytes.
  res
    .writeHead(206, {
      ...headers,
      'Content-Range': `bytes ${start}-${end}/${size}`,
      'Content-Length': end - start + 1,
    })
    .end(file.data.subarray(start, end + 1));
}
