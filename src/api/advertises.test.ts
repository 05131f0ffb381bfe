/** @jest-environment jsdom */
import { runInAction } from 'mobx';

import { AdvertisesModel } from '../models/advertises';
import { GlobalVariables } from '../utils/GlobalVariables';

import { AdvertisesApi } from './advertises';
import { onBackendUnreachable } from './backendUnreachable';
import { startApiHarness } from './testing/harness';
import { closedPortUrl } from './testing/scriptedServer';

const api = startApiHarness();
const unreachable = jest.fn();
/**
 * Set in `beforeAll`, since the listener is shared by every test; `afterAll` removes it.
 */
let stopListening: () => void;

beforeAll(() => {
  stopListening = onBackendUnreachable(unreachable);
});
afterAll(() => stopListening());
// The mock's calls and the global flag outlive a test, and the successful cases assert that both
// are untouched.
beforeEach(() => {
  unreachable.mockClear();
  runInAction(() => {
    GlobalVariables.apiUnreachable = false;
  });
});

describe('when the backend cannot be reached', () => {
  it.each([
    ['answers 500', async () => api.server.answer({ status: 500 })],
    [
      'answers 404',
      async () => api.server.answer({ status: 404, contentType: 'text/html', body: 'x' }),
    ],
    [
      'is not listening',
      async () => {
        // Keeps the expected connection failure out of the test output; `restoreAllMocks` below
        // ends the silence.
        jest.spyOn(console, 'error').mockImplementation(() => undefined);
        // With no listener on the port, the failure comes from the connection itself instead of
        // from an error status.
        GlobalVariables.apiUrl = await closedPortUrl();
      },
    ],
  ])(
    'gives no list, flags the app unreachable and reports it when it %s',
    async (_case, arrange) => {
      await arrange();
      // The null comes from `onTransportFailure` in `AdvertisesApi`, so the promise resolves
      // instead of rejecting.
      await expect(new AdvertisesApi().getAll()).resolves.toBeNull();
      jest.restoreAllMocks();

      expect(GlobalVariables.apiUnreachable).toBe(true);
      expect(unreachable).toHaveBeenCalledTimes(1);
    },
  );

  // The first call already sets the flag; the second must still reach the listener, because
  // `reportBackendUnreachable` emits without looking at the flag.
  it('reports every failure, also when the app is already flagged', async () => {
    api.server.answer({ status: 503 });
    await new AdvertisesApi().getAll();
    await new AdvertisesApi().getAll();
    expect(unreachable).toHaveBeenCalledTimes(2);
  });
});

describe('when the backend answers', () => {
  // An empty list means there is nothing to show, which callers must be able to tell from the null
  // of an unreachable backend.
  it('gives the empty list without a report', async () => {
    api.server.answer({ body: '[]' });
    await expect(new AdvertisesApi().getAll()).resolves.toEqual([]);
    expect(GlobalVariables.apiUnreachable).toBe(false);
    expect(unreachable).not.toHaveBeenCalled();
  });

  it('gives the advertisements', async () => {
    api.server.answer({ body: JSON.stringify([{ id: 'a1' }]) });
    const list = await new AdvertisesApi().getAll();
    expect(list).toHaveLength(1);
    expect(list?.[0]).toBeInstanceOf(AdvertisesModel);
  });

  // A reply did arrive, so this is a data error: the promise rejects and the maintenance path
  // stays unused.
  it('fails an unreadable reply without a report', async () => {
    api.server.answer({ contentType: 'text/html', body: '<html></html>' });
    await expect(new AdvertisesApi().getAll()).rejects.toHaveProperty(
      'message',
      expect.stringMatching(/^API資料型別錯誤：\(.+\)$/),
    );
    expect(GlobalVariables.apiUnreachable).toBe(false);
    expect(unreachable).not.toHaveBeenCalled();
  });
});
