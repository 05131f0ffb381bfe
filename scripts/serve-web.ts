/**
 * Serves the exported web app (dist/) as a static host would: compressed text and fonts, a
 * year's cache for the files whose names carry their content hash, and a fallback to
 * index.html, so that typing any route path in the browser loads the app at that route.
 */
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.map': 'application/json; charset=utf-8',
};

/** Pictures are compressed already; these shrink to a third or less. */
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.ttf', '.map']);

/** Metro names bundles and assets after their content ("index-<md5>.js", "x.<md5>.ttf"). */
const HASHED = /[.-][0-9a-f]{32}\.[a-z0-9]+$/;

const IMMUTABLE = 'public, max-age=31536000, immutable';

type Encoding = 'br' | 'gzip' | 'identity';

function encodingFor(req: IncomingMessage): Encoding {
  const accepted = String(req.headers['accept-encoding'] ?? '');
  if (/\bbr\b/.test(accepted)) return 'br';
  if (/\bgzip\b/.test(accepted)) return 'gzip';
  return 'identity';
}

const compress: Record<Encoding, (data: Buffer) => Buffer> = {
  br: (data) => brotliCompressSync(data, { params: { [constants.BROTLI_PARAM_QUALITY]: 9 } }),
  gzip: (data) => gzipSync(data, { level: 9 }),
  identity: (data) => data,
};

export function createWebServer(rootDir: string): Server {
  const root = resolve(rootDir);
  // A build's files never change under the same name and time: compress each once.
  const cache = new Map<string, Buffer>();

  function fileFor(urlPath: string): string {
    const decoded = decodeURIComponent(urlPath.split('?')[0]);
    const candidate = normalize(join(root, decoded));
    // Never serve outside dist/, whatever the request path says.
    if (candidate.startsWith(root + sep) && existsSync(candidate) && statSync(candidate).isFile()) {
      return candidate;
    }
    return join(root, 'index.html');
  }

  function body(file: string, encoding: Encoding): Buffer {
    const key = `${encoding} ${file} ${statSync(file).mtimeMs}`;
    let data = cache.get(key);
    if (!data) {
      data = compress[encoding](readFileSync(file));
      cache.set(key, data);
    }
    return data;
  }

  return createServer((req, res) => {
    let file: string;
    try {
      file = fileFor(req.url ?? '/');
    } catch {
      res.writeHead(400).end();
      return;
    }
    const ext = extname(file);
    const encoding = COMPRESSIBLE.has(ext) ? encodingFor(req) : 'identity';
    let data: Buffer;
    try {
      data = body(file, encoding);
    } catch {
      // A missing build (or index.html) answers 404 instead of taking the server down.
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('Not found: run the web export first');
      return;
    }
    res.writeHead(200, {
      'Content-Type': types[ext] ?? 'application/octet-stream',
      'Content-Length': data.length,
      // index.html names the current bundles, so it is checked again on every load.
      'Cache-Control': HASHED.test(file) ? IMMUTABLE : 'no-cache',
      ...(COMPRESSIBLE.has(ext) ? { Vary: 'Accept-Encoding' } : {}),
      ...(encoding === 'identity' ? {} : { 'Content-Encoding': encoding }),
    });
    res.end(req.method === 'HEAD' ? undefined : data);
  });
}

if (require.main === module) {
  const port = Number(process.env.WEB_PORT ?? 4020);
  const host = process.env.HOST ?? '127.0.0.1';
  createWebServer(process.env.WEB_DIR ?? 'dist').listen(port, host, () => {
    console.log(`Web app: http://${host}:${port}/`);
  });
}
