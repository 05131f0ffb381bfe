/** @jest-environment jsdom */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { MEMBER_GROUP_IDS } from '../../../server/fixtures/groups';
import { picture } from '../../../server/pictures';
import type { FormPart } from '../../../server/testServer';
import { GroupsApi } from '../../api/groups';
import { makeTempFiles } from '../../api/testing/tempFiles';
import { GlobalVariables } from '../../utils/GlobalVariables';
import { startAccountHarness } from '../user_common/testing/accountHarness';

/**
 * One harness serves every test here, so posts made by an earlier test stay in the group; each
 * test finds its own post by the id it got back, not by its position in the list.
 */
const h = startAccountHarness();
const GROUP = MEMBER_GROUP_IDS[3];
/**
 * A 12-byte MP4 opening followed by 100 zero bytes, 112 bytes in all. The latin1 encoding keeps
 * one byte per character, which the leading control characters rely on.
 */
const VIDEO = Buffer.concat([Buffer.from('\0\0\0\x18ftypisom', 'latin1'), Buffer.alloc(100)]);

interface Media {
  type: string;
  url: string;
  cover: boolean;
}
interface Post {
  blogs_id: string;
  title: string;
  article: string;
  imgs: Media[];
}

/**
 * Assigned in beforeAll, because the file has to exist on disk before its path can be handed to
 * the fake picker.
 */
let newPhoto: string;
let removeFiles: () => Promise<void>;
beforeAll(async () => {
  const made = await makeTempFiles({ 'new.png': picture('photo-9.png')! });
  newPhoto = made.paths['new.png'];
  removeFiles = made.remove;
});
afterAll(() => removeFiles());

/**
 * Reads the group straight from the server rather than from the app's state, so the assertions see
 * what was really stored. Only the first page of 15 posts is searched.
 */
async function groupPosts(): Promise<Post[]> {
  const reply = await h.server.call<Post[]>(
    `/api/v1/sales/groups/article?size=15&page=1&group_uid=${GROUP}`,
  );
  return reply.body;
}

/** A post of the demo member with a picture and a video (so a cover too), as the page gets it. */
async function ownPost(title: string): Promise<Post> {
  // Signing in has to come first: the token read on the next line, and the user id sent with the
  // post, belong to that session.
  await h.signIn();
  const token = GlobalVariables.currentUserToken ?? '';
  const { body } = await h.server.call<{ blog: string }>('/api/v1/add_post', {
    json: {
      title,
      article: '第一行<br/>第二行',
      user_uid: h.user.userInfo.userUid,
      group_uid: GROUP,
    },
    token,
  });
  // The media goes up in a second request, since it needs the blog id that add_post returns. Both
  // files share the field name "images[]" and are uploaded picture first, then video.
  const form: FormPart[] = [
    ['blog_uid', body.blog],
    ['images[]', 'p', picture('photo-5.png')!],
    ['images[]', 'v', VIDEO],
  ];
  await h.server.call('api/v1/group_img', { form, token });
  // The post is read back instead of being built here, because the server adds the cover entry and
  // the media URLs itself: imgs comes out as cover, picture, video.
  return (await groupPosts()).find((post) => post.blogs_id === body.blog)!;
}

/**
 * Passes the same four arguments as the owner's "編輯" action, since the form fills itself from them
 * alone. A null groupCategoryId stands for a post opened from the group tab.
 */
async function openEdit(post: Post, groupCategoryId: string | null = GROUP) {
  await h.open(`/groups_modify/${post.blogs_id}`, {
    title: post.title,
    article: post.article,
    images: post.imgs,
    groupCategoryId,
  });
  expect(screen.getByText('編輯貼文')).toBeTruthy();
}

/**
 * Returns the kinds in the order shown: "preview-item-video" followed by "preview-item-image"
 * gives ['video', 'image'].
 */
const previewKinds = () =>
  screen
    .queryAllByTestId(/^preview-item-/)
    .map((item) => String(item.props.testID).slice('preview-item-'.length));

/**
 * The fake picker's answer must be set before the sheet is pressed, as the pick takes it from
 * there.
 */
async function pickPhoto(path: string) {
  h.fakes.imagePicker.next = path;
  await act(async () => fireEvent.press(screen.getByTestId('pick-photo')));
  await act(async () => fireEvent.press(screen.getByTestId('pick-library')));
}

async function send() {
  fireEvent.press(screen.getByTestId('post-submit'));
  await waitFor(() => expect(h.routes()).toEqual(['/blogs']));
}

describe('the edit post page', () => {
  it('fills the form with the post, its media last first and without the cover', async () => {
    const post = await ownPost('填入表單');
    await openEdit(post);
    expect(screen.getByTestId('post-title').props.value).toBe('填入表單');
    expect(screen.getByTestId('post-article').props.value).toBe('第一行\n第二行');
    expect(previewKinds()).toEqual(['video', 'image']);
  });

  it('sends the kept media and the new pick, and drops the removed picture', async () => {
    const post = await ownPost('換一張圖');
    // Skips the cover at index 0. The local name picture hides the imported helper inside this
    // test.
    const [, picture, video] = post.imgs;
    await openEdit(post);
    // The preview holds [video, picture]: remove the picture, add a new one in front.
    fireEvent.press(screen.getByTestId('preview-remove-1'));
    await pickPhoto(newPhoto);
    expect(previewKinds()).toEqual(['image', 'video']);
    fireEvent.changeText(screen.getByTestId('post-title'), '換了新圖');
    await send();

    const edited = (await groupPosts()).find((p) => p.blogs_id === post.blogs_id)!;
    expect(edited.title).toBe('換了新圖');
    // The kept video comes right after the cover and the new picture last, the reverse of the
    // preview's [image, video]. The video keeping its URL shows it was not uploaded again.
    expect(edited.imgs.map((m) => [m.type, m.cover])).toEqual([
      ['images', true],
      ['videos', false],
      ['images', false],
    ]);
    expect(edited.imgs[1].url).toBe(video.url);
    expect(edited.imgs.map((m) => m.url)).not.toContain(picture.url);
  });

  it('sends only the text when a pick was added and removed again', async () => {
    const post = await ownPost('只改文字');
    // The spy sits on the prototype, so it sees the call whichever GroupsApi instance the
    // controller holds, and it still runs the real method.
    const media = jest.spyOn(GroupsApi.prototype, 'modifyUploadImage');
    await openEdit(post, null);
    await pickPhoto(newPhoto);
    fireEvent.press(screen.getByTestId('preview-remove-0'));
    // The new pick stood at index 0, so removing that item brings back the two server entries in
    // their first order.
    expect(previewKinds()).toEqual(['video', 'image']);
    fireEvent.changeText(screen.getByTestId('post-article'), '新的內容');
    await send();

    expect(media).not.toHaveBeenCalled();
    const edited = (await groupPosts()).find((p) => p.blogs_id === post.blogs_id)!;
    expect(edited.article).toBe('新的內容');
    expect(edited.imgs).toEqual(post.imgs);
  });
});
