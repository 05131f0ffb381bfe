/** @jest-environment jsdom */
import { runInAction } from 'mobx';

import { startApiHarness } from '../api/testing/harness';
import type { Script } from '../api/testing/scriptedServer';
import { makeTempFiles } from '../api/testing/tempFiles';
import { GroupsDataModel } from '../models/groupsData';
import { type FakePlatform, installFakePlatform } from '../platform/testing';
import { GlobalVariables } from '../utils/GlobalVariables';

import { GroupsController } from './GroupsController';
import { pageCounter } from './shared/paging';
import { bodyOf, formOf, groupPost, json, setMember, settle, until } from './testing/fixtures';

const api = startApiHarness();
let fakes: FakePlatform;
let files: Record<'a.jpg' | 'b.mp4', string>;
let removeFiles: () => Promise<void>;

/**
 * Written without leading slashes, the form `api.server.paths()` reports. The `url` of a recorded
 * request keeps its slashes and its query, which is why the URL checks spell it out in full.
 */
const POSTS = 'api/v1/sales/groups/article';
const LIKES = 'api/v1/blogs/likes';
const ADD = 'api/v1/add_post';
const UPLOAD = 'api/v1/group_img';
const EDIT = 'api/v1/edit_post';
const EDIT_MEDIA = 'api/v1/edit_post_imgs';
const DELETE = 'api/v1/delete_post';

// The picks are real files on disk, made once and removed after the last test, so the upload forms
// can be checked by the names of the files they carry.
beforeAll(async () => {
  const made = await makeTempFiles({ 'a.jpg': 'jpeg bytes', 'b.mp4': 'video bytes' });
  files = made.paths;
  removeFiles = made.remove;
});
afterAll(() => removeFiles());
// Each test gets a new fake platform, because the submit tests compare the complete record of file
// reads. The member set here shows up in expected requests as `user_uid=u1` and `device_uid=tok`.
beforeEach(() => {
  fakes = installFakePlatform();
  setMember('u1', 'tok');
});

/** A controller whose lists hold these posts, as the backend gave them. */
async function loaded(posts: string[], categoryPosts: string[] = []) {
  const groups = new GroupsController();
  const reply = (ids: string[]) => json(ids.map((id) => groupPost(id)));
  // Two answers in order: the first goes to the tab's list, the second to the group page's list.
  // The refreshes below are awaited one after the other, since running them together could swap
  // the answers.
  api.server.answerPath(POSTS, reply(posts), reply(categoryPosts));
  await groups.refreshData(pageCounter(1));
  await groups.refreshCategoryDetailData('g1', pageCounter(1));
  // Forgets the two loading requests, so a test's `paths()` starts empty and shows just what its
  // own action sent.
  api.server.reset();
  return groups;
}

/**
 * Keeps only the query of each like request, as the path is already known from the filter.
 */
const likeQueries = () => api.server.requestsTo(LIKES).map((request) => request.url.split('?')[1]);

