/** @jest-environment jsdom */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { startApiHarness } from '../../../api/testing/harness';
import { appConfig } from '../../../config';
import { CommentsController } from '../../../controllers/CommentsController';
import { bodyOf, comment, json, setMember, settle } from '../../../controllers/testing/fixtures';
import { UserController } from '../../../controllers/UserController';
import { DialogHost } from '../../../core/overlay/DialogHost';
import { dialogs } from '../../../core/overlay/dialogs';
import { loading } from '../../../core/overlay/loading';
import { findController, putController } from '../../../core/registry';
import { CommentsModel } from '../../../models/comments';
import { GlobalVariables } from '../../../utils/GlobalVariables';
import { CommentTree } from './CommentTree';
import type { CommentVariant } from './commentVariants';
import { DRAW_GRANTED, DRAW_REFUSED } from './extraDraw';

const api = startApiHarness();
const comments = () => putController(CommentsController);
const POST = 'p1';

/**
 * Builds the records through `fromJson`, the way server data is read, and replaces the whole list:
 * a second call leaves nothing of the first. Replies are given as the nested `comment` array of a
 * record.
 */
function thread(...records: Record<string, unknown>[]) {
  const read = records.map((record) => CommentsModel.fromJson({ blog_uid: POST, ...record }));
  runInAction(() => comments().commentsList.replace(read));
}

/**
 * Sets the post's own tag; a comment's `action_tag` is separate and comes from the record passed
 * to `thread`. `DialogHost` is rendered alongside because the draw's sheet appears there, not
 * inside the tree.
 */
function show(variant: CommentVariant = 'post', actionTag = 'lottery') {
  GlobalVariables.updateBlogMeta(true, 50, actionTag);
  render(
    <>
      <CommentTree variant={variant} />
      <DialogHost />
    </>,
  );
}

beforeEach(() => {
  comments().openThread(POST);
  setMember('me', null);
});

afterEach(() => {
  for (const dialog of [...dialogs.open]) dialog.close();
  loading.dismiss();
});

describe('the thread', () => {
  it('shows comments with their replies in order, "回覆" on top-level comments only', () => {
    thread(
      {
        ...comment('c1'),
        user_name: '美玲',
        comment: [
          { ...comment('r1'), user_name: '阿哲', context: '第一則回覆' },
          {
            ...comment('r2'),
            user_name: null,
            context: '第二則 [讚] @美玲',
            attached: 'https://img.example/r2.png',
          },
        ],
      },
      { ...comment('c2'), user_name: '小多', user_img: '' },
    );
    show('plain');
    expect(screen.getAllByTestId('comment')).toHaveLength(2);
    expect(screen.getAllByTestId('comment-reply')).toHaveLength(2);
    // Two buttons for four entries: the replies have none.
    expect(screen.getAllByText('回覆')).toHaveLength(2);
    // Shown as typed: no emoji pictures or mention colours in the thread.
    expect(screen.getByText('第二則 [讚] @美玲')).toBeTruthy();
    const avatars = screen.getAllByLabelText('留言者頭像').map((image) => image.props.source);
    // Two comments and two replies make four avatars, all expected to show the default picture.
    // Stringifying the source finds the address whatever the shape of the object around it.
    expect(
      avatars.filter((source) => JSON.stringify(source).includes(appConfig.defaultAvatarUrl)),
    ).toHaveLength(4);
    // Only `r2` has an attachment, so one picture is expected, and entries without one draw no
    // empty image.
    expect(screen.getAllByLabelText('留言附圖')).toHaveLength(1);
  });

  it('makes "回覆" the reply target, with an empty name for a writer without one', () => {
    thread({ ...comment('c1'), user_name: null });
    show('plain');
    fireEvent.press(screen.getByText('回覆'));
    // The null name becomes an empty string, so the reply target holds both keys either way.
    expect(Object.fromEntries(comments().replyTarget)).toEqual({
      replyCommentId: 'c1',
      replyCommentName: '',
    });
  });

  it('fits a bubble to its text, and widens one with a picture to the whole column', () => {
    thread({
      ...comment('c1'),
      comment: [
        { ...comment('r1'), attached: 'https://img.example/r1.png' },
        { ...comment('r2'), attached: null },
      ],
    });
    show('plain');
    // Matches come in tree order: the comment first, then its replies as listed.
    const [top, withPicture, plain] = screen.getAllByTestId('bubble');
    expect(top).toHaveStyle({ alignSelf: 'flex-start' });
    expect(withPicture).toHaveStyle({ alignSelf: 'stretch' });
    expect(plain).toHaveStyle({ alignSelf: 'flex-start' });
    // A reply's row spans its comment's column, so its picture is not squeezed to the text.
    for (const reply of screen.getAllByTestId('comment-reply')) {
      expect(reply).toHaveStyle({ alignSelf: 'stretch' });
    }
  });

  it('says why an attached picture did not load', () => {
    thread({ ...comment('c1'), attached: 'https://img.example/gone.png' });
    show('plain');
    // Fires the image's error event by hand, so the test depends on no network; the text in the
    // event must reach the message.
    fireEvent(screen.getByLabelText('留言附圖'), 'error', { nativeEvent: { error: 'HTTP 404' } });
    expect(screen.getByText('錯誤：無法加載圖檔(HTTP 404)')).toBeTruthy();
  });
});

