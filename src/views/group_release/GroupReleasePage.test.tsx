/** @jest-environment jsdom */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { MEMBER_GROUP_IDS } from '../../../server/fixtures/groups';
import { picture } from '../../../server/pictures';
import { makeTempFiles } from '../../api/testing/tempFiles';
import { GroupsController } from '../../controllers/GroupsController';
import { findController } from '../../core/registry';
import { startAccountHarness } from '../user_common/testing/accountHarness';

/**
 * The limit lies between the two test videos: clip.mp4 has 12 + 100 = 112 bytes and passes,
 * big.mp4 has 12 + 4096 = 4108 bytes and is refused with a 413.
 */
const h = startAccountHarness({ config: { maxVideoBytes: 1024 } });
const GROUP = MEMBER_GROUP_IDS[2];
/** The first bytes of an MP4 file, which the demo backend takes for a video. */
const mp4 = (size: number) =>
  Buffer.concat([Buffer.from('\0\0\0\x18ftypisom', 'latin1'), Buffer.alloc(size)]);

let files: Record<'photo.png' | 'clip.mp4' | 'big.mp4', string>;
let removeFiles: () => Promise<void>;
beforeAll(async () => {
  // The parentheses are needed: a statement that starts with a brace would be read as a block, not
  // as an assignment to the variables above.
  ({ paths: files, remove: removeFiles } = await makeTempFiles({
    'photo.png': picture('photo-4.png')!,
    'clip.mp4': mp4(100),
    'big.mp4': mp4(4096),
  }));
});
afterAll(() => removeFiles());

interface Post {
  blogs_id: string;
  title: string;
  article: string;
  imgs: { type: string; cover: boolean }[];
}

/**
 * Returns every post with the title, not just the first, so a length of 1 proves that nothing was
 * published twice. This needs each test to use a title of its own.
 */
async function postsTitled(title: string): Promise<Post[]> {
  const reply = await h.server.call<Post[]>(
    `/api/v1/sales/groups/article?size=15&page=1&group_uid=${GROUP}`,
  );
  return reply.body.filter((post) => post.title === title);
}

async function openForm() {
  await h.signIn();
  await h.open(`/group_release/${GROUP}`);
  expect(screen.getByText('建立貼文')).toBeTruthy();
}

/** Picks a file from the library through the photo or the video sheet. */
async function pick(kind: 'photo' | 'video', path: string | null) {
  h.fakes.imagePicker.next = path;
  await act(async () => fireEvent.press(screen.getByTestId(`pick-${kind}`)));
  await act(async () => fireEvent.press(screen.getByTestId('pick-library')));
}

/**
 * Reads the kinds from the test ids in display order, so a photo picked before a video gives
 * ['video', 'image'].
 */
const previewKinds = () =>
  screen
    .queryAllByTestId(/^preview-item-/)
    .map((item) => String(item.props.testID).slice('preview-item-'.length));

function write(title: string, article: string) {
  fireEvent.changeText(screen.getByTestId('post-title'), title);
  fireEvent.changeText(screen.getByTestId('post-article'), article);
}

describe('the new post page', () => {
  it('publishes the text and the media, newest first, once however often 送出 is tapped', async () => {
    await openForm();
    await pick('photo', files['photo.png']);
    await pick('video', files['clip.mp4']);
    expect(previewKinds()).toEqual(['video', 'image']);
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();
    write('週末露營', '第一天\n第二天');

    // Holds the controller's onSubmit until release is called, which keeps the sending state on
    // screen long enough to be checked and tapped again.
    const release = h.hold(findController(GroupsController), 'onSubmit');
    fireEvent.press(screen.getByTestId('post-submit'));
    expect(screen.getByText('傳送中...')).toBeTruthy();
    // This tap lands while the first send is still pending; the single post found below shows that
    // it started no second one.
    fireEvent.press(screen.getByTestId('post-submit'));
    await release();

    await waitFor(() => expect(h.routes()).toEqual(['/blogs']));
    expect(screen.queryByText('傳送中...')).toBeNull();
    const posts = await postsTitled('週末露營');
    expect(posts).toHaveLength(1);
    expect(posts[0].article).toBe('第一天\n第二天');
    // Two files give three entries: the cover, then the media in the preview's order, the video
    // before the picture.
    expect(posts[0].imgs.map((m) => [m.type, m.cover])).toEqual([
      ['images', true],
      ['videos', false],
      ['images', false],
    ]);
  });

  it('leaves once the post went through although a photo sheet was opened meanwhile', async () => {
    await openForm();
    write('送出時開了相簿', '內容');
    const release = h.hold(findController(GroupsController), 'onSubmit');
    fireEvent.press(screen.getByTestId('post-submit'));
    // Opened while the send is pending, so two sheets are up when it finishes. Closing whichever
    // sheet is on top would take this one and leave the sending sheet behind.
    await act(async () => fireEvent.press(screen.getByTestId('pick-photo')));
    expect(screen.getByTestId('pick-sheet-image')).toBeTruthy();
    await release();

    await waitFor(() => expect(h.routes()).toEqual(['/blogs']));
    expect(screen.queryByText('傳送中...')).toBeNull();
    // The sheet is the member's own: only the write's sheet closes with it.
    expect(screen.getByTestId('pick-sheet-image')).toBeTruthy();
    expect(await postsTitled('送出時開了相簿')).toHaveLength(1);
  });

  it('shows the refusal of a video over its limit, then finishes the post it created', async () => {
    await openForm();
    await pick('photo', files['photo.png']);
    await pick('video', files['big.mp4']);
    write('太大的影片', '');

    // The text is accepted before the media is refused, so at this point the post already exists
    // on the server while the form stays open with both picks.
    fireEvent.press(screen.getByTestId('post-submit'));
    await h.toast('error', 'API錯誤：(Http status error [413]');
    expect(h.routes().at(-1)).toBe('/group_release/:id');
    expect(previewKinds()).toEqual(['video', 'image']);
    expect(screen.queryByText('傳送中...')).toBeNull();

    // Index 0 is the refused video, as the newest pick comes first. The second send must go on
    // with the post already created; creating another would make the count below 2.
    fireEvent.press(screen.getByTestId('preview-remove-0'));
    expect(previewKinds()).toEqual(['image']);
    fireEvent.press(screen.getByTestId('post-submit'));
    await waitFor(() => expect(h.routes()).toEqual(['/blogs']));

    const posts = await postsTitled('太大的影片');
    expect(posts).toHaveLength(1);
    expect(posts[0].imgs.map((m) => m.type)).toEqual(['images']);
  });

  it('adds nothing and closes the sheet when the picker is cancelled, and starts each form empty', async () => {
    await openForm();
    await pick('photo', files['photo.png']);
    // The picker returns nothing here, so the sheet has to close and the earlier photo has to stay
    // alone in the preview.
    await pick('video', null);
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();
    expect(previewKinds()).toEqual(['image']);

    await h.pressBack();
    // The page's way out runs on before the next form opens.
    await act(() => new Promise((done) => setTimeout(done, 500)));
    // The same controller may still hold the photo of the form just left, so an empty preview
    // shows that opening a form clears the list.
    await h.open(`/group_release/${GROUP}`);
    expect(previewKinds()).toEqual([]);
  });
});