describe('GroupsController likes', () => {
  it('toggles the post in both lists and sends one request per toggle', async () => {
    const groups = await loaded(['p1', 'p2'], ['p1']);
    // Both entries are p1, but they are separate objects built from separate replies. Holding on
    // to them shows that a toggle changes the entries themselves and does not swap in new ones.
    const [onTab, onGroupPage] = [groups.postsList[0], groups.categoryPostsList[0]];
    // Opens the group page's copy, so the later `toBe` check can tell whether the like left that
    // object open or put the tab's entry in its place.
    groups.loadDetail(onGroupPage);

    groups.onBlogsLikes('p1');
    // Read right after the call, without awaiting it: the count goes from the fixture's 3 to 4
    // before the backend has answered.
    for (const post of [onTab, onGroupPage]) {
      expect([post.like, post.userClickLike]).toEqual([4, true]);
    }
    expect(groups.postDetail).toBe(onGroupPage);
    expect(groups.postsList[1].like).toBe(3);
    // The request leaves some time after the toggle. Waiting for it here keeps the two toggles
    // apart, so each is seen sending its own request in order.
    await until(() => likeQueries().length === 1);

    groups.onBlogsLikes('p1');
    expect([onTab.like, onGroupPage.like, onGroupPage.userClickLike]).toEqual([3, 3, false]);
    await until(() => likeQueries().length === 2);
    // Gives a surplus request time to arrive, otherwise the exact list of two below could pass too
    // early. Liking sends `status=1`, taking the like back sends an empty `status`.
    await settle();
    expect(likeQueries()).toEqual([
      'user_uid=u1&blog_uid=p1&status=1',
      'user_uid=u1&blog_uid=p1&status=',
    ]);
  });

  it('puts the post back in both lists when its like fails, and says why', async () => {
    const groups = await loaded(['p1'], ['p1']);
    const [onTab, onGroupPage] = [groups.postsList[0], groups.categoryPostsList[0]];
    api.server.answerPath(LIKES, { status: 500 });
    await expect(groups.onBlogsLikes('p1')).rejects.toThrow('API錯誤：(Http status error [500]');
    // The entries were captured before the like, so 3 and false here mean the same objects were
    // restored after the rejection.
    for (const post of [onTab, onGroupPage]) {
      expect([post.like, post.userClickLike]).toEqual([3, false]);
    }
  });

  it('changes nothing and sends nothing for a post in neither list', async () => {
    const groups = await loaded(['p1'], ['p2']);
    groups.onBlogsLikes('p9');
    // Nothing signals that a request was not sent, so the test lets pending work finish before it
    // checks that the server saw none.
    await settle();
    expect(api.server.paths()).toEqual([]);
    expect([groups.postsList[0].like, groups.categoryPostsList[0].like]).toEqual([3, 3]);
  });

  // Sameness is decided by the post's id, not by the object: in the last row the open post is a
  // separate p1 that is in no list, and after the like the list's entry takes its place. An open
  // p2 or an empty record must remain the very object it was.
  it.each<[string, (groups: GroupsController) => GroupsDataModel, 'stays' | 'follows']>([
    ['another post is open', (groups) => groups.postsList[1], 'stays'],
    ['no post is open', () => new GroupsDataModel(), 'stays'],
    [
      'a copy of the liked post is open',
      () => GroupsDataModel.fromJson(groupPost('p1')),
      'follows',
    ],
  ])('when %s, the open post %s', async (_case, open, outcome) => {
    const groups = await loaded(['p1', 'p2']);
    const opened = open(groups);
    groups.loadDetail(opened);
    groups.onBlogsLikes('p1');
    expect(groups.postDetail).toBe(outcome === 'stays' ? opened : groups.postsList[0]);
    expect(groups.postDetail.like).toBe(outcome === 'stays' ? opened.like : 4);
    // Waits for the like to reach the server, so that it is not still on its way when the next
    // test begins.
    await until(() => likeQueries().length === 1);
  });
});

describe('GroupsController open post and media lists', () => {
  it('opens the list entry itself and publishes its comment settings', async () => {
    // The lists are empty on purpose: `loadDetail` takes whatever post it is handed and does not
    // look it up.
    const groups = await loaded([]);
    const post = GroupsDataModel.fromJson(
      groupPost('p1', { can_comment: false, action_point: 5, action_tag: 'lottery' }),
    );
    groups.loadDetail(post);
    expect(groups.postDetail).toBe(post);
    expect([
      GlobalVariables.canComment,
      GlobalVariables.actionPoint,
      GlobalVariables.actionTag,
    ]).toEqual([false, 5, 'lottery']);
  });

  it('puts picks in front and removes every pick of a path', () => {
    const groups = new GroupsController();
    const [a, b] = [
      { type: 'image', path: '/tmp/a.jpg' },
      { type: 'video', path: '/tmp/b.mp4' },
    ] as const;
    groups.onSelectImage(a);
    groups.onSelectImage(b);
    groups.addPreUploadImage(a);
    groups.addPreUploadImage(b);
    // A copy with the same path but another identity. The list is now a, b, a, and removing
    // `a.path` below has to drop both ends and leave b, which shows that picks are matched by path
    // and that duplicates are allowed.
    groups.addPreUploadImage({ ...a });
    groups.addPreDeletedImage('https://img.example/1.jpg');
    groups.addPreDeletedImage('https://img.example/2.jpg');
    expect(groups.fileList.slice()).toEqual([b, a]);
    expect(groups.preDeletedImages.slice()).toEqual([
      'https://img.example/2.jpg',
      'https://img.example/1.jpg',
    ]);

    // A path that was never picked removes nothing, so all three entries are still there.
    groups.removePreUploadImage('/tmp/none.jpg');
    expect(groups.preUploadImages).toHaveLength(3);
    groups.removePreUploadImage(a.path);
    expect(groups.preUploadImages.slice()).toEqual([b]);
  });
});

