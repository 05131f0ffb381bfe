/*
 * Drives a ListPaging through overlapping, failing and late calls, and checks its states, the page
 * counter and the error toast. The refresh and load-more calls are promises that each test settles
 * by hand, so a test chooses which answer arrives first. Every test starts with fresh calls and a
 * new paging object.
 */
import { pageCounter } from '../../../controllers/shared/paging';
import { loading } from '../../../core/overlay/loading';
import { ListPaging, type PagingCalls } from './listPaging';

/** A call that answers only when the test says so. */
function pendingCall() {
  // Each call keeps its own pair, so calls that overlap can be settled in any order.
  const answers: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const pages: number[] = [];
  const call = jest.fn(
    (page: { get(): number }) =>
      new Promise<void>((resolve, reject) => {
        // Read at once, because the counter is shared and may have moved by the time the call is
        // answered.
        pages.push(page.get());
        answers.push({ resolve, reject });
      }),
  );
  return {
    call,
    pages,
    // The default index is worked out when answer runs, so it means the latest call; at least one
    // call must have been made.
    answer: (index = answers.length - 1) => answers[index].resolve(),
    fail: (message: string, index = answers.length - 1) =>
      answers[index].reject(new Error(message)),
  };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let refresh: ReturnType<typeof pendingCall>;
let load: ReturnType<typeof pendingCall>;
let paging: ListPaging;

beforeEach(() => {
  refresh = pendingCall();
  load = pendingCall();
  const calls: PagingCalls = { onRefresh: refresh.call, onLoadMore: load.call };
  // The counter starts at 3, so a first load-more asks for page 4.
  paging = new ListPaging(pageCounter(3), { current: calls }, 600);
});

afterEach(() => {
  paging.dispose();
  loading.dismiss();
});

describe('the paged list', () => {
  it('asks for the next page and sends no second load-more while one runs', async () => {
    const first = paging.loadMore();
    // The first call set loadState to 'loading' before its first await, so this one returns
    // without asking.
    void paging.loadMore();
    expect(load.pages).toEqual([4]);
    expect(paging.loadState).toBe('loading');
    load.answer();
    await first;
    expect(paging.loadState).toBe('idle');

    void paging.loadMore();
    expect(load.pages).toEqual([4, 5]);
  });

  it('sends no load-more while a refresh runs', () => {
    void paging.refresh();
    void paging.loadMore();
    expect(load.call).not.toHaveBeenCalled();
    expect(refresh.pages).toEqual([1]);
  });

  it('lets a refresh during a load-more win: the load-more is dropped, failure and all', async () => {
    const loadMore = paging.loadMore();
    const refreshed = paging.refresh();
    // The refresh put the counter back from 4 to 1 before calling onRefresh.
    expect(refresh.pages).toEqual([1]);
    expect(paging.loadState).toBe('idle');

    refresh.answer();
    await refreshed;
    // The refresh raised the generation, so this late rejection no longer matches: no toast, no
    // change of the counter.
    load.fail('API錯誤：(Http status error [500]');
    await loadMore;
    expect(paging.refreshState).toBe('completed');
    expect(paging.page.get()).toBe(1);
    expect(loading.state).toBeNull();

    // The next load-more asks for page 2 of the new list.
    void paging.loadMore();
    expect(load.pages).toEqual([4, 2]);
  });

  it('shows the check for 600 ms after a refresh, then closes the header', async () => {
    // Fake timers must be in place before the refresh completes, as that is when the timer for the
    // check is set.
    jest.useFakeTimers();
    const refreshed = paging.refresh();
    refresh.answer();
    await refreshed;
    expect(paging.refreshState).toBe('completed');
    jest.advanceTimersByTime(599);
    expect(paging.refreshState).toBe('completed');
    jest.advanceTimersByTime(1);
    expect(paging.refreshState).toBe('idle');
    jest.useRealTimers();
  });

  it('lets a new pull take over from the check of the last refresh', async () => {
    const refreshed = paging.refresh();
    refresh.answer();
    await refreshed;
    // Arming also clears the timer of the check, which could otherwise set the state to 'idle' in
    // the middle of a pull.
    paging.setArmed(true);
    expect(paging.refreshState).toBe('armed');
    paging.setArmed(false);
    expect(paging.refreshState).toBe('idle');
  });

  it.each([
    ['refresh', () => paging.refresh(), () => refresh.fail('API連線逾時')],
    ['load-more', () => paging.loadMore(), () => load.fail('API連線逾時')],
  ])(
    'shows a failed %s in the error toast and keeps the counter on the last page loaded',
    async (_, start, fail) => {
      const run = start();
      fail();
      await run;
      expect(loading.state?.content).toEqual({ kind: 'error', message: 'API連線逾時' });
      // The two get back to 3 differently: the refresh winds back from 1, the load-more steps down
      // from 4.
      expect(paging.page.get()).toBe(3);
      expect([paging.refreshState, paging.loadState]).toEqual(['idle', 'idle']);
    },
  );

  it('never loads more, nor moves the counter, when the page gives no load-more', async () => {
    const pullOnly = new ListPaging(pageCounter(1), { current: { onRefresh: refresh.call } }, 600);
    const loaded = pullOnly.loadMore();
    expect(pullOnly.loadState).toBe('idle');
    await loaded;
    expect(pullOnly.page.get()).toBe(1);
    expect(loading.state).toBeNull();

    const refreshed = pullOnly.refresh();
    expect(refresh.pages).toEqual([1]);
    refresh.answer();
    await refreshed;
    expect(pullOnly.refreshState).toBe('completed');
    pullOnly.dispose();
  });

  it('shows nothing for an answer that comes after the list has gone', async () => {
    const run = paging.loadMore();
    // Disposing raises the generation, so the rejection below counts as superseded.
    paging.dispose();
    load.fail('API連線逾時');
    await run;
    await settle();
    expect(loading.state).toBeNull();
  });
});
