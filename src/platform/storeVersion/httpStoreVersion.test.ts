import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { runInThisContext } from 'node:vm';

import { appConfig } from '../../config';
import { FakeAppVersion } from '../appVersion/appVersion.fake';
import { isNewer } from './compareVersions';
import { HttpStoreVersion } from './httpStoreVersion';

// jest-expo stubs the global fetch; Node's own fetch lives in the outer context.
const nodeFetch = runInThisContext('fetch') as typeof fetch;

const replies: Record<string, { status: number; body: string }> = {
  '/newer': { status: 200, body: '{"version":"1.2.0","url":"https://store.example/app/42"}' },
  '/same': { status: 200, body: '{"version":"1.1.9"}' },
  '/scheme': { status: 200, body: '{"version":"2.0","url":"javascript:alert(1)"}' },
  '/html': { status: 200, body: '<html>maintenance</html>' },
  '/down': { status: 503, body: '' },
};

let server: Server;
let baseUrl: string;

beforeAll(async () => {
  server = createServer((request, response) => {
    const reply = replies[request.url ?? ''] ?? { status: 404, body: '' };
    response.writeHead(reply.status, { 'content-type': 'application/json' });
    response.end(reply.body);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

function statusFrom(path: string | null, installed: string | null = '1.1.9') {
  const version = new FakeAppVersion();
  version.info = { version: installed, buildNumber: '7' };
  return new HttpStoreVersion(
    version,
    path && `${baseUrl}${path}`,
    2000,
    nodeFetch,
  ).getVersionStatus();
}

describe('the store version lookup', () => {
  it('offers an update when the store holds a later version, with its store page', async () => {
    expect(await statusFrom('/newer')).toEqual({
      localVersion: '1.1.9',
      storeVersion: '1.2.0',
      canUpdate: true,
      storeLink: 'https://store.example/app/42',
    });
    expect(await statusFrom('/same')).toMatchObject({
      canUpdate: false,
      storeLink: appConfig.storePageUrl,
    });
  });

  it('keeps to the configured store page when the answer names a link of another scheme', async () => {
    expect(await statusFrom('/scheme')).toMatchObject({
      canUpdate: true,
      storeLink: appConfig.storePageUrl,
    });
  });

  it.each([
    ['no lookup address', null, '1.1.9'],
    ['no installed version', '/newer', null],
    ['an answer that is no JSON', '/html', '1.1.9'],
    ['a failing store', '/down', '1.1.9'],
  ])('has no status with %s', async (_case, path, installed) => {
    expect(await statusFrom(path, installed)).toBeNull();
  });
});

describe('isNewer', () => {
  it.each([
    ['1.10.0', '1.9.9', true],
    ['2.0', '1.99.99', true],
    ['1.2', '1.2.0', false],
    ['1.2.0', '1.2.1', false],
    ['1.2.0-beta', '1.0.0', false],
  ])('%s over %s: %s', (store, installed, newer) => {
    expect(isNewer(store, installed)).toBe(newer);
  });
});