describe('GroupsController.onSubmit', () => {
  const created: Script = json({ status: 200, blog: 'new1' });

  // `sent` is the exact order of requests, and `failure` the start of the expected error, or null
  // for success. Each step needs the one before: without a post id in the reply nothing is
  // uploaded, and after a failed upload neither list is reloaded.
  it.each<[string, { picks: boolean; add?: Script; upload?: Script }, string[], string | null]>([
    ['with media', { picks: true }, [ADD, UPLOAD, POSTS, POSTS], null],
    ['without media', { picks: false }, [ADD, POSTS, POSTS], null],
    [
      'when the reply names no post',
      { picks: true, add: json({ status: 200 }) },
      [ADD],
      'API資料型別錯誤：(',
    ],
    [
      'when the upload fails',
      { picks: true, upload: { status: 500 } },
      [ADD, UPLOAD],
      'API錯誤：(',
    ],
  ])('%s', async (_case, { picks, add = created, upload = {} }, sent, failure) => {
    const groups = new GroupsController();
    if (picks) {
      groups.onSelectImage({ type: 'image', path: files['a.jpg'] });
      groups.onSelectImage({ type: 'video', path: files['b.mp4'] });
    }
    // Copied before the submit, because a success empties `fileList` and a failure has to leave it
    // exactly like this.
    const picked = groups.fileList.slice();
    api.server.answerPath(ADD, add);
    api.server.answerPath(UPLOAD, upload);
    // One scripted answer serves both reloads, so after a success the tab's list and the group
    // page's list must each hold new1.
    api.server.answerPath(POSTS, json([groupPost('new1')]));

    const submit = groups.onSubmit('內文', 'g1', '標題');
    if (failure) await expect(submit).rejects.toThrow(failure);
    else await submit;

    expect(api.server.paths()).toEqual(sent);
    expect(bodyOf(api.server.requestsTo(ADD)[0])).toEqual({
      title: '標題',
      article: '內文',
      user_uid: 'u1',
      group_uid: 'g1',
    });
    // Picks go in front, so b.mp4, picked last, is read and uploaded first. Files are read only
    // once the upload is due: when the create's reply names no post, none is touched.
    expect(fakes.localFiles.reads).toEqual(
      sent.includes(UPLOAD) ? [files['b.mp4'], files['a.jpg']] : [],
    );
    if (sent.includes(UPLOAD)) {
      expect(formOf(api.server.requestsTo(UPLOAD)[0])).toEqual([
        ['blog_uid', 'new1'],
        ['images[]', 'file:b.mp4'],
        ['images[]', 'file:a.jpg'],
      ]);
    }
    // After a failure the picks stay in the form, so the member can send again without choosing
    // them anew.
    expect(groups.fileList.slice()).toEqual(failure ? picked : []);
    const refreshed = failure ? [] : ['new1'];
    expect(groups.postsList.map((post) => post.blogsId)).toEqual(refreshed);
    expect(groups.categoryPostsList.map((post) => post.blogsId)).toEqual(refreshed);
  });

  it('asks for the group and then for all groups, and sends no "group_uid" without a group', async () => {
    const groups = new GroupsController();
    api.server.answerPath(ADD, created);
    await groups.onSubmit('內文', null, '標題');
    expect(bodyOf(api.server.requestsTo(ADD)[0])).toEqual({
      title: '標題',
      article: '內文',
      user_uid: 'u1',
    });
    // Without a group both reloads ask for the same URL, yet both are sent. An edit or a delete
    // without a group reloads only once.
    expect(api.server.requestsTo(POSTS).map((request) => request.url)).toEqual([
      '//api/v1/sales/groups/article?size=15&page=1&device_uid=tok&user_uid=u1',
      '//api/v1/sales/groups/article?size=15&page=1&device_uid=tok&user_uid=u1',
    ]);
  });
});

