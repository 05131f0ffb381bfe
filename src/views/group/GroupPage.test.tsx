/** @jest-environment jsdom */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { runInAction } from 'mobx';
import { RefreshControl } from 'react-native';

import { MEMBER_GROUP_IDS, MEMBER_GROUPS } from '../../../server/fixtures/groups';
import type { FormPart } from '../../../server/testServer';
import { GroupsController } from '../../controllers/GroupsController';
import { NestedController } from '../../controllers/nested/NestedController';
import { loading } from '../../core/overlay/loading';
import { findController } from '../../core/registry';
import { Nav } from '../../navigation/Nav';
import { appConfig } from '../../config';
import { GlobalVariables } from '../../utils/GlobalVariables';
import { startAccountHarness } from '../user_common/testing/accountHarness';
import { LOAD_FAILED_TEXT } from '../widgets/pageLoads';
import { APPLY_TEXT } from './GroupAddPage';
import { POSTING_HINT } from './GroupPage';

const h = startAccountHarness();
const groups = () => findController(GroupsController);
/**
 * The opening bytes of an MP4 file, its "ftyp" box with the brand "isom". latin1 writes one byte
 * per character, 12 here, and 100 zero bytes bring the file to 112. It has the look of a video but
 * nothing to play.
 */
const VIDEO = Buffer.concat([Buffer.from('\0\0\0\x18ftypisom', 'latin1'), Buffer.alloc(100)]);

// Posts left by one test would let the next tab open with a filled list, and the test that expects
// the spinner needs an empty one.
beforeEach(() => {
  runInAction(() => {
    groups().postsList.clear();
    groups().categoryPostsList.clear();
  });
});

async function openTab() {
  // The home shell's controller lives on from the previous test, on the tab it was left at.
  runInAction(() => (findController(NestedController).currentIndex = 0));
  await h.open('/');
  await act(async () => fireEvent.press(screen.getByRole('tab', { name: '群組' })));
  // The tab page counts as shown once it has slid in.
  await waitFor(() => expect(screen.getByTestId('group-tab')).toBeTruthy());
}

/** The newest post of the first group: a video, so the backend gives it a cover. */
async function postWithVideo(): Promise<string> {
  // The order matters: signing in supplies the token and the user's id, add_post returns the new
  // post's id, and only then can the file be attached to that id.
  await h.signIn();
  const token = GlobalVariables.currentUserToken ?? '';
  const { body } = await h.server.call<{ blog: string }>('/api/v1/add_post', {
    json: {
      title: '有影片的貼文',
      article: '',
      user_uid: h.user.userInfo.userUid,
      group_uid: MEMBER_GROUP_IDS[0],
    },
    token,
  });
  // The text field names the post; the part with the third element carries the file's bytes. A
  // video goes under 'images[]' like a picture.
  const form: FormPart[] = [
    ['blog_uid', body.blog],
    ['images[]', 'v', VIDEO],
  ];
  await h.server.call('api/v1/group_img', { form, token });
  return body.blog;
}

const card = (blogsId: string) => screen.getByTestId(`group-post-${blogsId}`);

