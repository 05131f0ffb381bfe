/** @jest-environment jsdom */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { RefreshControl } from 'react-native';

import { UserApi } from '../../api/user';
import { UserRecordsModel } from '../../models/userRecords';
import { Nav } from '../../navigation/Nav';
import { ContentGroups } from '../../utils/GlobalVariables';
import { expectGone } from '../testing/expectGone';
import { startAccountHarness } from '../user_common/testing/accountHarness';
import { LOAD_FAILED_TEXT } from '../widgets/pageLoads';
import { openRecord } from './openRecord';

/**
 * The cases count on the records of the harness's default member: three for 文章, one for 產品 and two
 * saved for later. The history and watch-later pages draw from one shared list, which is why
 * several cases open one after the other or let replies arrive out of order.
 */
const h = startAccountHarness();

function cardTitles(): string[] {
  return screen.queryAllByTestId('record-title').map((title) => title.props.children);
}

/**
 * The pattern matches the button whichever type it shows; the async act lets the work started by
 * the choice proceed before the caller goes on.
 */
async function chooseType(label: '文章' | '產品') {
  fireEvent.press(screen.getByRole('button', { name: /^紀錄類型：/ }));
  await act(async () => fireEvent.press(screen.getByRole('menuitem', { name: label })));
}

/** Pulls the list in front down: the feed under the page has a pull of its own. */
function pullDown(): void {
  // The handler is called directly on the last RefreshControl in the tree, with no gesture to
  // simulate.
  screen.UNSAFE_getAllByType(RefreshControl).at(-1)!.props.onRefresh();
}

/**
 * Goes through fromJson so that the fields are named as in the backend's JSON; without blog_uid
 * the record's id is null.
 */
function record(fields: Record<string, string>) {
  return UserRecordsModel.fromJson(fields);
}

describe('the browsing history', () => {
  it('asks a signed-out visitor to sign in and sends nothing', async () => {
    await h.open('/user/records');
    expect(screen.getByText('請先登入')).toBeTruthy();
    expect(h.log.filter((line) => line.startsWith('API getUserReocords'))).toEqual([]);
  });

  it('opens on the post history with a spinner, and switches to the products', async () => {
    await h.signIn();
    // Holds back the reply so that the spinner can be seen; without this the list might already be
    // there.
    let release = h.hold(UserApi.prototype, 'getUserReocords');
    await h.open('/user/records');
    expect(screen.getByLabelText('載入中')).toBeTruthy();
    await release();
    await screen.findAllByTestId('record-title');
    expect(cardTitles()).toHaveLength(3);
    expect(screen.getByRole('button', { name: '紀錄類型：文章' })).toBeTruthy();

    // Removes the first hold before the method is held again, so the second one wraps the original
    // method.
    jest.restoreAllMocks();
    release = h.hold(UserApi.prototype, 'getUserReocords');
    await chooseType('產品');
    expect(screen.getByRole('button', { name: '紀錄類型：產品' })).toBeTruthy();
    expect(screen.getByLabelText('載入中')).toBeTruthy();
    await release();
    await waitFor(() => expect(cardTitles()).toHaveLength(1));
    const asked = h.log.filter((line) => line.startsWith('API getUserReocords'));
    // 文章 is requested as blog and 產品 as blog_deals, here for page 1 with 30 records.
    expect(asked.at(-1)).toContain('type: blog_deals, size: 30, page: 1');

    // Choosing the type already shown returns early, so the number of requests stays the same.
    await chooseType('產品');
    expect(h.log.filter((line) => line.startsWith('API getUserReocords'))).toHaveLength(
      asked.length,
    );
  });

  it('reloads page 1 on a pull, loads nothing more at the end, and keeps the list when a pull fails', async () => {
    await h.signIn();
    await h.open('/user/records');
    await screen.findAllByTestId('record-title');
    const asked = () => h.log.filter((line) => line.startsWith('API getUserReocords'));
    const list = screen.getByTestId('records-list');

    // The page counter has a single page, so reaching the end asks for nothing: the one request is
    // the one from opening.
    await act(async () => fireEvent(list, 'endReached', { distanceFromEnd: 0 }));
    expect(asked()).toHaveLength(1);

    await act(async () => pullDown());
    await waitFor(() => expect(asked()).toHaveLength(2));
    expect(asked()[1]).toContain('type: blog, size: 30, page: 1');
    // A pull while a refresh runs is ignored: let this one finish first.
    await waitFor(() => expectGone(screen.queryByTestId('refresh-header-refreshing')));

    // A failed pull goes through the list's own handling and leaves the shared records alone, so
    // the three cards stay.
    jest.spyOn(UserApi.prototype, 'getUserReocords').mockRejectedValue(new Error('API連線逾時'));
    await act(async () => pullDown());
    await h.toast('error', 'API連線逾時');
    expect(cardTitles()).toHaveLength(3);
  });

  it('shows the type chosen last when an earlier reply comes late: 文章, 產品, 文章', async () => {
    await h.signIn();
    await h.open('/user/records');
    await screen.findAllByTestId('record-title');
    // The 產品 reply is held until the member has gone back to 文章.
    const original = UserApi.prototype.getUserReocords;
    let release = () => undefined as void;
    const held = new Promise<void>((open) => (release = open));
    // Just the next call, the one for 產品, is held; the call for 文章 after it goes to the original.
    jest.spyOn(UserApi.prototype, 'getUserReocords').mockImplementationOnce(async function (
      this: UserApi,
      ...args
    ) {
      await held;
      return original.apply(this, args);
    });
    await chooseType('產品');
    await chooseType('文章');
    await waitFor(() => expect(cardTitles()).toHaveLength(3));
    await act(async () => release());
    // The held call reaches the original only after the release, so the third log line shows that
    // it did run. Had its result been taken, one card would show in place of three.
    await waitFor(() =>
      expect(h.log.filter((line) => line.startsWith('API getUserReocords'))).toHaveLength(3),
    );
    expect(cardTitles()).toHaveLength(3);
    expect(screen.getByRole('button', { name: '紀錄類型：文章' })).toBeTruthy();
    expect(screen.queryByLabelText('載入中')).toBeNull();
  });

  it('says when its load failed, showing no entries of the list before it, and a pull loads it', async () => {
    await h.signIn();
    // Leaves two saved posts in the shared list, which must not show up as history when the next
    // load fails.
    await h.open('/user/watchlist');
    await screen.findByText('收納達人教你衣櫃分區整理');
    jest
      .spyOn(UserApi.prototype, 'getUserReocords')
      .mockRejectedValueOnce(new Error('API連線逾時'));
    await h.open('/user/records');
    await screen.findByText(LOAD_FAILED_TEXT);
    expect(screen.queryByText('沒有資料')).toBeNull();
    await act(async () => pullDown());
    await waitFor(() => expect(cardTitles()).toHaveLength(3));
    expect(screen.queryByText(LOAD_FAILED_TEXT)).toBeNull();
  });

  it('never shows an entry without a post id', async () => {
    await h.signIn();
    await h.open('/user/records');
    await screen.findAllByTestId('record-card');
    // Pushed straight into the controller, past any loading, so the page's own filter has to hide
    // it.
    act(() =>
      runInAction(() =>
        h.user.userRecords.push(record({ title: '沒有編號的紀錄', group_uid: 'x' })),
      ),
    );
    expect(screen.queryByText('沒有編號的紀錄')).toBeNull();
    expect(cardTitles()).toHaveLength(3);
  });

  it('says "沒有資料" for a member without history', async () => {
    await h.server.call('api/v1/sign_up', {
      json: { email: 'no.history@example.com', password: 'secret99' },
    });
    await h.signIn('no.history@example.com', 'secret99');
    await h.open('/user/records');
    await screen.findByText('沒有資料');
  });
});

