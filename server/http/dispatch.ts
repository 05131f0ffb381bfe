import type { IncomingMessage, ServerResponse } from 'node:http';

import { HttpError } from './errors';
import { boundaryOf, parseMultipart, type MultipartForm } from './multipart';
import type { Params } from './params';
import { parseQuery } from './query';
import { FileReply, matchRoutes, normalisePath, type Route } from './router';

/** Uploads carry pictures and short videos; a JSON body is a handful of fields. */
const MAX_BODY_BYTES = 64 * 1024 * 1024;
const MAX_JSON_BYTES = 1024 * 1024;

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type, X-AUTH-TOKEN',
  'Access-Control-Max-Age': '86400',
};

export type RequestListener = (req: IncomingMessage, res: ServerResponse) => void;

export function createDispatcher(
  routes: readonly Route[],
  logError: (error: unknown) => void,
): RequestListener {
  return (req, res) => {
    res.setHeader('Access-Control-Allow-Origin', '*');
    if (req.method === 'OPTIONS') {
      res.writeHead(204, CORS_HEADERS).end();
      return;
    }
    dispatch(routes, req, res).catch((error: unknown) => {
      if (!(error instanceof HttpError)) logError(error);
      if (res.headersSent) {
        res.destroy();
        return;
      }
      const status = error instanceof HttpError ? error.status : 500;
      const message = error instanceof HttpError ? error.message : '伺服器發生錯誤';
      if (status === 413) res.setHeader('Connection', 'close');
      sendJson(res, status, { messages: message });
    });
  };
}

async function dispatch(routes: readonly Route[], req: IncomingMessage, res: ServerResponse) {
  const [rawPath, search = ''] = (req.url ?? '/').split(/\?(.*)/s, 2);
  const matches = matchRoutes(routes, normalisePath(rawPath));
  if (matches.length === 0) throw new HttpError(404, '找不到此路徑');
  const match = matches.find(({ route }) => route.method === req.method);
  if (!match) throw new HttpError(405, '不支援此請求方法');

  const raw =
    req.method === 'POST'
      ? await readBody(req, match.route.maxBodyBytes ?? MAX_BODY_BYTES)
      : Buffer.alloc(0);
  const contentType = req.headers['content-type'] ?? '';
  const token = req.headers['x-auth-token'];
  const result = await match.route.handle({
    query: parseQuery(search),
    body: /^application\/json/i.test(contentType) ? jsonBody(raw) : {},
    form: /^multipart\/form-data/i.test(contentType) ? formBody(raw, contentType) : emptyForm(),
    token: typeof token === 'string' ? token : null,
    rest: match.rest,
  });
  if (result instanceof FileReply) sendFile(req, res, result);
  else sendJson(res, 200, result ?? {});
}

function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size <= limit) chunks.push(chunk);
    });
    req.on('end', () =>
      size > limit ? reject(new HttpError(413, '上傳的內容過大')) : resolve(Buffer.concat(chunks)),
    );
    req.on('error', reject);
  });
}

function jsonBody(raw: Buffer): Params {
  if (raw.length === 0) return {};
  if (raw.length > MAX_JSON_BYTES) throw new HttpError(413, '上傳的內容過大');
  let value: unknown;
  try {
    value = JSON.parse(raw.toString('utf8'));
  } catch {
    throw new HttpError(400, 'JSON 格式錯誤');
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new HttpError(400, 'JSON 格式錯誤');
  }
  return value as Params;
}

function formBody(raw: Buffer, contentType: string): MultipartForm {
  const boundary = boundaryOf(contentType);
  if (!boundary) throw new HttpError(400, '表單格式錯誤');
  return parseMultipart(raw, boundary);
}

const emptyForm = (): MultipartForm => ({ fields: new Map(), files: [] });

function sendJson(res: ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
  res.end(JSON.stringify(body));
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
  if (!range || (range[1] === '' && range[2] === '')) {
    res.writeHead(200, { ...headers, 'Content-Length': size }).end(file.data);
    return;
  }
  const start = range[1] === '' ? Math.max(0, size - Number(range[2])) : Number(range[1]);
  const end = range[1] === '' || range[2] === '' ? size - 1 : Math.min(size - 1, Number(range[2]));
  if (start > end || start >= size) {
    res.writeHead(416, { ...headers, 'Content-Range': `bytes */${size}` }).end();
    return;
  }
  res
    .writeHead(206, {
      ...headers,
      'Content-Range': `bytes ${start}-${end}/${size}`,
      'Content-Length': end - start + 1,
    })
    .end(file.data.subarray(start, end + 1));
}
