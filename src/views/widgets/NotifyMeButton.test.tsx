/** @jest-environment jsdom */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { runInAction, type IObservableArray } from 'mobx';
import { processColor } from 'react-native';

import { startApiHarness } from '../../api/testing/harness';
import { BlogsController } from '../../controllers/BlogsController';
import { FashionsController } from '../../controllers/FashionsController';
import { GroupsController } from '../../controllers/GroupsController';
import { SearchController } from '../../controllers/SearchController';
import { json, setMember } from '../../controllers/testing/fixtures';
import { drawnGlyph } from '../../core/icon/drawnGlyph';
import { loading } from '../../core/overlay/loading';
import { findController, putController, registry } from '../../core/registry';
import { BlogsModel } from '../../models/blogs';
import { FashionsModel } from '../../models/fashions';
import { GroupsDataModel } from '../../models/groupsData';
import { registerAppControllers } from '../../startup/rootSetup';
import { colors } from '../../utils/colors';
import { NotifyMeButton } from './NotifyMeButton';
import { notifiedText, type NotifyType } from './notifyMe';

const api = startApiHarness();

/**
 * The two fields these tests need from blog, fashion and group records alike, so one helper can
 * build all three.
 */
type Post = { blogsId: string | null; isNotify: boolean | null };

/**
 * Builds a real model record and fills it inside a MobX action, as the change may touch observable
 * fields.
 */
function post<T extends Post>(Model: new () => T, blogsId: string, isNotify = false): T {
  const record = new Model();
  runInAction(() => Object.assign(record, { blogsId, isNotify }));
  return record;
}

/**
 * The parsed bodies of the notice requests that reached the test server; an empty array proves
 * nothing was sent.
 */
const sent = () =>
  api.server.requestsTo('api/v1/blog_notices').map((r) => JSON.parse(r.body.toString()));
/**
 * Queried again on each call, so the props read are those of the latest render. The id matches the
 * `b1` that `button` passes.
 */
const notifyButton = () => screen.getByTestId('notify-me-b1');
const busy = () => notifyButton().props.accessibilityState.busy as boolean;

/** Taps the button and waits for its request to end. */
async function tap() {
  // The button turns busy synchronously within the press, before its first await, so the wait
  // below cannot succeed too early. For a signed-out member it never turns busy and the wait ends
  // at once.
  fireEvent.press(notifyButton());
  await waitFor(() => expect(busy()).toBe(false));
}

function button(isNotify: boolean, type: NotifyType = 'blog') {
  render(<NotifyMeButton isNotify={isNotify} blogUid="b1" type={type} />);
}

beforeEach(() => {
  // Controllers live in a shared registry. Dropping these four keeps the lists and open posts
  // filled by one test from reaching the next.
  for (const type of [BlogsController, FashionsController, GroupsController, SearchController]) {
    registry.delete(type);
  }
  registerAppControllers();
  // Signs in as `u1`, the `user_uid` expected in the request bodies.
  setMember('u1', null);
});

afterEach(() => {
  loading.dismiss();
});

