/*
 * Runs the address lookup against a real HTTP server on the loopback interface, so status, body
 * and time-out handling go through an actual fetch. `replies` maps a path to its canned answer,
 * `/stall` is handled apart, and `lookupAt` builds a new client for each request.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { runInThisContext } from 'node:vm';

import { HttpPublicIp, publicIpFailed, publicIpTimedOut } from './httpPublicIp';

/**
 * The spaces and line break around the two addresses exercise the trimming; `/html` and `/empty`
 * come with status 200, so only the format check can reject them.
 */
const replies: Record<string, { status: number; body: string }> = {
  '/v4': { status: 200, body: '203.0.113.9\n' },
  '/v6': { status: 200, body: '  2001:db8::42 ' },
  '/error': { status: 503, body: 'Service Unavailable' },
  '/html': { status: 200, body: '<html><body>Blocked</body></html>' },
  '/empty': { status: 200, body: '' },
};

// jest-expo stubs the global fetch; Node's own fetch lives in the outer context.
const nodeFetch = runInThisContext('fetch') as typeof fetch;

/**
 * Leaving out `timeoutMs` passes undefined, which selects the constructor's default of 10 seconds.
 */
function lookupAt(url: string, timeoutMs?: number): Promise<string> {
  return new HttpPublicIp(url, timeoutMs, nodeFetch).lookup();
}

let server: Server;
let baseUrl: string;

beforeAll(async () => {
  server = createServer((request, response) => {
    if (request.url === '/stall') {
      // Headers go out, the body never comes: the time-out must cover the body as well.
      response.writeHead(200, { 'content-type': 'text/plain' });
      response.write('203.');
      return;
    }
    const reply = replies[request.url ?? ''];
    response.writeHead(reply?.status ?? 404, { 'content-type': 'text/plain' });
    response.end(reply?.body ?? '');
  });
  // Port 0 lets the system pick a free port, so `baseUrl` can be built only once the server
  // listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // `close` waits for open connections, and a stalled response could still hold one, so they are
  // cut first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

describe('HttpPublicIp', () => {
  // The tables hold bare paths because they are evaluated while tests are collected, before
  // `beforeAll` has set `baseUrl`.
  it.each([
    ['/v4', '203.0.113.9'],
    ['/v6', '2001:db8::42'],
  ])('answers the trimmed address from %s', async (path, address) => {
    await expect(lookupAt(baseUrl + path)).resolves.toBe(address);
  });

  it.each([
    ['an error status', '/error', `${publicIpFailed}（HTTP 503）`],
    ['an error page with status 200', '/html', `${publicIpFailed}（回應格式不符）`],
    ['an empty answer', '/empty', `${publicIpFailed}（回應格式不符）`],
  ])('rejects %s with a clear text', async (_label, path, text) => {
    await expect(lookupAt(baseUrl + path)).rejects.toThrow(text);
  });

  it('rejects when the service cannot be reached', async () => {
    // A port that was just bound and released most likely has no listener, so the connection is
    // refused.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const { port } = closed.address() as AddressInfo;
    await new Promise((resolve) => closed.close(resolve));

    await expect(lookupAt(`http://127.0.0.1:${port}/`)).rejects.toThrow(publicIpFailed);
  });

  it('gives up after the time-out when the answer stalls', async () => {
    const started = Date.now();
    await expect(lookupAt(`${baseUrl}/stall`, 200)).rejects.toThrow(publicIpTimedOut);
    // The bound leaves a slow machine ample room beyond the 200 ms limit, yet stays well under the
    // 10-second default, so an ignored `timeoutMs` would fail here.
    expect(Date.now() - started).toBeLessThan(2_000);
  });
});