describe('the extra draw', () => {
  // The columns are case, variant, the post's tag, the writer, the comment's tag and the expected
  // label. The button needs the `post` variant, a lottery post and the member's own comment. The
  // comment's tag only picks the label: `lottery` reads as taken, while `other` still offers the
  // draw.
  it.each([
    ['own comment on a lottery post', 'post', 'lottery', 'me', '', '點我多抽一次'],
    ['own comment, draw taken', 'post', 'lottery', 'me', 'lottery', '已多抽一次'],
    ['own comment, another tag', 'post', 'lottery', 'me', 'other', '點我多抽一次'],
    ["another member's comment", 'post', 'lottery', 'u9', '', null],
    ['a post without a draw', 'post', '', 'me', '', null],
    ['the plain thread', 'plain', 'lottery', 'me', '', null],
    ['the search thread', 'search', 'lottery', 'me', '', null],
  ] as const)('%s: %s', (_case, variant, postTag, writer, commentTag, label) => {
    thread({ ...comment('c1'), user_uid: writer, action_tag: commentTag });
    show(variant, postTag);
    if (label) expect(screen.getByTestId('extra-draw')).toHaveTextContent(label);
    else expect(screen.queryByTestId('extra-draw')).toBeNull();
  });

  it('never shows on replies, nor for a guest', () => {
    // The member wrote only the reply, so a button here could come from nowhere but `r1`.
    thread({ ...comment('c1'), user_uid: 'u9', comment: [{ ...comment('r1'), user_uid: 'me' }] });
    show();
    expect(screen.queryByTestId('extra-draw')).toBeNull();
    // Replaces the thread with a top-level comment by the member, which shows that the missing
    // button above was due to the reply and not to the setup.
    act(() => thread({ ...comment('c2'), user_uid: 'me' }));
    expect(screen.getByTestId('extra-draw')).toBeTruthy();
    act(() => setMember(null, null));
    expect(screen.queryByTestId('extra-draw')).toBeNull();
  });

  // Replies the draw needs must be set up before this call, because the press can already ask for
  // the points. The sheet opens asynchronously, hence the wait.
  async function openSheet() {
    thread({ ...comment('c1'), user_uid: 'me' });
    show();
    await act(async () => fireEvent.press(screen.getByTestId('extra-draw')));
    await waitFor(() => expect(screen.getByTestId('action-sheet')).toBeTruthy());
  }

  it('asks with the price and the points read again, then marks this comment at once', async () => {
    // The points are read from the server only for a member with an invite code; without this line
    // the sheet would show the points already held.
    runInAction(() => (findController(UserController).userInfo.myInvite = 'ME2025'));
    api.server.answerPath('/api/v1/user_point', json({ user_point: 120 }));
    api.server.answerPath('api/v1/events', json({ state: true, action_tag: 'lottery' }));
    await openSheet();
    expect(
      screen.getByText(
        '需花費 50 點數 (剩餘: 120 點) 取得額外抽獎機會，並且不可收回，確定要多抽一次嗎？',
      ),
    ).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByText('參加抽獎')));
    await waitFor(() =>
      expect(loading.state?.content).toEqual({ kind: 'toast', message: DRAW_GRANTED }),
    );
    expect(loading.state).toMatchObject({ mask: true, dismissOnTap: false });
    expect(bodyOf(api.server.requestsTo('api/v1/events')[0])).toEqual({
      action_tag: 'lottery',
      user_uid: 'me',
      comment_id: 'c1',
    });
    // The label changes although the thread is not read again, as the next check confirms: the
    // comment in the list is marked in place.
    expect(screen.getByTestId('extra-draw')).toHaveTextContent('已多抽一次');
    expect(api.server.requestsTo('api/v1/comment')).toEqual([]);
  });

  it('takes a second tap while a draw is open for nothing: one sheet, one draw', async () => {
    api.server.answerPath('api/v1/events', json({ state: true, action_tag: 'lottery' }));
    await openSheet();
    // The first draw counts as open from the tap until it ends, so this press must not add a
    // second sheet over the first.
    await act(async () => fireEvent.press(screen.getByTestId('extra-draw')));
    expect(screen.getAllByTestId('action-sheet')).toHaveLength(1);
    await act(async () => fireEvent.press(screen.getByText('參加抽獎')));
    await waitFor(() =>
      expect(loading.state?.content).toEqual({ kind: 'toast', message: DRAW_GRANTED }),
    );
    // Lets late work finish first; counting at once could miss a second request still on its way.
    await settle();
    expect(api.server.requestsTo('api/v1/events')).toHaveLength(1);
  });

  it.each([['再想一下'], ['取消']])('"%s" closes the sheet and sends nothing', async (label) => {
    await openSheet();
    await act(async () => fireEvent.press(screen.getByText(label)));
    await settle();
    // Both labels must end the draw the same way: sheet gone, and no draw request even after
    // pending work has settled.
    expect(dialogs.open).toHaveLength(0);
    expect(api.server.requestsTo('api/v1/events')).toEqual([]);
  });

  it('without an invite code asks no points and shows the points held', async () => {
    await openSheet();
    expect(screen.getByText(/剩餘: 0 點/)).toBeTruthy();
    // Shows that the 0 is the number held locally and not a reply from the server.
    expect(api.server.requestsTo('/api/v1/user_point')).toEqual([]);
  });

  // The two cases fail at different levels: a refusal is a successful response with `state: false`
  // and gives a plain toast, while a 500 is an error and is shown as one.
  it.each([
    [
      'refused',
      { body: JSON.stringify({ state: false, action_tag: '' }) },
      { kind: 'toast', message: DRAW_REFUSED },
    ],
    [
      'failing',
      { status: 500 },
      { kind: 'error', message: expect.stringContaining('Http status error [500]') },
    ],
  ])('a %s draw says so and leaves the comment as it was', async (_case, reply, shown) => {
    api.server.answerPath('api/v1/events', reply);
    await openSheet();
    await act(async () => fireEvent.press(screen.getByText('參加抽獎')));
    await waitFor(() => expect(loading.state?.content).toEqual(shown));
    // The comment is marked only after a granted draw, so the button still offers it and the
    // member can try again.
    expect(screen.getByTestId('extra-draw')).toHaveTextContent('點我多抽一次');
  });

  it('does nothing for a comment whose draw is taken', async () => {
    thread({ ...comment('c1'), user_uid: 'me', action_tag: 'lottery' });
    show();
    await act(async () => fireEvent.press(screen.getByTestId('extra-draw')));
    await settle();
    expect(dialogs.open).toHaveLength(0);
    // Checks the whole request list, so not even the points may be read for a draw already taken.
    expect(api.server.requests).toEqual([]);
  });
});