describe('NotifyMeButton', () => {
  // The second column only completes the test title; the glyph itself is checked against
  // `isNotify` below.
  it.each([
    [false, 'bell', colors.grey600],
    [true, 'check', colors.accentTeal],
  ])('draws a post notified %s with the %s in its colour', (isNotify, _icon, color) => {
    button(isNotify);
    expect(screen.getByText('通知我')).toHaveStyle({ color, fontWeight: '500' });
    expect(drawnGlyph(screen.getByRole('button'))).toEqual({
      glyph: isNotify ? 'solid f00c' : 'regular f0f3',
      fill: processColor(color),
      height: 20,
    });
  });

  it('asks a signed-out member to sign in and sends nothing', async () => {
    setMember(null, null);
    button(false);
    await tap();
    // The button checks for a member before it marks itself as running, so this path ends with the
    // toast alone.
    expect(loading.state?.content).toEqual({ kind: 'error', message: '請先登入' });
    expect(sent()).toEqual([]);
  });

  it('turns notification on in every copy of the post and says so', async () => {
    const blogs = findController(BlogsController);
    // One record serves as both the list entry and the open post here; separate copies are covered
    // by the table test further down. The neighbour `b0` must keep its flag.
    const listed = post(BlogsModel, 'b1');
    runInAction(() => {
      blogs.blogsList.replace([post(BlogsModel, 'b0'), listed]);
      blogs.blogDetail = listed;
    });
    api.server.answer(json({ notice_state: true }));
    button(false);
    await tap();

    // The request carries the opposite of the flag the button was given: `isNotify` false asks for
    // `notice: true`.
    expect(sent()).toEqual([{ blog_uid: 'b1', user_uid: 'u1', notice: true }]);
    expect(listed.isNotify).toBe(true);
    expect(blogs.blogsList[0].isNotify).toBe(false);
    expect(loading.state?.content).toEqual({ kind: 'success', message: notifiedText });
  });

  it('turns notification off without a toast', async () => {
    const blogs = findController(BlogsController);
    const listed = post(BlogsModel, 'b1', true);
    runInAction(() => blogs.blogsList.replace([listed]));
    api.server.answer(json({ notice_state: false }));
    button(true);
    await tap();

    expect(sent()).toEqual([{ blog_uid: 'b1', user_uid: 'u1', notice: false }]);
    expect(listed.isNotify).toBe(false);
    // Only turning notification on is announced, so the overlay must stay empty here.
    expect(loading.state).toBeNull();
  });

  // Each row holds a function instead of a controller, because the table is built while the tests
  // are being declared, before `beforeEach` has registered anything. `open` is a function too, so
  // it reads the post held at the time of the check.
  it.each<
    [
      NotifyType,
      () => { lists: IObservableArray<Post>[]; open: () => Post; setOpen: (p: Post) => void },
    ]
  >([
    [
      'fashion',
      () => {
        const c = findController(FashionsController);
        return {
          lists: [c.fashionsList],
          open: () => c.fashionDetail,
          setOpen: (p) => (c.fashionDetail = p as FashionsModel),
        };
      },
    ],
    [
      'search',
      () => {
        // Put rather than found, so the test does not depend on an earlier registration. The
        // button puts the same type when it renders, and the checks rely on both calls giving the
        // same instance.
        const c = putController(SearchController);
        return {
          lists: [c.blogsList],
          open: () => c.blogsDetail,
          setOpen: (p) => (c.blogsDetail = p as BlogsModel),
        };
      },
    ],
    [
      'group',
      () => {
        const c = findController(GroupsController);
        // Groups hold a post in two lists, so this row checks three records: one for each list and
        // the open post.
        return {
          lists: [c.postsList, c.categoryPostsList],
          open: () => c.postDetail,
          setOpen: (p) => (c.postDetail = p as GroupsDataModel),
        };
      },
    ],
  ])('writes the state into the lists and the open post of %s', async (type, held) => {
    const Model =
      type === 'fashion' ? FashionsModel : type === 'group' ? GroupsDataModel : BlogsModel;
    const { lists, open, setOpen } = held();
    // Every list gets its own record and the open post another, so updating one of them cannot
    // make the others pass.
    const copies = lists.map(() => post<Post>(Model, 'b1'));
    runInAction(() => {
      lists.forEach((list, i) => list.replace([copies[i]]));
      setOpen(post<Post>(Model, 'b1'));
    });
    api.server.answer(json({ notice_state: true }));
    button(false, type);
    await tap();
    // The flags are compared as a whole array, so a failure shows which copy was missed; for
    // groups the expected value is three times true.
    expect([...copies, open()].map((copy) => copy.isNotify)).toEqual(
      [...copies, open()].map(() => true),
    );
  });

  it('changes the open post only when it is the post notified', async () => {
    const blogs = findController(BlogsController);
    // The open post has another id than the button's `b1`, so the reply may change the list entry
    // alone.
    const other = post(BlogsModel, 'b2');
    runInAction(() => {
      blogs.blogsList.replace([post(BlogsModel, 'b1')]);
      blogs.blogDetail = other;
    });
    api.server.answer(json({ notice_state: true }));
    button(false);
    await tap();
    expect(blogs.blogsList[0].isNotify).toBe(true);
    expect(other.isNotify).toBe(false);
  });

  it('changes nothing for a post its lists do not hold', async () => {
    const blogs = findController(BlogsController);
    runInAction(() => blogs.blogsList.replace([post(BlogsModel, 'b2')]));
    api.server.answer(json({ notice_state: true }));
    button(false);
    await tap();
    expect(blogs.blogsList[0].isNotify).toBe(false);
    // No open post was set in this test, so its flag must still be null rather than false.
    expect(blogs.blogDetail.isNotify).toBeNull();
  });

  it('leaves a group post that only the group list holds out of the open post', async () => {
    const groups = findController(GroupsController);
    const listed = post(GroupsDataModel, 'b1');
    // The open post differs from the listed one, so a match in the group list must not spill over
    // to it.
    const open = post(GroupsDataModel, 'b9');
    runInAction(() => {
      groups.postsList.replace([listed]);
      groups.postDetail = open;
    });
    api.server.answer(json({ notice_state: true }));
    button(false, 'group');
    await tap();
    expect(listed.isNotify).toBe(true);
    expect(open.isNotify).toBe(false);
  });

  // A reply counts only with status 200 and a real boolean: 201 is ignored even with a valid body,
  // and so is the string `'true'`. Such replies are dropped silently, with neither a success nor
  // an error toast.
  it.each([
    ['another success status', { status: 201, body: JSON.stringify({ notice_state: true }) }],
    ['no notify state', json({ ok: true })],
    ['a notify state that is no flag', json({ notice_state: 'true' })],
  ])('changes nothing for a reply with %s', async (_, script) => {
    const blogs = findController(BlogsController);
    runInAction(() => blogs.blogsList.replace([post(BlogsModel, 'b1')]));
    api.server.answer(script);
    button(false);
    await tap();
    expect(blogs.blogsList[0].isNotify).toBe(false);
    expect(loading.state).toBeNull();
  });

  it('sends no second request while one runs, then takes taps again', async () => {
    // The delayed headers keep the first request open while the second press arrives.
    api.server.answer({ ...json({ notice_state: true }), headersDelayMs: 100 });
    button(false);
    fireEvent.press(notifyButton());
    // Stopped by the button's `running` ref, which is set synchronously in the first press and
    // does not depend on a render.
    fireEvent.press(notifyButton());
    expect(busy()).toBe(true);
    await waitFor(() => expect(busy()).toBe(false));
    expect(sent()).toHaveLength(1);
    // A further tap gets through only if the end of the first request cleared that ref.
    await tap();
    expect(sent()).toHaveLength(2);
  });

  it('ends the busy state and shows the failure text when the request fails', async () => {
    // The failure reaches the button as a thrown error. `tap` can return only because the
    // `finally` block clears the busy state after an error too.
    api.server.answer({ status: 500 });
    button(false);
    await tap();
    expect(loading.state?.content).toEqual({
      kind: 'error',
      message: 'API錯誤：(Http status error [500]',
    });
  });

  it('registers a search controller when none is registered', () => {
    // Removed first, so that rendering the button is what puts it back; no press is needed.
    registry.delete(SearchController);
    button(false);
    expect(registry.isRegistered(SearchController)).toBe(true);
  });
});