describe('GroupsController.onSubmit again after a failure', () => {
  const created: Script = json({ status: 200, blog: 'new1' });

  /** A form with one picture whose first submit failed at `failing`. */
  async function failedOnce(failing: typeof UPLOAD | typeof POSTS) {
    const groups = new GroupsController();
    groups.startNewPost();
    groups.onSelectImage({ type: 'image', path: files['a.jpg'] });
    api.server.answerPath(ADD, created);
    api.server.answerPath(failing, { status: 500 });
    // In both cases the create itself has succeeded, so the controller is left with a saved post,
    // new1, whose submit is unfinished.
    await expect(groups.onSubmit('內文', 'g1', '標題')).rejects.toThrow('API錯誤：(');
    // From here `paths()` lists the second submit alone, and the scripted failure is replaced by
    // working answers.
    api.server.reset();
    api.server.answerPath(POSTS, json([groupPost('new1')]));
    return groups;
  }

  // A retry picks up where the first submit stopped, so `add_post` appears in no row, as a second
  // create would publish the post twice. A finished upload is not repeated either. Changed text is
  // first saved on new1 with an edit, then the remaining steps follow.
  it.each<[string, typeof UPLOAD | typeof POSTS, string, string[]]>([
    [
      'after the upload failed, uploads to the post created',
      UPLOAD,
      '標題',
      [UPLOAD, POSTS, POSTS],
    ],
    ['after the reload failed, only reloads', POSTS, '標題', [POSTS, POSTS]],
    [
      'with a title changed since, saves it on the post created before uploading',
      UPLOAD,
      '新標題',
      [EDIT, UPLOAD, POSTS, POSTS],
    ],
  ])('%s', async (_case, failing, title, sent) => {
    const groups = await failedOnce(failing);
    // Scripted for every row, though only the row with the changed title asks for it; the path
    // check would show an edit sent needlessly.
    api.server.answerPath(EDIT, { body: '{}' });
    await expect(groups.onSubmit('內文', 'g1', title)).resolves.toBe('sent');
    expect(api.server.paths()).toEqual(sent);
    if (sent.includes(UPLOAD)) {
      expect(formOf(api.server.requestsTo(UPLOAD)[0])).toEqual([
        ['blog_uid', 'new1'],
        ['images[]', 'file:a.jpg'],
      ]);
    }
    if (sent.includes(EDIT)) {
      expect(bodyOf(api.server.requestsTo(EDIT)[0])).toEqual({
        blog_uid: 'new1',
        user_uid: 'u1',
        article: '內文',
        title: '新標題',
      });
    }
    expect(groups.fileList).toHaveLength(0);
  });

  it('creates a new post once the post before has gone through or the form opened again', async () => {
    const groups = await failedOnce(UPLOAD);
    // Opening the form again gives up the unfinished new1 and its picture, so the next submit
    // creates a post and uploads nothing. That submit succeeds and leaves nothing pending, so the
    // same text sent once more creates yet another: two rounds of one create and two reloads.
    groups.startNewPost();
    api.server.answerPath(ADD, created);
    await groups.onSubmit('內文', 'g1', '標題');
    await groups.onSubmit('內文', 'g1', '標題');
    expect(api.server.paths()).toEqual([ADD, POSTS, POSTS, ADD, POSTS, POSTS]);
  });
});

