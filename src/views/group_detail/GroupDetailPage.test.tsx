/** @jest-environment jsdom */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { GROUP_POSTS, MEMBER_GROUP_IDS } from '../../../server/fixtures/groups';
import { GroupsController } from '../../controllers/GroupsController';
import { pageCounter } from '../../controllers/shared/paging';
import { dialogs } from '../../core/overlay/dialogs';
import { loading } from '../../core/overlay/loading';
import { findController } from '../../core/registry';
import { GroupsDataModel } from '../../models/groupsData';
import { Nav } from '../../navigation/Nav';
import { startAccountHarness } from '../user_common/testing/accountHarness';
import { openGroupHtmlLink } from './GroupDetailPage';

/**
 * Shared by all tests below: it opens routes, signs in, and gives access to the route stack, the
 * overlay and the fakes.
 */
const h = startAccountHarness();
/**
 * Looked up on each call rather than kept, so a test gets the controller registered at that
 * moment.
 */
const groups = () => findController(GroupsController);
const GROUP = MEMBER_GROUP_IDS[0];

// Posts loaded by one test must not be there when the next one starts.
beforeEach(() => {
  runInAction(() => groups().categoryPostsList.clear());
});

/** Opens a post of the group's first page as the group's page does. */
async function openPost(pick: (post: GroupsDataModel) => boolean, group = GROUP) {
  // The same arguments openGroupPost passes from a group's page.
  const args = { keyboard: false, groupCategoryId: group };
  // Has to finish before the search below, which looks through the list this call fills.
  await act(() => groups().refreshCategoryDetailData(group, pageCounter(1)));
  // The pick must match a post on the first page; with no match, the test breaks off here rather
  // than at a later expectation.
  const post = groups().categoryPostsList.find(pick)!;
  // Made the open post before navigating, in the same order as openGroupPost.
  groups().loadDetail(post);
  await h.open(`/groups/${post.blogsId}`, args);
  await waitFor(() => expect(screen.getByTestId('group-post')).toBeTruthy());
  // This is the object from the controller's list, so a test can read its fields again after an
  // action.
  return post;
}

/**
 * Matches nothing useful for a guest, so the tests that use it sign in before they load the posts.
 */
const own = (post: GroupsDataModel) => post.isPoster === true;
/** A fixture post whose only media are the demo video and the cover the backend gave it. */
const videoOnly = (post: GroupsDataModel) =>
  GROUP_POSTS.some(
    (p) =>
      p.id === post.blogsId &&
      p.data.imgs.filter((m) => !m.cover).every((m) => m.type === 'videos') &&
      p.data.imgs.length > 0,
  );

describe('the group post page', () => {
  it('plays a cover and a video as one page of the video, and shows no owner menu to others', async () => {
    const post = await openPost(videoOnly);
    // Fixes the stored order first, because the checks below rely on the video being at index 1.
    expect(post.imgs?.map((entry) => [entry.type, entry.cover])).toEqual([
      ['images', true],
      ['videos', false],
    ]);
    // The carousel lays its pages out once it knows its width.
    fireEvent(screen.getByTestId('media-carousel'), 'layout', {
      nativeEvent: { layout: { width: 358, height: 300 } },
    });
    // The cover at index 0 is left out of the carousel, so the video is its first page.
    expect(screen.getByTestId('video-view').props.player.source).toBe(post.imgs?.[1].url);
    // One page remains of the two stored entries, so there is nothing for dots to count.
    expect(screen.queryByTestId('carousel-dots')).toBeNull();
    expect(screen.queryByTestId('owner-menu')).toBeNull();
    expect(screen.getByTestId('comment-sign-in')).toBeTruthy();
  });

  it('asks for a sign-in to like', async () => {
    const post = await openPost(() => true);
    // Kept as a number before the press, since the post object itself could change.
    const likes = post.like;
    await act(async () => fireEvent.press(screen.getByTestId('detail-like')));
    expect(h.routes().at(-1)).toBe('/login');
    expect(post.like).toBe(likes);
  });

  it("hands the owner's edit form the post's content, covers included", async () => {
    await h.signIn();
    const post = await openPost(own);
    await act(async () => fireEvent.press(screen.getByTestId('owner-menu')));
    await act(async () => fireEvent.press(screen.getByTestId('owner-edit')));
    // The stack reports route patterns, so the id is not filled in here.
    expect(h.routes().at(-1)).toBe('/groups_modify/:id');
    const route = Nav.root.getCurrentRoute()!;
    // The images are the full stored list. Passing the carousel's filtered media instead would
    // lose the cover and fail here.
    expect(Nav.argumentsOf(route.key)).toEqual({
      title: post.title,
      article: post.article,
      images: post.imgs,
      groupCategoryId: GROUP,
    });
  });

  it('deletes the own post after the confirmation, reloads both lists and leaves', async () => {
    await h.signIn();
    // The group needs at least one post besides the deleted one, or the last expectation of this
    // test cannot hold.
    const post = await openPost(own, MEMBER_GROUP_IDS[3]);
    await act(async () => fireEvent.press(screen.getByTestId('owner-menu')));
    await act(async () => fireEvent.press(screen.getByTestId('owner-delete')));
    expect(screen.getByText('確定要刪除貼文嗎？')).toBeTruthy();
    // Cancelling comes first, to show that the dialog alone deletes nothing and leaves the page
    // open.
    await act(async () => fireEvent.press(screen.getByTestId('dialog-cancel')));
    expect(h.routes().at(-1)).toBe('/groups/:id');

    await act(async () => fireEvent.press(screen.getByTestId('owner-menu')));
    await act(async () => fireEvent.press(screen.getByTestId('owner-delete')));
    await act(async () => fireEvent.press(screen.getByTestId('dialog-confirm')));
    // The delete and the reloads are asynchronous, so the test waits for the page to leave the
    // stack before it checks dialogs and lists.
    await waitFor(() => expect(h.routes()).toEqual(['/blogs']));
    expect(dialogs.open).toHaveLength(0);
    expect(h.overlay()).toBeNull();
    const ids = (list: readonly GroupsDataModel[]) => list.map((p) => p.blogsId);
    expect(ids(groups().categoryPostsList)).not.toContain(post.blogsId);
    expect(ids(groups().postsList)).not.toContain(post.blogsId);
    // Without this, an empty list would also pass the check that the post is gone.
    expect(ids(groups().categoryPostsList).length).toBeGreaterThan(0);
  });

  // The third value is the expected error text, or null when no toast should appear; the
  // expectations below branch on it.
  it.each<[string, () => Promise<boolean>, string | null]>([
    ['another status closes the dialog and stays', async () => false, null],
    [
      'a failure shows its text and keeps the dialog',
      async () => Promise.reject(new Error('API錯誤：(Http status error [500]')),
      'API錯誤：(Http status error [500]',
    ],
  ])('a delete: %s', async (_case, reply, failure) => {
    await h.signIn();
    await openPost(own);
    // Replaces the controller's delete, so the page meets a false result or a rejection while the
    // post itself stays.
    jest.spyOn(groups(), 'onPostDelete').mockImplementation(reply);
    await act(async () => fireEvent.press(screen.getByTestId('owner-menu')));
    await act(async () => fireEvent.press(screen.getByTestId('owner-delete')));
    await act(async () => fireEvent.press(screen.getByTestId('dialog-confirm')));
    if (failure) await h.toast('error', failure);
    else expect(h.overlay()).toBeNull();
    // A rejection leaves the one dialog open, so the member can try again; a false result closes
    // it.
    expect(dialogs.open).toHaveLength(failure ? 1 : 0);
    expect(h.routes().at(-1)).toBe('/groups/:id');
  });

  it('shows "沒有資料" when no post of the route is open', async () => {
    // An empty model takes the place of the post left open by an earlier test, so nothing matches
    // the route.
    groups().loadDetail(new GroupsDataModel());
    await h.open('/groups/no-such-post', { keyboard: false });
    await waitFor(() => expect(screen.getByText('沒有資料')).toBeTruthy());
  });
});

