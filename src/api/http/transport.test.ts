/** @jest-environment jsdom */
import { Buffer } from 'node:buffer';

import { closedPortUrl } from '../testing/scriptedServer';
import { startApiHarness } from '../testing/harness';

import { httpRequest, HttpRequest } from './transport';
import { TransportError } from './transportError';

/**
 * One scripted server serves the whole file; a test sets the next reply with api.server.answer
 * before it sends its request.
 */
const api = startApiHarness();

/**
 * "extra" is spread last, so a test can replace the URL or add time limits; without it the request
 * has no limits.
 */
function get(extra: Partial<HttpRequest> = {}): Promise<unknown> {
  return httpRequest({ method: 'GET', url: `${api.server.baseUrl}x`, headers: {}, ...extra });
}

/**
 * Turns an expected rejection into a value whose kind and message can be checked. A request that
 * succeeds yields undefined and throws here, so a missing failure cannot pass unnoticed.
 */
async function failureOf(promise: Promise<unknown>): Promise<TransportError> {
  const error = await promise.then(
    () => undefined,
    (caught: unknown) => caught,
  );
  if (!(error instanceof TransportError))
    throw new Error(`Expected a transport failure, got ${error}`);
  return error;
}

describe('reply data', () => {
  // The media type decides, not the look of the body: "[1]" is parsed as application/json but
  // stays text without a content type. An empty JSON body gives the empty text instead of a parse
  // error.
  it.each([
    ['JSON', 'application/json', '{"a":[1,"二"]}', { a: [1, '二'] }],
    ['JSON with a charset', 'application/json; charset=utf-8', '[true]', [true]],
    ['an upper-case media type', 'Application/JSON', '[1]', [1]],
    ['an empty JSON body', 'application/json', '', ''],
    ['HTML', 'text/html', '<p>[1]</p>', '<p>[1]</p>'],
    ['a body without a content type', null, '[1]', '[1]'],
    ['UTF-8 despite another charset', 'text/plain; charset=iso-8859-1', '系統維護', '系統維護'],
  ])('decodes %s', async (_case, contentType, body, data) => {
    api.server.answer({ contentType, body });
    await expect(get()).resolves.toEqual({ status: 200, data });
  });

  it('replaces malformed UTF-8 bytes', async () => {
    // 0xff can never occur in valid UTF-8; it turns into U+FFFD while the letters around it
    // survive.
    api.server.answer({ contentType: 'text/plain', body: Buffer.from([0x61, 0xff, 0x62]) });
    await expect(get()).resolves.toEqual({ status: 200, data: 'a\ufffdb' });
  });

  it.each([201, 299])('counts %i as success', async (status) => {
    api.server.answer({ status, body: '{"ok":1}' });
    await expect(get()).resolves.toEqual({ status, data: { ok: 1 } });
  });

  it('fails on a JSON body that does not parse, as a reply fault rather than a transport one', async () => {
    api.server.answer({ body: '{"a":' });
    // Caught directly, since failureOf rejects anything but a TransportError. The distinction
    // matters to send, which words transport failures differently and hands only those to
    // onTransportFailure.
    const error = await get().catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(Error);
    expect(error).not.toBeInstanceOf(TransportError);
  });
});

