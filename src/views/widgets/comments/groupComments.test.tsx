/** @jest-environment jsdom */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { createRef } from 'react';
import type { TextInput } from 'react-native';

import { startApiHarness } from '../../../api/testing/harness';
import { makeTempFiles } from '../../../api/testing/tempFiles';
import { CommentsController } from '../../../controllers/CommentsController';
import { comment, formOf, json, setMember } from '../../../controllers/testing/fixtures';
import { DialogHost } from '../../../core/overlay/DialogHost';
import { dialogs } from '../../../core/overlay/dialogs';
import { loading } from '../../../core/overlay/loading';
import { putController, registry } from '../../../core/registry';
import { CommentsModel } from '../../../models/comments';
import { installFakePlatform, type FakePlatform } from '../../../platform/testing';
import { GlobalVariables } from '../../../utils/GlobalVariables';
import { CommentInputBar } from './CommentInputBar';
import { CommentTree } from './CommentTree';
import { isImageFile } from './commentVariants';

/**
 * Runs the group variant of the comment thread and input bar against a test API server and a fake
 * platform. The tests go from the URL check that sorts attachments, through what the thread draws
 * for each kind, to picking and sending a file from the bar. Both components and the tests reach
 * one CommentsController through the registry, so a test can fill the list or read the picked
 * media directly. That controller is replaced before each test, and open dialogs and the loading
 * overlay are cleared after it.
 */
const api = startApiHarness();
/**
 * Looked up at each call rather than held in a constant: the setup deletes the controller from the
 * registry, and a held one would no longer be the one the components get.
 */
const comments = () => putController(CommentsController);
const POST = 'g-post';
let fakes: FakePlatform;
let files: Record<'a.png' | 'clip.mp4', string>;
let removeFiles: () => Promise<void>;

// Made once for the whole run, since the tests only pick and upload these files and never change
// them.
beforeAll(async () => {
  ({ paths: files, remove: removeFiles } = await makeTempFiles({
    'a.png': 'picture bytes',
    'clip.mp4': 'video bytes',
  }));
});
// The arrow function matters: `removeFiles` gets its value in `beforeAll`, so passing it directly
// here would hand over undefined at registration.
afterAll(() => removeFiles());
beforeEach(() => {
  fakes = installFakePlatform();
  // Must come before the first `comments()` of the test, so that `openThread` acts on a new
  // controller and no list or picked file carries over.
  registry.delete(CommentsController);
  comments().openThread(POST);
  setMember('me', null);
  GlobalVariables.updateBlogMeta(true, 0, '');
});
afterEach(() => {
  // Loops over a copy, because closing a dialog takes it out of `dialogs.open` and a loop over the
  // live list could skip some.
  for (const dialog of [...dialogs.open]) dialog.close();
  loading.dismiss();
});

describe('isImageFile', () => {
  // The pattern has no anchors, so it may match from any point in the URL:
  // "clip.mp4?name=poster.png" passes through "name=poster.png" after the question mark. It also
  // ignores no case and needs the exact ending, which is why "A.JPG" and "a.jpeg" fail.
  it.each([
    ['https://cdn.example/uploads/a.png', true],
    ['https://cdn.example/a.jpg?size=2', true],
    ['https://cdn.example/a.gif#top', true],
    ['https://cdn.example/clip.mp4?name=poster.png', true],
    ['/uploads/a.png', true],
    ['https://cdn.example/a.jpeg', false],
    ['https://cdn.example/a.webp', false],
    ['https://cdn.example/A.JPG', false],
    ['https://cdn.example/clip.mp4', false],
  ])('%s is a picture: %s', (url, picture) => {
    expect(isImageFile(url)).toBe(picture);
  });
});

describe('the group thread', () => {
  // Puts the records straight into the controller's list, without a load request, and only then
  // renders. `blog_uid` stands before the spread, so a record may bring its own.
  function thread(...records: Record<string, unknown>[]) {
    const read = records.map((record) => CommentsModel.fromJson({ blog_uid: POST, ...record }));
    runInAction(() => comments().commentsList.replace(read));
    render(<CommentTree variant="group" />);
  }
  // A string test ID matches whole, so "comment-reply" and "comment-tree" are not counted and the
  // index is the comment's place in the list. The scope takes in that comment's replies too.
  const block = (index: number) => within(screen.getAllByTestId('comment')[index]);

  it('shows a picture attachment as a picture and any other as a video, replies on their own', () => {
    thread(
      {
        ...comment('c1'),
        attached: 'https://cdn.example/clip.mp4',
        comment: [
          { ...comment('r1'), attached: 'https://cdn.example/r1.png' },
          { ...comment('r2') },
        ],
      },
      { ...comment('c2'), attached: 'https://cdn.example/a.jpeg' },
      { ...comment('c3') },
    );
    const [withReplies] = screen.getAllByTestId('comment');
    // Replies are looked up inside the first comment, which has a video of its own: a query on the
    // whole comment could not tell whose attachment it found.
    const [r1, r2] = within(withReplies).getAllByTestId('comment-reply');
    expect(within(r1).getAllByLabelText('留言附圖')).toHaveLength(1);
    expect(within(r2).queryByLabelText('留言附圖')).toBeNull();
    expect(within(r2).queryByTestId('video-view')).toBeNull();
    // The second comment's ".jpeg" is not among the endings `isImageFile` knows, so it goes to the
    // video player.
    expect(block(1).getByTestId('video-view')).toBeTruthy();
    expect(block(2).queryByTestId('video-view')).toBeNull();
    expect(block(2).queryByLabelText('留言附圖')).toBeNull();
    // No extra draw on group threads.
    expect(screen.queryByTestId('extra-draw')).toBeNull();
  });

  it('says so when a picture cannot load or a video cannot play', () => {
    thread(
      { ...comment('c1'), attached: 'https://cdn.example/gone.png' },
      { ...comment('c2'), attached: 'https://cdn.example/broken.mp4' },
    );
    // `getByTestId` throws on more than one match, so this also shows that the ".png" comment made
    // no player. The error is then emitted on the player itself.
    const { player } = screen.getByTestId('video-view').props;
    act(() => player.emit('statusChange', { status: 'error' }));
    expect(screen.getByText('影片載入失敗')).toBeTruthy();
    // "HTTP 404" goes into the attachment's error state, but the group thread's `failedText`
    // ignores it, so the text has no error detail.
    fireEvent(screen.getByLabelText('留言附圖'), 'error', { nativeEvent: { error: 'HTTP 404' } });
    expect(screen.getByText('圖片載入失敗')).toBeTruthy();
  });
});

