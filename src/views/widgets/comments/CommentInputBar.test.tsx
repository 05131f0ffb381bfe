/** @jest-environment jsdom */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { resolve } from 'node:path';
import { createRef } from 'react';
import type { TextInput } from 'react-native';

import { startApiHarness } from '../../../api/testing/harness';
import { CommentsController } from '../../../controllers/CommentsController';
import { bodyOf, formOf, json, setMember } from '../../../controllers/testing/fixtures';
import { DialogHost } from '../../../core/overlay/DialogHost';
import { dialogs } from '../../../core/overlay/dialogs';
import { loading } from '../../../core/overlay/loading';
import { putController, registry } from '../../../core/registry';
import { installFakePlatform, type FakePlatform } from '../../../platform/testing';
import { Nav } from '../../../navigation/Nav';
import { GlobalVariables } from '../../../utils/GlobalVariables';
import { expectGone } from '../../testing/expectGone';
import { CommentInputBar, ENTERED_DRAW } from './CommentInputBar';
import type { CommentVariant } from './commentVariants';

const api = startApiHarness();
/**
 * Looked up on each call, not kept in a constant: `beforeEach` deletes the registered controller,
 * and a stored one would no longer be the one the bar renders from.
 */
const comments = () => putController(CommentsController);
const POST = 'p1';
const picture = resolve(__dirname, '../../../../assets/images/logo.png');
let fakes: FakePlatform;

/**
 * The action tag is set before rendering because the bar reads it while rendering, to choose its
 * hint and to decide whether a sent comment confirms the draw.
 */
function showBar(variant: CommentVariant = 'post', actionTag = '') {
  GlobalVariables.updateBlogMeta(true, 50, actionTag);
  render(
    <>
      <CommentInputBar variant={variant} postId={POST} inputRef={createRef<TextInput>()} />
      <DialogHost />
    </>,
  );
}

const field = () => screen.getByTestId('comment-field');
const type = (text: string) => fireEvent.changeText(field(), text);
/**
 * Submits the text of the latest render, so `type` must come first. The act flushes the start of
 * the send, not its replies, which is why tests follow it with `waitLong` before checking results.
 */
const send = () => act(async () => fireEvent(field(), 'submitEditing'));
/** Request paths after the first of `path`, in order. */
const sent = () => api.server.paths();
/** Replies, a picture upload and a thread reload may take a while on a busy machine. */
const waitLong = (check: () => void) => waitFor(check, { timeout: 5000 });
const posted = json({ comment_id: 'c-new' });

/** The next comment's reply waits until the returned call lets it go. */
function holdNextComment(): () => void {
  // The Promise executor below runs at once and swaps in the real resolver; this placeholder only
  // gives the variable a callable value until then.
  let release = () => undefined as void;
  // The held reply answers the post, and the empty list answers the thread read that follows it on
  // the same path.
  api.server.answerPath(
    'api/v1/comment',
    { ...posted, heldUntil: new Promise<void>((open) => (release = open)) },
    json([]),
  );
  return () => release();
}

beforeEach(() => {
  fakes = installFakePlatform();
  // A fresh controller: nothing a test left sending holds up the next one.
  registry.delete(CommentsController);
  // Must follow the deletion above, or the thread would be opened on the previous test's
  // controller.
  comments().openThread(POST);
  setMember('me', null);
  GlobalVariables.currentUserToken = 'token-1';
  // Each comment is posted, then the thread is read again.
  api.server.answerPath('api/v1/comment', posted, json([]), posted, json([]));
});

afterEach(() => {
  jest.restoreAllMocks();
  // Loops over a copy, since closing a dialog may shrink the open list during the loop.
  for (const dialog of [...dialogs.open]) dialog.close();
  // Several tests expect `loading.state` to be null, so a toast left over from an earlier one
  // would fail them.
  loading.dismiss();
});