describe('a group post opened by its address', () => {
  // Clears both places a post could be taken from without loading: the open post and the list of
  // all groups' posts.
  beforeEach(() => {
    groups().loadDetail(new GroupsDataModel());
    runInAction(() => groups().postsList.clear());
  });

  it("is found in the first page of all groups' posts", async () => {
    // Loads the list just to learn the id of an existing post.
    await act(() => groups().refreshData(pageCounter(1)));
    const post = groups().postsList[3];
    // Emptied again, so the page has to fetch the posts itself to find this one.
    runInAction(() => groups().postsList.clear());

    await h.open(`/groups/${post.blogsId}`);
    await waitFor(() => expect(screen.getByTestId('group-post')).toBeTruthy());
    // The title may appear more than once on the page, and a query for a single match would then
    // throw.
    expect(screen.getAllByText(post.title!).length).toBeGreaterThan(0);
    expect(groups().postDetail.blogsId).toBe(post.blogsId);
  });

  it('says when it is not there, with the way to the group tab', async () => {
    await h.open('/groups/no-such-post');
    await waitFor(() => expect(screen.getByText('沒有資料')).toBeTruthy());
    // The text on the page is the same as for a route opened with arguments; the toast is what
    // tells this case apart.
    expect(loading.state?.content).toEqual({ kind: 'error', message: '找不到這篇群組貼文' });
    await act(async () => fireEvent.press(screen.getByRole('link', { name: '前往群組' })));
    // The link replaces the whole stack, so there is no way back to the page without a post.
    expect(h.routes()).toEqual(['/']);
    expect(screen.getByRole('tab', { name: '群組' })).toBeSelected();
  });
});

describe('links in a group post', () => {
  // The second case has an empty class and still leads to the search, with null as its text. The
  // test after these has no attributes at all and goes outside the app.
  it.each<[string, Record<string, string>, string | null]>([
    ['a tag link searches for its name', { class: 'tag', 'data-name': '吸塵器' }, '吸塵器'],
    ['a tag link without a name searches for nothing', { class: '' }, null],
  ])('%s', async (_case, attributes, text) => {
    openGroupHtmlLink('https://shop.example/tag', attributes);
    // An empty act lets the pending navigation finish before the route is read.
    await act(async () => undefined);
    expect(h.routes().at(-1)).toBe('/search');
    expect(Nav.argumentsOf(Nav.root.getCurrentRoute()!.key)).toEqual({ autoSearchText: text });
  });

  it('opens any other link outside the app', async () => {
    openGroupHtmlLink('https://shop.example/p/1', {});
    // The fake opener records the addresses it is given, so nothing is really opened.
    await waitFor(() => expect(h.fakes.urlOpener.opened).toEqual(['https://shop.example/p/1']));
    // The stack is unchanged, which shows that the link did not also navigate inside the app.
    expect(h.routes()).toEqual(['/blogs']);
  });
});