describe('the group tab', () => {
  it('asks a signed-out visitor to sign in, and shows the posts once a member has', async () => {
    await openTab();
    expect(screen.getByText('點此登入')).toBeTruthy();
    expect(screen.queryByTestId('group-posting-hint')).toBeNull();
    expect(screen.queryByTestId('group-add')).toBeNull();

    // The tab is already open at this point, so the page has to notice the sign-in by itself.
    await h.signIn();
    await waitFor(() => expect(screen.getByTestId('group-add')).toBeTruthy());
    // [^l] keeps out the like buttons, whose ids start with "group-post-like-", so only cards are
    // counted. A post whose own id began with "l" would be skipped too.
    expect(screen.getAllByTestId(/^group-post-[^l]/).length).toBeGreaterThan(0);
    // The hint follows the sign-in of the moment the tab opened.
    expect(screen.queryByTestId('group-posting-hint')).toBeNull();
  });

  it('opens the sign-in page from its prompt', async () => {
    await openTab();
    await act(async () => fireEvent.press(screen.getByText('點此登入')));
    expect(h.routes().at(-1)).toBe('/login');
  });

  it('loads the posts it opens without, marks a post with a video and opens its group', async () => {
    // Made before the tab opens, so that the tab's first load already contains it. The helper also
    // signs the member in.
    const id = await postWithVideo();
    // Holds the load back until release() is called; without it the posts could arrive before the
    // spinner is checked. It has to be in place before the tab starts loading.
    const release = h.hold(groups(), 'refreshData');
    await openTab();
    expect(screen.getByTestId('group-loading')).toBeTruthy();
    await release();
    await waitFor(() => expect(card(id)).toBeTruthy());

    expect(within(card(id)).getByTestId('video-mark')).toBeTruthy();
    // Finds a post with at least one picture that has no cover, as the counterpart to the video.
    // The mark must not appear on it.
    const picturesOnly = groups().postsList.find((post) =>
      (post.imgs ?? []).some((entry) => entry.type === 'images' && !entry.cover),
    )!;
    expect(within(card(picturesOnly.blogsId!)).queryByTestId('video-mark')).toBeNull();
    // getByTestId throws for a missing logo, so the map alone proves that each group has one; the
    // length also pins the fixture to four groups.
    expect(MEMBER_GROUPS.map((g) => screen.getByTestId(`group-logo-${g.id}`))).toHaveLength(4);

    fireEvent.press(screen.getByTestId('group-posting-hint'));
    expect(h.overlay()).toEqual({ kind: 'toast', message: POSTING_HINT });
    loading.dismiss();

    // The group's name on a card leads to the group, while a press on the card itself opens the
    // post, as a later test shows.
    await act(async () =>
      fireEvent.press(within(card(id)).getByText(MEMBER_GROUPS[0].group_name!)),
    );
    expect(h.routes().at(-1)).toBe('/groups_category/:id');
    // The group's own page lists it too.
    await waitFor(() => expect(screen.getByText('有影片的貼文')).toBeTruthy());
  });

  it('says when its first load failed, and a pull loads the posts', async () => {
    await h.signIn();
    // Only the first call fails. The pull further down reaches the real method and loads from the
    // test backend.
    jest
      .spyOn(groups(), 'refreshData')
      .mockRejectedValueOnce(new Error('API錯誤：(Network request failed'));
    await openTab();
    await waitFor(() => expect(screen.getByText(LOAD_FAILED_TEXT)).toBeTruthy());
    expect(h.overlay()).toEqual({ kind: 'error', message: 'API錯誤：(Network request failed' });
    // A failed load must not pass for an empty list, so the text for no posts has to be absent.
    expect(screen.queryByText('沒有資料')).toBeNull();

    // Searched inside the feed, since the lookup by type throws when it finds more than one match,
    // and other lists may be mounted. The handler is then called directly in place of the pull
    // gesture.
    const pull = within(screen.getByTestId('group-feed')).UNSAFE_getByType(RefreshControl);
    await act(async () => pull.props.onRefresh());
    await waitFor(() => expect(groups().postsList.length).toBe(15));
    expect(screen.queryByText(LOAD_FAILED_TEXT)).toBeNull();
    expect(screen.getByTestId(`group-post-${groups().postsList[0].blogsId}`)).toBeTruthy();
  });

  it('counts a like at once and opens the post from its card', async () => {
    await h.signIn();
    await openTab();
    await waitFor(() => expect(groups().postsList.length).toBe(15));
    const post = groups().postsList[1];
    // Noted before the press, because the press changes this same record.
    const likes = post.like ?? 0;
    await act(async () => fireEvent.press(screen.getByTestId(`group-post-like-${post.blogsId}`)));
    // The expected step follows the flag as it stands after the press, so the check holds
    // whichever way the fixture starts: with 5 likes, a post not yet liked goes to true and 6, a
    // liked one to false and 4.
    expect(post.like).toBe(likes + (post.userClickLike ? 1 : -1));

    await act(async () => fireEvent.press(card(post.blogsId!)));
    expect(groups().postDetail).toBe(post);
    expect(h.routes().at(-1)).toBe('/groups/:id');
  });
  it('opens the page on applying for a group, whose contact button opens the messenger link', async () => {
    await h.signIn();
    await openTab();
    await act(async () => fireEvent.press(await screen.findByTestId('group-add')));
    await waitFor(() => expect(screen.getByText(APPLY_TEXT)).toBeTruthy());
    expect(screen.getByRole('header', { name: '新增群組' })).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByTestId('contact-helper')));
    expect(h.fakes.urlOpener.opened).toEqual([appConfig.messengerSupportUrl]);
    await h.pressBack();
    await waitFor(() => expect(h.routes().at(-1)).toBe('/'));
  });
});

describe("a group's page", () => {
  const group = MEMBER_GROUPS[1];
  // The name is always passed, even with an id that belongs to no group, so the title does not
  // depend on the id being known.
  const open = (id: string, args: Record<string, string>) =>
    h.open(`/groups_category/${id}`, { name: group.group_name!, ...args });

  it("shows the spinner, then the banner and the group's posts, and opens the new post form", async () => {
    // This page has a load of its own, separate from the refreshData of the tab, so this is the
    // one to hold back.
    const release = h.hold(groups(), 'refreshCategoryDetailData');
    await open(group.id!, {
      banner: 'https://cdn.example/b.png',
      logo: 'https://cdn.example/l.png',
    });
    expect(screen.getByTestId('group-loading')).toBeTruthy();
    await release();
    await waitFor(() => expect(groups().categoryPostsList.length).toBeGreaterThan(0));
    // `every` is true for an empty list, so this check means something only after the wait above
    // has seen posts.
    expect(groups().categoryPostsList.every((post) => post.groupUid === group.id)).toBe(true);
    expect(screen.getByTestId('group-banner')).toBeTruthy();

    // Signed out too.
    await act(async () => fireEvent.press(screen.getByTestId('group-new-post')));
    expect(h.routes().at(-1)).toBe('/group_release/:id');
    // The form gets the group's id and nothing else; the name and pictures are not passed on.
    expect(Nav.root.getCurrentRoute()?.params).toEqual({ id: group.id });
  });

  it.each<[string, Record<string, string>, string[]]>([
    ['empty pictures show none', { banner: '', logo: '' }, []],
    [
      'missing pictures show the placeholder',
      {},
      [appConfig.placeholderImageUrl, appConfig.placeholderImageUrl],
    ],
  ])('of a group without posts: "目前沒有文章"; %s', async (_case, args, pictures) => {
    // An id that the backend does not know stands for a group without posts.
    await open('no-such-group', args);
    await waitFor(() => expect(screen.getByText('目前沒有文章')).toBeTruthy());
    const banner = within(screen.getByTestId('group-banner'));
    // The queryAll form returns an empty list when there is no picture, which the first case
    // expects; getAll would throw. Two placeholders in the second case are one for the banner and
    // one for the logo.
    expect(banner.UNSAFE_queryAllByType(Image).map((image) => image.props.source.uri)).toEqual(
      pictures,
    );
  });
});