describe('transport failures', () => {
  // Redirect codes such as 302 fail like 404 and 500 do, and the message carries the code but
  // nothing of the reply body.
  it.each([404, 500, 302, 300])('reports status %i with its code', async (status) => {
    api.server.answer({ status, body: '{"error":"x"}' });
    const error = await failureOf(get());
    expect([error.kind, error.message]).toEqual(['status', `Http status error [${status}]`]);
  });

  // Both limits are 100 ms, yet the failure is a connect time-out: waiting for the headers counts
  // against the connect limit, even with the connection already open.
  it('times out when the headers come later than the connect limit', async () => {
    api.server.answer({ headersDelayMs: 600 });
    const error = await failureOf(get({ connectTimeoutMs: 100, receiveTimeoutMs: 100 }));
    expect([error.kind, error.message]).toEqual(['connectTimeout', 'Connecting timed out [100ms]']);
  });

  // The headers arrive in time, then the 700 ms gap between the two pieces exceeds the 150 ms
  // receive limit.
  it('times out when the body stalls longer than the receive limit', async () => {
    api.server.answer({ body: JSON.stringify(['x'.repeat(2000)]), pieces: 2, gapMs: 700 });
    const error = await failureOf(get({ connectTimeoutMs: 150, receiveTimeoutMs: 150 }));
    expect([error.kind, error.message]).toEqual([
      'receiveTimeout',
      'Receiving data timeout[150ms]',
    ]);
  });

  // Five pieces 120 ms apart take about 480 ms, more than the 300 ms limit, but no single gap
  // reaches it.
  it('measures the receive limit between pieces, not over the whole body', async () => {
    const body = JSON.stringify(['y'.repeat(5000)]);
    api.server.answer({ body, pieces: 5, gapMs: 120 });
    await expect(get({ connectTimeoutMs: 300, receiveTimeoutMs: 300 })).resolves.toEqual({
      status: 200,
      data: JSON.parse(body),
    });
  });

  it('ends a reply that trickles within the silence limit at four times that limit', async () => {
    // 40 pieces 30 ms apart: never silent for 100 ms, yet 1.2 s in all.
    api.server.answer({ body: JSON.stringify(['t'.repeat(400)]), pieces: 40, gapMs: 30 });
    const started = Date.now();
    const error = await failureOf(get({ receiveTimeoutMs: 100 }));
    // The message names the configured 100 ms, not the roughly 400 ms that really passed.
    expect([error.kind, error.message]).toEqual([
      'receiveTimeout',
      'Receiving data timeout[100ms]',
    ]);
    const elapsed = Date.now() - started;
    // The cap is 4 × 100 = 400 ms. The lower bound leaves 10 ms for timer inaccuracy; the upper
    // one stays below the 1.2 s the full reply would take, so finishing normally cannot be
    // mistaken for the cap.
    expect(elapsed).toBeGreaterThanOrEqual(390);
    expect(elapsed).toBeLessThan(900);
  });

  // The body completes 400 ms after its first piece, well past the 150 ms connect limit, which
  // would abort the request if its timer kept running.
  it('stops the connect limit once the headers are in', async () => {
    api.server.answer({ body: '["late body"]', pieces: 2, gapMs: 400 });
    await expect(get({ connectTimeoutMs: 150 })).resolves.toEqual({
      status: 200,
      data: ['late body'],
    });
  });

  it('waits without limits when none are set', async () => {
    api.server.answer({ headersDelayMs: 300, body: '[1]' });
    await expect(get()).resolves.toEqual({ status: 200, data: [1] });
  });

  describe('network failures', () => {
    let quiet: jest.SpyInstance;
    beforeEach(() => {
      // jsdom also reports them on its console.
      quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    });
    // Restored after each test, so console errors stay visible outside this group.
    afterEach(() => quiet.mockRestore());

    it('reports a connection reset before the headers', async () => {
      api.server.answer({ reset: 'beforeHeaders' });
      const error = await failureOf(get());
      expect(error.kind).toBe('network');
      expect(error.message).not.toBe('');
    });

    it('fails a connection dropped in the middle of the body', async () => {
      // jsdom swallows a reset after the headers, so the receive limit has to end it there.
      api.server.answer({ reset: 'midBody', body: JSON.stringify(['z'.repeat(4000)]) });
      const error = await failureOf(get({ receiveTimeoutMs: 300 }));
      // Which kind appears depends on whether the environment reports the reset or the 300 ms
      // limit ends the wait; either way the request must not hang or resolve with half a body.
      expect(['network', 'receiveTimeout']).toContain(error.kind);
    });

    it('reports a closed port', async () => {
      const error = await failureOf(get({ url: `${await closedPortUrl()}x` }));
      expect(error.kind).toBe('network');
    });
  });
});

it('sends the method, URL, headers and body as given, on a new connection each time', async () => {
  api.server.answer({ body: '{}' });
  const body = new Uint8Array([0, 1, 2, 255]);
  // The base URL already ends in "/", so this path yields the doubled slash expected below; it
  // must reach the server unnormalized, as some operations have paths with a leading "/".
  const url = `${api.server.baseUrl}/api/v1/x?a=1`;
  const headers = { 'X-AUTH-TOKEN': 't', 'Content-Type': 'application/octet-stream' };
  await httpRequest({ method: 'POST', url, headers, body });
  await httpRequest({ method: 'POST', url, headers, body: '文字' });
  const [first, second] = api.server.requests;
  expect(first).toMatchObject({ method: 'POST', url: '//api/v1/x?a=1' });
  // The server lists header names in lower case, whatever case the request used.
  expect(first.headers).toMatchObject({ 'x-auth-token': 't' });
  // Compared byte by byte: 255 would come out changed if the binary body were converted to text on
  // the way.
  expect([...first.body]).toEqual([0, 1, 2, 255]);
  expect(second.body.toString('utf8')).toBe('文字');
});