describe('the comment bar', () => {
  it('asks a guest to sign in, and turns into the field once a member is signed in', () => {
    setMember(null, null);
    // Replaces the navigation, so the press is only recorded; `restoreAllMocks` puts the real
    // method back.
    const login = jest.spyOn(Nav, 'toNamed').mockResolvedValue();
    showBar();
    expect(screen.getByTestId('comment-sign-in')).toHaveTextContent(/留言請先登入\/註冊帳號$/);
    fireEvent.press(screen.getByText('登入/註冊'));
    expect(login).toHaveBeenCalledWith('/login');
    // The bar is an observer, so signing in swaps the prompt for the field without a new render
    // call.
    act(() => setMember('me', null));
    expect(field()).toBeTruthy();
  });

  // The lottery hint needs both a variant that allows it and the lottery tag on the post: the
  // search bar fails the first condition, the untagged post the second.
  it.each([
    ['post', 'lottery', '留言參加抽獎...'],
    ['plain', 'lottery', '留言參加抽獎...'],
    ['search', 'lottery', '留言...'],
    ['post', '', '留言...'],
  ] as const)('the %s bar on a post tagged %j hints %s', (variant, tag, hint) => {
    showBar(variant, tag);
    expect(field().props.placeholder).toBe(hint);
  });

  it('sends a comment with its picture, then a reply, each reloading the thread', async () => {
    showBar();
    fakes.imagePicker.next = picture;
    await act(async () => fireEvent.press(screen.getByLabelText('相簿')));
    expect(fakes.imagePicker.picks).toEqual([['image', 'library']]);
    expect(screen.getByTestId('picked-preview')).toBeTruthy();
    type('第一則');
    await send();
    // The field empties only after `onSubmitComment` has resolved as sent, so the request list can
    // be checked right after this wait.
    await waitLong(() => expect(field().props.value).toBe(''));
    // The picture needs the id of the saved comment, so the post goes first, the upload carries
    // its `c-new`, and the thread is read last.
    expect(sent()).toEqual(['api/v1/comment', 'api/v1/upload_img', 'api/v1/comment']);
    const [post, upload, reload] = api.server.requests;
    expect(bodyOf(post)).toEqual({ blog_uid: POST, user_uid: 'me', context: '第一則' });
    expect(formOf(upload)).toEqual([
      ['comment_id', 'c-new'],
      ['file', 'file:logo.png'],
    ]);
    expect(reload.method).toBe('GET');
    expect(screen.queryByTestId('picked-preview')).toBeNull();

    act(() => comments().onReplyComment('c1', '美玲'));
    // The banner's text and its cancel label run together here because the matcher joins all text
    // inside the element.
    expect(screen.getByTestId('reply-banner')).toHaveTextContent('正在回覆 美玲取消');
    type('回覆你');
    await send();
    await waitLong(() => expectGone(screen.queryByTestId('reply-banner')));
    // Requests 0 to 2 belong to the first comment, so index 3 is the reply's post. Only a reply
    // carries `comment_id`, the id of the comment it answers.
    expect(bodyOf(api.server.requests[3])).toEqual({
      blog_uid: POST,
      user_uid: 'me',
      context: '回覆你',
      comment_id: 'c1',
    });
    // No upload in between: the first send used up the picture.
    expect(sent().slice(3)).toEqual(['api/v1/comment', 'api/v1/comment']);
  });

  it('clears the form of a comment saved without its picture, so a second send does not post it again', async () => {
    // Only the upload fails; the comment itself is already saved by then. That is the
    // `SavedCommentFailure` case, where the bar clears the field although it shows an error.
    api.server.answerPath('api/v1/upload_img', { status: 500 });
    showBar();
    fakes.imagePicker.next = picture;
    await act(async () => fireEvent.press(screen.getByLabelText('相簿')));
    type('有圖的留言');
    await send();
    await waitLong(() =>
      expect(loading.state?.content).toEqual({
        kind: 'error',
        message: 'API錯誤：(Http status error [500]',
      }),
    );
    expect(field().props.value).toBe('');
    expect(screen.queryByTestId('picked-preview')).toBeNull();
    // Nothing checks the text: the second send posts the empty field.
    await send();
    // Five requests are post, upload and reload for the first send, then post and reload for the
    // second, which has no picture left.
    await waitLong(() => expect(sent()).toHaveLength(5));
    const posts = api.server.requestsTo('api/v1/comment').filter((r) => r.method === 'POST');
    expect(posts.map((request) => (bodyOf(request) as { context: string }).context)).toEqual([
      '有圖的留言',
      '',
    ]);
  });

  it('shows the sending sheet until the comment is sent', async () => {
    // Without the held reply the sheet could open and close again before the checks below see it.
    const release = holdNextComment();
    showBar();
    type('等一下');
    await send();
    expect(screen.getByTestId('bottom-sheet')).toHaveStyle({
      paddingHorizontal: 16,
      paddingTop: 16,
      paddingBottom: 40,
    });
    expect(screen.getByText('傳送中...')).toBeTruthy();
    await act(async () => release());
    await waitLong(() => expectGone(screen.queryByText('傳送中...')));
    // No further wait is needed: the text is cleared before the `finally` block closes the sheet.
    expect(field().props.value).toBe('');
  });

  it('keeps what was typed while the comment was on its way', async () => {
    const release = holdNextComment();
    showBar();
    type('第一句');
    await send();
    type('第一句，還有第二句');
    await act(async () => release());
    await waitLong(() => expectGone(screen.queryByText('傳送中...')));
    // The field starts with the three characters that were sent, so exactly those are cut off and
    // the rest stays. Had the start been edited meanwhile, the whole text would stay.
    expect(field().props.value).toBe('，還有第二句');
  });

  // A second submit during the first gets an outcome other than `sent`, so it returns before
  // clearing the field or confirming the draw.
  it('leaves the field and confirms no draw for a second send while the first is on its way', async () => {
    const release = holdNextComment();
    showBar('post', 'lottery');
    type('抽我');
    await send();
    type('抽我，再抽一次');
    await send();
    expect(field().props.value).toBe('抽我，再抽一次');
    // A confirmation from the second send would already show here, while the first reply is still
    // held.
    expect(loading.state).toBeNull();
    await act(async () => release());
    // The first send clears only its own text: `抽我` is cut from the front of `抽我，再抽一次`.
    await waitLong(() => expect(field().props.value).toBe('，再抽一次'));
    expect(loading.state?.content).toEqual({ kind: 'success', message: ENTERED_DRAW });
    const posts = api.server.requestsTo('api/v1/comment').filter((r) => r.method === 'POST');
    expect(posts).toHaveLength(1);
  });

  it.each([
    ['post', 'lottery', ENTERED_DRAW],
    ['plain', 'lottery', ENTERED_DRAW],
    ['search', 'lottery', null],
    ['post', '', null],
  ] as const)(
    'the %s bar on a post tagged %j confirms the draw: %s',
    async (variant, tag, toast) => {
      showBar(variant, tag);
      type('抽我');
      await send();
      // The draw is confirmed straight after the field is cleared, so an empty field means the
      // toast, if there is one, has been requested.
      await waitLong(() => expect(field().props.value).toBe(''));
      if (toast) {
        expect(loading.state).toMatchObject({
          content: { kind: 'success', message: toast },
          mask: true,
          dismissOnTap: false,
        });
      } else {
        expect(loading.state).toBeNull();
      }
    },
  );

  it('keeps the text, the reply target and the picture when sending fails', async () => {
    // Here the post itself fails, so nothing was saved and the bar must keep all it needs for
    // another try. Compare the failed upload above, which clears the form.
    api.server.answerPath('api/v1/comment', { status: 500 });
    showBar();
    fakes.imagePicker.next = picture;
    await act(async () => fireEvent.press(screen.getByLabelText('拍照')));
    act(() => comments().onReplyComment('c1', '美玲'));
    type('留言內容');
    await send();
    await waitLong(() =>
      expect(loading.state?.content).toEqual({
        kind: 'error',
        message: expect.stringContaining('Http status error [500]'),
      }),
    );
    expect(field().props.value).toBe('留言內容');
    expect(screen.getByTestId('reply-banner')).toBeTruthy();
    expect(screen.getByTestId('picked-preview')).toBeTruthy();
    expect(screen.queryByText('傳送中...')).toBeNull();
  });

  it('appends emoji at the end, and the preview cancel drops the picture but not the text', async () => {
    showBar();
    type('好');
    fireEvent.press(screen.getByLabelText('表情符號'));
    fireEvent.press(screen.getByRole('tab', { name: 'smileys_emotion' }));
    fireEvent.press(screen.getByText('😀'));
    fireEvent.press(screen.getByText('😃'));
    // Each pick appends to the current text, not to the text of an older render, so two picks in a
    // row both survive: `好`, `好😀`, `好😀😃`.
    expect(field().props.value).toBe('好😀😃');

    fakes.imagePicker.next = picture;
    await act(async () => fireEvent.press(screen.getByLabelText('相簿')));
    fireEvent.press(screen.getByTestId('picked-cancel'));
    // The preview is drawn from `pickedMedia`, so emptying the map is what removes the picture,
    // and the next send has nothing to upload.
    expect(comments().pickedMedia.size).toBe(0);
    expect(field().props.value).toMatch(/^好/);
  });

  it('keeps the attachment when the picker is cancelled or fails, and says nothing', async () => {
    showBar();
    fakes.imagePicker.next = picture;
    await act(async () => fireEvent.press(screen.getByLabelText('相簿')));
    // A null pick stands for a cancelled picker: the bar skips `onSelectImage`, so the earlier
    // picture stays.
    fakes.imagePicker.next = null;
    await act(async () => fireEvent.press(screen.getByLabelText('相簿')));
    fakes.imagePicker.error = new Error('無法開啟相機：未取得相機權限');
    await act(async () => fireEvent.press(screen.getByLabelText('拍照')));
    expect(comments().pickedMedia.get('path')).toBe(picture);
    expect(loading.state).toBeNull();
    // The failure goes to the log alone; the null `loading.state` above shows that the member sees
    // no message.
    expect(api.log.at(-1)).toContain('無法開啟相機');
  });

  it('a comment sends its text unchanged, an empty one too', async () => {
    showBar();
    await send();
    // The post leaves asynchronously, so the test waits for a first request before reading its
    // body.
    await waitLong(() => expect(api.server.requests.length).toBeGreaterThan(0));
    expect(bodyOf(api.server.requests[0])).toMatchObject({ context: '' });
  });
});