describe('GroupsController.onSubmit of a form opened again while a create is on its way', () => {
  it("starts a new post: the late create does not become the new form's pending post", async () => {
    const groups = new GroupsController();
    groups.startNewPost();
    groups.onSelectImage({ type: 'image', path: files['a.jpg'] });
    // A promise runs its executor at once, so `release` already holds the resolver by the time the
    // answer is scripted, and the placeholder function is never the one called.
    let release = () => undefined as void;
    const held = new Promise<void>((open) => (release = open));
    api.server.answerPath(ADD, { ...json({ status: 200, blog: 'old1' }), heldUntil: held });
    api.server.answerPath(UPLOAD, { status: 500 });
    const first = groups.onSubmit('舊的', 'g1', '舊標題');
    // The form may be opened again only after the create has reached the server; otherwise this
    // would not test a create that is under way.
    await until(() => api.server.requestsTo(ADD).length === 1);

    groups.startNewPost();
    release();
    // The old submit carries on after the form was reopened: it gets old1 and fails uploading its
    // picture. Such a failure would normally leave old1 pending for a retry.
    await expect(first).rejects.toThrow('API錯誤：(');
    api.server.reset();
    api.server.answerPath(ADD, json({ status: 200, blog: 'new1' }));
    await expect(groups.onSubmit('新的', 'g1', '新標題')).resolves.toBe('sent');
    // A create comes first, so the new form did not continue on old1. There is no upload, because
    // the old picture was cleared with the old form.
    expect(api.server.paths()).toEqual([ADD, POSTS, POSTS]);
    expect(bodyOf(api.server.requestsTo(ADD)[0])).toMatchObject({
      title: '新標題',
      article: '新的',
    });
  });
});

describe('GroupsController.onPostModify', () => {
  const SERVER_1 = 'https://img.example/1.jpg';
  const SERVER_2 = 'https://img.example/2.jpg';

  /** The edit form: the post's two server pictures, then the member's changes. */
  function editing(change: 'remove' | 'add' | 'none') {
    const groups = new GroupsController();
    // Each pick goes in front, so the form now holds picture 2 and then picture 1.
    groups.onSelectImage({ type: 'image', path: SERVER_1 });
    groups.onSelectImage({ type: 'image', path: SERVER_2 });
    if (change === 'remove') {
      groups.addPreDeletedImage(SERVER_2);
      // Takes out the front entry, which is picture 2, the one just marked as deleted. The action
      // is there because the test changes the observable list directly.
      runInAction(() => groups.fileList.shift());
    }
    if (change === 'add') {
      const pick = { type: 'video', path: files['b.mp4'] } as const;
      groups.onSelectImage(pick);
      // A new pick is in both lists, here as two objects. It can be kept out of `old_imgs` only by
      // comparing paths, which the row adding a video checks.
      groups.addPreUploadImage({ ...pick });
    }
    return groups;
  }

  // `form` is the expected media request, or null when none may be sent. The text always goes
  // first. With a status of 202 the media still follows, but neither list is reloaded.
  it.each<[string, 'remove' | 'add' | 'none', number, [string, string][] | null, string[]]>([
    [
      'removing a picture sends the ones left in "old_imgs" and no "new_imgs"',
      'remove',
      200,
      [
        ['blog_uid', 'p1'],
        ['user_uid', 'u1'],
        ['old_imgs[]', SERVER_1],
      ],
      [EDIT, EDIT_MEDIA, POSTS, POSTS],
    ],
    [
      'adding a video sends it in "new_imgs" and keeps it out of "old_imgs"',
      'add',
      200,
      [
        ['blog_uid', 'p1'],
        ['user_uid', 'u1'],
        ['old_imgs[]', SERVER_2],
        ['old_imgs[]', SERVER_1],
        ['new_imgs[]', 'file:b.mp4'],
      ],
      [EDIT, EDIT_MEDIA, POSTS, POSTS],
    ],
    ['no media change sends only the text', 'none', 200, null, [EDIT, POSTS, POSTS]],
    [
      'a status other than 200 still sends the media and reloads nothing',
      'remove',
      202,
      [
        ['blog_uid', 'p1'],
        ['user_uid', 'u1'],
        ['old_imgs[]', SERVER_1],
      ],
      [EDIT, EDIT_MEDIA],
    ],
  ])('%s', async (_case, change, status, form, sent) => {
    const groups = editing(change);
    api.server.answerPath(EDIT, { status, body: '{}' });
    api.server.answerPath(POSTS, json([groupPost('p1', { title: '新標題' })]));

    await groups.onPostModify('新內文', 'g1', 'p1', '新標題');

    expect(api.server.paths()).toEqual(sent);
    expect(bodyOf(api.server.requestsTo(EDIT)[0])).toEqual({
      blog_uid: 'p1',
      user_uid: 'u1',
      article: '新內文',
      title: '新標題',
    });
    if (form) expect(formOf(api.server.requestsTo(EDIT_MEDIA)[0])).toEqual(form);
    // The added video leaves `fileList` once it is sent: the list b.mp4, picture 2, picture 1 ends
    // as picture 2, picture 1. After a removal only picture 1 is left.
    expect(groups.fileList.map((media) => media.path)).toEqual(
      change === 'remove' ? [SERVER_1] : [SERVER_2, SERVER_1],
    );
    expect([groups.preUploadImages.length, groups.preDeletedImages.length]).toEqual([0, 0]);
    // The open post is replaced by the reloaded p1, so its new title appears only when a reload
    // took place. With 202 it is still the empty record, whose title is null.
    expect(groups.postDetail.title).toBe(status === 200 ? '新標題' : null);
  });

  it('keeps the open post when the edited one is not on the first page', async () => {
    const groups = editing('none');
    const open = GroupsDataModel.fromJson(groupPost('p1'));
    groups.loadDetail(open);
    api.server.answerPath(EDIT, { body: '{}' });
    // The reload brings back only p2, so there is no fresh p1 to open and the object opened before
    // has to stay.
    api.server.answerPath(POSTS, json([groupPost('p2')]));
    await groups.onPostModify('新內文', null, 'p1', '新標題');
    expect(api.server.paths()).toEqual([EDIT, POSTS]);
    expect(groups.postDetail).toBe(open);
  });

  it('keeps the pre-lists and the new picks in the form when the media request fails', async () => {
    const groups = editing('add');
    const before = groups.fileList.slice();
    api.server.answerPath(EDIT, { body: '{}' });
    api.server.answerPath(EDIT_MEDIA, { status: 500 });
    await expect(groups.onPostModify('新內文', 'g1', 'p1', '新標題')).rejects.toThrow('API錯誤：(');
    // The text was already saved when the media failed, and no reload follows. The video stays in
    // both `fileList` and `preUploadImages`, so another submit can still send it as new.
    expect(api.server.paths()).toEqual([EDIT, EDIT_MEDIA]);
    expect(groups.fileList.slice()).toEqual(before);
    expect([groups.preUploadImages.length, groups.preDeletedImages.length]).toEqual([1, 0]);
  });
});

