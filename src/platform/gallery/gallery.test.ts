/** @jest-environment node */
import { File as ExpoFile } from 'expo-file-system';
import { createServer, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { runInThisContext } from 'node:vm';

import { NativeGallery } from './gallery.native';
import { WebGallery } from './gallery.web';
import { galleryTimeouts } from './index';

// Constructing `File` yields an object whose `exists` is false, so the native adapter skips both
// of its deletes and the test needs no disk. Jest hoists this call above the imports, so the
// adapter loads the mocked module.
jest.mock('expo-file-system', () => {
  const File = jest.fn(() => ({ exists: false }));
  Object.assign(File, { downloadFileAsync: jest.fn() });
  return { File, Paths: { cache: '/cache' } };
});
// Permission is granted at once; a refusal would end `savePicture` before any download starts.
jest.mock('expo-media-library', () => ({
  requestPermissionsAsync: async () => ({ granted: true }),
  Asset: { create: jest.fn() },
}));

const downloadFileAsync = (ExpoFile as unknown as { downloadFileAsync: jest.Mock })
  .downloadFileAsync;
const silence = galleryTimeouts.silenceMs;
const stubbedFetch = global.fetch;
const timedOut = '圖片下載失敗：Receiving data timeout[200ms]';

let server: Server;
let base: string;
/**
 * Responses are kept here unfinished, because `server.close` calls back only after open
 * connections have ended.
 */
const stalled: ServerResponse[] = [];

beforeAll(async () => {
  // A "/silent" request gets not even headers, so the browser adapter stalls in `fetch` itself;
  // "/headers" gets it as far as reading the body, where it stalls after the first chunk.
  server = createServer((request, response) => {
    stalled.push(response);
    // "/headers" answers its headers and then a first chunk, and never the rest.
    if (request.url === '/headers') {
      response.writeHead(200, { 'content-type': 'image/png' });
      response.write('\x89PNG');
    }
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  // `silenceWatch` reads this value when a download starts, so setting it before the tests is
  // enough, and the 200 also appears in the expected text.
  galleryTimeouts.silenceMs = 200;
  // jest-expo stubs the global fetch; Node's own fetch lives in the outer context.
  global.fetch = runInThisContext('fetch') as typeof fetch;
});

afterAll(async () => {
  galleryTimeouts.silenceMs = silence;
  global.fetch = stubbedFetch;
  for (const response of stalled) response.destroy();
  await new Promise((resolve) => server.close(resolve));
});

describe('a picture download that falls silent', () => {
  it.each(['/silent', '/headers'])(
    'ends in the browser with the time-out text (%s)',
    async (path) => {
      await expect(new WebGallery().savePicture(`${base}${path}`, 'photo')).rejects.toThrow(
        timedOut,
      );
    },
  );

  it('ends on a phone with the time-out text, and waits again while bytes arrive', async () => {
    // Behaves like a download that never finishes: it reports progress once and settles only when
    // the signal aborts.
    downloadFileAsync.mockImplementation(
      (_url: string, _target: unknown, options: { signal: AbortSignal; onProgress: () => void }) =>
        new Promise((_resolve, reject) => {
          // Progress at 150 ms keeps the download alive past the first 200 ms.
          const progress = setTimeout(options.onProgress, 150);
          const started = Date.now();
          options.signal.addEventListener('abort', () => {
            clearTimeout(progress);
            // This message must not reach the caller: once the signal is aborted, `failure`
            // chooses the time-out text over the error's own.
            reject(
              Object.assign(new Error(`aborted after ${Date.now() - started}`), {
                name: 'AbortError',
              }),
            );
          });
        }),
    );
    const started = Date.now();
    await expect(new NativeGallery().savePicture(`${base}/silent`, 'photo')).rejects.toThrow(
      timedOut,
    );
    // Progress at 150 ms restarts the 200 ms wait, so the abort comes at about 350 ms. Without the
    // restart it would come at about 200 ms; the limit of 340 leaves a little room for timer
    // rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(340);
  });
});