describe('the watch-later list', () => {
  it('loads the saved posts, which replace the shared list', async () => {
    await h.signIn();
    await h.open('/user/watchlist');
    await screen.findByText('收納達人教你衣櫃分區整理');
    expect(cardTitles()).toHaveLength(2);
    // The stored "2025-06-30 09:00:00" as the post date reads.
    expect(screen.getAllByText('2025年6月30日')).toHaveLength(2);
    expect(screen.queryByRole('button', { name: /^紀錄類型：/ })).toBeNull();
    const asked = h.log.filter((line) => line.startsWith('API records'));
    expect(asked).toEqual([expect.stringContaining('browse_type: watch_later')]);
  });

  it('keeps its own entries when a history reply lands after it', async () => {
    await h.signIn();
    const release = h.hold(UserApi.prototype, 'getUserReocords');
    await h.open('/user/records');
    await h.open('/user/watchlist');
    await screen.findByText('收納達人教你衣櫃分區整理');
    await release();
    await waitFor(() =>
      expect(h.log.filter((line) => line.startsWith('API getUserReocords'))).toHaveLength(1),
    );
    // Checks the controller's list itself, which both pages share: three entries here would mean
    // that the late history reply had replaced the two saved posts.
    expect(h.user.userRecords.filter((entry) => entry.id !== null)).toHaveLength(2);
  });

  it('reloads when a member signs in while it is open', async () => {
    await h.open('/user/watchlist');
    expect(screen.getByText('請先登入')).toBeTruthy();
    // Nothing is reopened or pulled: the page watches isLogin and loads by itself.
    await h.signIn();
    await screen.findByText('收納達人教你衣櫃分區整理');
  });
});

describe('opening a record', () => {
  const pushed = () => jest.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);

  it.each([
    [ContentGroups.blogs, '/blogs/p1', { keyboard: false, enter: true }],
    [ContentGroups.articles, '/articles/p1', { enter: true }],
    [ContentGroups.fashions, '/fashions/p1', { keyboard: false, enter: true }],
  ])('opens a post of group %s on its page, which fetches it', async (group, path, args) => {
    const toNamed = pushed();
    // The record carries a link as well, but a post of a known group goes to its page by id.
    await openRecord(record({ blog_uid: 'p1', group_uid: group, url: 'https://x.example/' }));
    expect(toNamed).toHaveBeenCalledWith(path, args);
  });

  it('opens a record of any other group by its link, and does nothing without one', async () => {
    const toNamed = pushed();
    await openRecord(
      record({ blog_uid: 'd1', group_uid: 'deals', url: 'https://shop.example/d1' }),
    );
    await openRecord(record({ blog_uid: 'd2', group_uid: 'deals', url: '' }));
    // Plain objects inherit a constructor property, so a simple key lookup would match this group
    // name; it must count as unknown and, with no link, open nothing.
    await openRecord(record({ blog_uid: 'd3', group_uid: 'constructor' }));
    expect(h.fakes.urlOpener.opened).toEqual(['https://shop.example/d1']);
    expect(toNamed).not.toHaveBeenCalled();
  });

  it('says so when the link cannot be opened', async () => {
    await openRecord(record({ blog_uid: 'd1', group_uid: 'deals', url: 'javascript:alert(1)' }));
    expect(h.overlay()).toEqual({
      kind: 'error',
      message: '錯誤：失效連結，URL：javascript:alert(1)',
    });
  });
});