describe('GroupsController writes whose form is left while they send', () => {
  it('publish the picks of the tap, and leave the picks of the next form alone', async () => {
    const groups = new GroupsController();
    groups.onSelectImage({ type: 'image', path: files['a.jpg'] });
    // The delayed reply leaves the create unanswered while the lines below open the next form and
    // pick b.mp4.
    api.server.answerPath(ADD, { body: '{"blog": "new1"}', headersDelayMs: 100 });
    const submit = groups.onSubmit('內文', 'g1', '標題');
    groups.startNewPost();
    const next = { type: 'video', path: files['b.mp4'] } as const;
    groups.onSelectImage(next);
    await submit;
    // The upload runs after `fileList` was emptied and refilled, so a.jpg can only come from a
    // copy taken when `onSubmit` was called.
    expect(formOf(api.server.requestsTo(UPLOAD)[0])).toEqual([
      ['blog_uid', 'new1'],
      ['images[]', 'file:a.jpg'],
    ]);
    // Finishing the old submit must not clear the list as it usually does, since the pick in it
    // belongs to the new form.
    expect(groups.fileList.slice()).toEqual([next]);
  });

  it('edit with the media of the tap, though the form emptied the lists on leaving', async () => {
    const groups = new GroupsController();
    groups.startPostEdit([
      { type: 'image', path: 'https://img.example/2.jpg' },
      { type: 'image', path: 'https://img.example/1.jpg' },
    ]);
    groups.addPreDeletedImage('https://img.example/2.jpg');
    // `startPostEdit` keeps the given order, so the front entry is picture 2, the one marked as
    // deleted.
    runInAction(() => groups.fileList.shift());
    api.server.answerPath(EDIT, { body: '{}', headersDelayMs: 100 });
    const edit = groups.onPostModify('新內文', null, 'p1', '新標題');
    // Leaving the form empties the lists while the text edit is unanswered. The media request
    // comes later, so both the remaining picture and the fact that one was removed must have been
    // recorded at the call.
    groups.startPostEdit([]);
    await edit;
    expect(formOf(api.server.requestsTo(EDIT_MEDIA)[0])).toEqual([
      ['blog_uid', 'p1'],
      ['user_uid', 'u1'],
      ['old_imgs[]', 'https://img.example/1.jpg'],
    ]);
  });
});