describe('the group comment bar', () => {
  function showBar() {
    // The host is rendered beside the bar because the sheets the bar opens are drawn there;
    // without it `screen` could not find their buttons.
    render(
      <>
        <CommentInputBar variant="group" postId={POST} inputRef={createRef<TextInput>()} />
        <DialogHost />
      </>,
    );
  }
  // The picker's answer is set before the taps, as the pick is answered during the second one;
  // null stands for a cancelled pick. The sheet is left open, so the caller closes it.
  async function pickFromSheet(sheet: '上傳照片' | '上傳影片', path: string | null) {
    fakes.imagePicker.next = path;
    await act(async () => fireEvent.press(screen.getByLabelText(sheet)));
    await act(async () => fireEvent.press(screen.getByTestId('pick-library')));
  }

  it('picks a picture or a video through sheets that stay open; a video can be cancelled', async () => {
    showBar();
    await pickFromSheet('上傳照片', files['a.png']);
    expect(fakes.imagePicker.picks).toEqual([['image', 'library']]);
    expect(screen.getByTestId('pick-sheet-image')).toBeTruthy();
    expect(screen.getByTestId('picked-preview')).toBeTruthy();
    expect(screen.queryByTestId('picked-cancel')).toBeNull();
    expect(fakes.statusBar.colors).toEqual(['transparent', '#EAD663']);
    act(() => dialogs.closeTop());

    await pickFromSheet('上傳影片', files['clip.mp4']);
    // Exactly these two entries: nothing of the picture picked before stays in the map.
    expect(comments().pickedMedia.toJSON()).toEqual([
      ['type', 'video'],
      ['path', files['clip.mp4']],
    ]);
    expect(screen.getByTestId('preview-video')).toBeTruthy();
    // A pick that is cancelled leaves no attachment, also when one was there.
    fakes.imagePicker.next = null;
    // The sheet is still open from the last pick, so the library button is pressed directly.
    await act(async () => fireEvent.press(screen.getByTestId('pick-library')));
    expect(comments().pickedMedia.size).toBe(0);
    act(() => dialogs.closeTop());
    await pickFromSheet('上傳影片', files['clip.mp4']);
    act(() => dialogs.closeTop());
    fireEvent.press(screen.getByTestId('picked-cancel'));
    expect(screen.queryByTestId('picked-preview')).toBeNull();
  });

  it('sends the video under a sheet that a tap outside does not close', async () => {
    // The id in the first answer comes back below as the upload's `comment_id`, so the file can
    // only go out after the comment has been answered.
    api.server.answerPath('api/v1/comment', json({ comment_id: 'c-new' }), json([]));
    showBar();
    await pickFromSheet('上傳影片', files['clip.mp4']);
    act(() => dialogs.closeTop());
    fireEvent.changeText(screen.getByTestId('comment-field'), '看影片');
    await act(async () => fireEvent(screen.getByTestId('comment-field'), 'submitEditing'));
    // The emptied field marks the end of the sending; the requests are read only after that.
    await waitFor(() => expect(screen.getByTestId('comment-field').props.value).toBe(''));
    expect(formOf(api.server.requestsTo('api/v1/upload_img')[0])).toEqual([
      ['comment_id', 'c-new'],
      ['file', 'file:clip.mp4'],
    ]);
    expect(dialogs.open).toHaveLength(0);
  });

  it('keeps the sending sheet up against a tap outside', async () => {
    // The delayed answer keeps the sending under way long enough to look at its open sheet.
    api.server.answerPath('api/v1/comment', { body: '{"comment_id": "c1"}', headersDelayMs: 300 });
    showBar();
    fireEvent.changeText(screen.getByTestId('comment-field'), '慢慢送');
    act(() => void fireEvent(screen.getByTestId('comment-field'), 'submitEditing'));
    // Comparing the whole list also proves that the sending sheet is the only dialog open. False
    // is the group variant's `sendingSheetDismissible`.
    expect(dialogs.open.map((dialog) => dialog.options.dismissible)).toEqual([false]);
    // Waits the sending out, so that it does not run on into the next test.
    await waitFor(() => expect(dialogs.open).toHaveLength(0));
  });
});
