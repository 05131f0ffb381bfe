/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { createWebServer } from './serve-web';

/**
 * The 32 hex digits before the extension are what counts here: the server's pattern for hashed
 * names needs that exact length, after a dash as here or after a dot as in the font's name. With a
 * shorter run the rows below would get no-cache instead of immutable.
 */
const BUNDLE = '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const FONT = 'assets/fonts/Icons.fedcba9876543210fedcba9876543210.ttf';
const script = 'console.log("app");\n'.repeat(200);
const font = Buffer.alloc(4000, 7);

let dir: string;
let server: Server;
let port: number;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'serve-web-'));
  mkdirSync(join(dir, '_expo/static/js/web'), { recursive: true });
  mkdirSync(join(dir, 'assets/fonts'), { recursive: true });
  writeFileSync(join(dir, 'index.html'), `<script src="/${BUNDLE}"></script>`);
  writeFileSync(join(dir, BUNDLE), script);
  writeFileSync(join(dir, FONT), font);
  writeFileSync(join(dir, 'logo.png'), Buffer.alloc(500, 1));
  server = createWebServer(dir);
  // Port 0 lets the system pick a free port, so the real one can be read from the server's address
  // once it listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  port = (server.address() as AddressInfo).port;
});

afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
  rmSync(dir, { recursive: true, force: true });
});

/**
 * Uses node:http rather than fetch, because fetch would decompress the body itself and hide the
 * bytes that were really sent.
 */
function get(path: string, encoding: string) {
  return new Promise<{ headers: IncomingHttpHeaders; body: Buffer }>((resolve, reject) => {
    const req = request({
      port,
      host: '127.0.0.1',
      path,
      headers: { 'Accept-Encoding': encoding },
    });
    req.on('response', (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end();
  });
}

const decode: Record<string, (data: Buffer) => Buffer> = {
  br: brotliDecompressSync,
  gzip: gunzipSync,
  none: (data) => data,
};

describe('the web server', () => {
  // In the first row br wins although the client lists it last, since the server tests for br
  // before gzip. The /blogs/123 row names no file and so gets index.html, and the picture goes out
  // as it is although the client accepts compression.
  it.each([
    // path, accepted, sent encoding, cache, content
    [`/${BUNDLE}`, 'gzip, deflate, br', 'br', 'immutable', script],
    [`/${BUNDLE}`, 'gzip', 'gzip', 'immutable', script],
    [`/${BUNDLE}`, '', 'none', 'immutable', script],
    [`/${FONT}`, 'gzip', 'gzip', 'immutable', font],
    ['/blogs/123', 'gzip', 'gzip', 'no-cache', `<script src="/${BUNDLE}"></script>`],
    ['/logo.png', 'gzip, br', 'none', 'no-cache', Buffer.alloc(500, 1)],
  ])('serves %s to "%s" as %s, cached %s', async (path, accepted, sent, cache, content) => {
    const { headers, body } = await get(path, accepted);
    expect(headers['content-encoding'] ?? 'none').toBe(sent);
    expect(headers['cache-control']).toContain(cache);
    expect(decode[sent](body).equals(Buffer.from(content))).toBe(true);
  });

  it('never serves a file outside its folder', async () => {
    writeFileSync(join(dir, '..', 'serve-web-secret.txt'), 'secret');
    try {
      // The server decodes %2f to a slash, so the path becomes /../serve-web-secret.txt and
      // resolves to the folder's parent. That fails the check on the root prefix, and the answer
      // is index.html rather than an error.
      const { body } = await get('/..%2fserve-web-secret.txt', '');
      expect(body.toString()).toBe(`<script src="/${BUNDLE}"></script>`);
    } finally {
      rmSync(join(dir, '..', 'serve-web-secret.txt'));
    }
  });
});
