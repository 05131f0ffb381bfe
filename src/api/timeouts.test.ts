/** @jest-environment jsdom */
import { runInAction } from 'mobx';

import { AdvertisesApi } from './advertises';
import { ArticlesApi } from './articles';
import { BlogsApi } from './blogs';
import { CommentsApi } from './comments';
import { DealsApi } from './deals';
import { FashionsApi } from './fashions';
import { apiTimeouts } from './frame/timeouts';
import { GroupsApi } from './groups';
import { SearchApi } from './search';
import { startApiHarness } from './testing/harness';
import { closedPortUrl } from './testing/scriptedServer';
import { UserApi } from './user';
import { UserController } from '../controllers/UserController';
import { putController } from '../core/registry';
import { GlobalVariables } from '../utils/GlobalVariables';

/**
 * Must come before the beforeEach below: hooks run in the order they are registered, so the
 * harness first restores the normal limits and the short ones then replace them.
 */
const api = startApiHarness();

beforeAll(() => {
  putController(UserController);
});

// The four values differ so that the number in an error text tells which limit ran out: [300ms]
// can only be untimedConnect and [350ms] only untimedReceive.
beforeEach(() => {
  apiTimeouts.lists = 150;
  apiTimeouts.search = 250;
  apiTimeouts.untimedConnect = 300;
  apiTimeouts.untimedReceive = 350;
});

/** Requests without a time-out of their own, which get the default. */
const untimed: [string, () => Promise<unknown>][] = [
  ['UserApi.signIn', () => new UserApi(putController(UserController)).signIn({ email: 'a@b.c', password: 'pw' })],
  ['UserApi.updateInfo', () => new UserApi(putController(UserController)).updateInfo({ user_uid: 'u1' })],
  ['CommentsApi.getAll', () => new CommentsApi().getAll({ blog_uid: 'b1' })],
  ['CommentsApi.postComment', () => new CommentsApi().postComment({ blog_uid: 'b1' })],
  ['GroupsApi.postGroups', () => new GroupsApi().postGroups({ group_uid: 'g1' })],
  ['DealsApi.getAll', () => new DealsApi().getAll({})],
  ['GroupsApi.getGroups', () => new GroupsApi().getGroups()],
];

/**
 * Turns either outcome into a text. A request that unexpectedly succeeds gives "resolved", which
 * then fails the comparison with the expected error.
 */
const message = (call: () => Promise<unknown>) =>
  call().then(
    () => 'resolved',
    (error: Error) => error.message,
  );

describe('a reply whose headers come too late', () => {
  // The table is built while the file loads, so each row wraps its request in a function; it
  // starts inside the test, once the hooks have set the URL and the limits.
  it.each<[string, () => Promise<unknown>, string]>([
    ['BlogsApi.getAll', () => new BlogsApi().getAll({}), 'API連線逾時'],
    ['ArticlesApi.getAll', () => new ArticlesApi().getAll({}), 'API連線逾時'],
    ['FashionsApi.getAll', () => new FashionsApi().getAll({}), 'API連線逾時'],
    ['SearchApi.getAllDeals', () => new SearchApi().getAllDeals({}), 'API連線逾時'],
    ['GroupsApi.getAll', () => new GroupsApi().getAll({}), 'API連線逾時'],
    ['DealsApi.getDealsCategories', () => new DealsApi().getDealsCategories({}), 'API連線逾時'],
    [
      'SearchApi.getAllBlogs, which shows the transport message',
      () => new SearchApi().getAllBlogs({}),
      'API錯誤：(Connecting timed out [250ms]',
    ],
  ])('fails %s with its time-out text', async (_case, call, text) => {
    // 700 ms is longer than all four limits, so the headers cannot arrive in time whichever limit
    // a row uses.
    api.server.answer({ headersDelayMs: 700 });
    await expect(message(call)).resolves.toBe(text);
  });

  it.each(untimed)(
    'fails %s, which sets none, once the default wait runs out',
    async (_case, call) => {
      // The backend takes the request and never answers.
      api.server.answer({ headersDelayMs: 60_000 });
      // The 60-second reply does not hold up the end of the run, because closing the server clears
      // its pending timers.
      await expect(message(call)).resolves.toBe('API錯誤：(Connecting timed out [300ms]');
    },
  );

  it('ends the advertisement request too, which then reports the backend unreachable', async () => {
    // The harness does not reset this flag, so it is cleared here; otherwise a value left by an
    // earlier test could satisfy the last check.
    runInAction(() => {
      GlobalVariables.apiUnreachable = false;
    });
    api.server.answer({ headersDelayMs: 60_000 });
    await expect(new AdvertisesApi().getAll()).resolves.toBeNull();
    expect(GlobalVariables.apiUnreachable).toBe(true);
  });

  it('waits for a slow reply within the default', async () => {
    // 150 ms is half of untimedConnect but equal to the lists limit, so this request would be at
    // risk if it used that one. The scripted body stays "[]", hence the empty list.
    api.server.answer({ headersDelayMs: 150 });
    await expect(new DealsApi().getAll({})).resolves.toEqual([]);
  });
});

describe('a body that stalls', () => {
  // The JSON is 3017 bytes, so two pieces are 1509 and 1508 bytes. The first leaves right after
  // the headers, which ends the connect wait; the second follows 700 ms later, beyond every limit
  // set above.
  const stalled = { body: JSON.stringify([{ blogs_id: 'x'.repeat(3000) }]), pieces: 2, gapMs: 700 };

  it.each<[string, () => Promise<unknown>, string]>([
    [
      'FashionsApi.getAll',
      () => new FashionsApi().getAll({}),
      'API錯誤：(Receiving data timeout[150ms]',
    ],
    [
      'DealsApi.getDealsCategories',
      () => new DealsApi().getDealsCategories({}),
      'API錯誤：(Receiving data timeout[150ms]',
    ],
    [
      'SearchApi.getAllDeals',
      () => new SearchApi().getAllDeals({}),
      'API錯誤：(Receiving data timeout[250ms]',
    ],
  ])('fails %s with the transport message, not the connect text', async (_case, call, text) => {
    api.server.answer(stalled);
    await expect(message(call)).resolves.toBe(text);
  });

  it.each(untimed)('fails %s after the default silence', async (_case, call) => {
    // Expecting 350 ms rather than 300 shows that silence within the body is measured by
    // untimedReceive, apart from the wait for headers.
    api.server.answer({ ...stalled, gapMs: 60_000 });
    await expect(message(call)).resolves.toBe('API錯誤：(Receiving data timeout[350ms]');
  });
});

describe('a backend that is down', () => {
  it('fails a request without limits with the system description', async () => {
    // Mutes the console errors expected from a refused connection. The finally block restores it,
    // so a failed assertion does not leave later tests silent.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Has to precede the request. The harness points apiUrl back at the scripted server before the
    // next test.
    GlobalVariables.apiUrl = await closedPortUrl();
    try {
      const text = await message(() => new GroupsApi().getGroups());
      // The system's wording differs between platforms, so only the prefix and some detail after
      // the bracket are required; the next check rules out both time-out messages.
      expect(text).toMatch(/^API錯誤：\(.+/);
      expect(text).not.toMatch(/timed out|timeout/);
    } finally {
      quiet.mockRestore();
    }
  });
});