describe('GroupsController.onPostDelete', () => {
  // The boolean is what the call resolves to. A status other than 200 is not an error here: it
  // gives false, skips the reload and leaves p1 in the list.
  it.each<[string, string | null, Script, boolean, string[]]>([
    ['deleted in a group', 'g1', { body: '{}' }, true, [DELETE, POSTS, POSTS]],
    ['deleted without a group', null, { body: '{}' }, true, [DELETE, POSTS]],
    ['answered with another status', 'g1', { status: 202, body: '{}' }, false, [DELETE]],
  ])('%s', async (_case, groupsId, reply, deleted, sent) => {
    const groups = await loaded(['p1', 'p2'], ['p1']);
    api.server.answerPath(DELETE, reply);
    api.server.answerPath(POSTS, json([groupPost('p2')]));

    await expect(groups.onPostDelete('p1', groupsId)).resolves.toBe(deleted);

    expect(api.server.paths()).toEqual(sent);
    expect(bodyOf(api.server.requestsTo(DELETE)[0])).toEqual({ blog_uid: 'p1', user_uid: 'u1' });
    expect(groups.postsList.map((post) => post.blogsId)).toEqual(deleted ? ['p2'] : ['p1', 'p2']);
  });

  it('raises the failure text', async () => {
    const groups = new GroupsController();
    api.server.answerPath(DELETE, { status: 500 });
    // Anchored at both ends, this pins the whole message, where the other tests match only how it
    // begins.
    await expect(groups.onPostDelete('p1', 'g1')).rejects.toThrow(
      /^API錯誤：\(Http status error \[500\]$/,
    );
    expect(api.server.paths()).toEqual([DELETE]);
  });
});

describe('GroupsController writes started by the member', () => {
  // The last two columns are the results of a call that ran and of one that was dropped. A delete
  // reports them as true and false, the other two as 'sent' and 'ignored'.
  it.each<[string, string, (groups: GroupsController) => Promise<unknown>, unknown, unknown]>([
    ['onSubmit', ADD, (groups) => groups.onSubmit('內文', 'g1', '標題'), 'sent', 'ignored'],
    [
      'onPostModify',
      EDIT,
      (groups) => groups.onPostModify('內文', 'g1', 'p1', '標題'),
      'sent',
      'ignored',
    ],
    ['onPostDelete', DELETE, (groups) => groups.onPostDelete('p1', 'g1'), true, false],
  ])(
    '%s ignores a second call while the first runs, and says so',
    async (_name, path, write, sent, dropped) => {
      const groups = new GroupsController();
      // The delay keeps the first call running while the second is made. One body serves all three
      // rows; only `onSubmit` needs the post id in it.
      api.server.answerPath(path, { body: '{"blog": "new1"}', headersDelayMs: 100 });
      const first = write(groups);
      await expect(write(groups)).resolves.toBe(dropped);
      await expect(first).resolves.toBe(sent);
      expect(api.server.requestsTo(path)).toHaveLength(1);

      api.server.answerPath(path, { status: 500 });
      // The guard has to open again after a success, shown by this call, and after a failure,
      // shown by the next. Both reach the server, so with the first call the count comes to three.
      await expect(write(groups)).rejects.toThrow('API錯誤：(');
      await expect(write(groups)).rejects.toThrow('API錯誤：(');
      expect(api.server.requestsTo(path)).toHaveLength(3);
    },
  );
});
