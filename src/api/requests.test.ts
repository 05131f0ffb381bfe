/** @jest-environment jsdom */
import { UserController } from '../controllers/UserController';
import { putController } from '../core/registry';
import { GlobalVariables } from '../utils/GlobalVariables';

import { AdvertisesApi } from './advertises';
import { ArticlesApi } from './articles';
import { BlogsApi } from './blogs';
import { CommentsApi } from './comments';
import { DealsApi } from './deals';
import { DeviceApi } from './device';
import { FashionsApi } from './fashions';
import { GlobalApi } from './global';
import { GroupsApi } from './groups';
import { LikesApi } from './likes';
import { LogsApi } from './logs';
import { SearchApi } from './search';
import { startApiHarness } from './testing/harness';
import { Script } from './testing/scriptedServer';
import { makeTempFiles } from './testing/tempFiles';
import { UploadApi } from './upload';
import { UserApi } from './user';

/**
 * The harness is shared by the whole table: a test sets a reply, runs one call and reads back the
 * request the server saw and the line that was logged. The checks expect exactly one request, so
 * requests of an earlier test must be gone when the next one starts.
 */
const api = startApiHarness();
const userApi = () => new UserApi(putController(UserController));
/**
 * Empty until `beforeAll` has made the file. The table below is built earlier, when the module
 * loads, so it may read the path only inside a `call` or a `trace` getter; a plain value would
 * keep the empty string.
 */
let photo = '';
let removeFiles: () => Promise<void>;

beforeAll(async () => {
  putController(UserController);
  const files = await makeTempFiles({ 'me.jpg': 'jpeg bytes' });
  photo = files.paths['me.jpg'];
  removeFiles = files.remove;
});
// Wrapped in a function because `removeFiles` has no value yet when this hook is registered.
// Returning its promise makes Jest wait for the removal.
afterAll(() => removeFiles());

/**
 * One API call together with the request it must produce. Most rows serve two tests, one for the
 * request and one for a 500 reply, and both run `call` afresh, so a `call` must not depend on an
 * earlier run.
 */
interface WireCase {
  call: () => Promise<unknown>;
  /** How the backend answers when the call succeeds; default 200 "[]". */
  reply?: Script;
  method: 'GET' | 'POST';
  /** The request target the server sees. */
  url: string;
  /**
   * With false the `x-auth-token` header has to be absent altogether, which is not the same as the
   * empty value sent when nobody is signed in.
   */
  token: boolean;
  /** The JSON body, in key order; 'form' for a multipart body; absent for GET. */
  body?: object | 'form';
  /**
   * The first line logged, compared whole. Rows that name the temporary file define it as a
   * getter, so the text is put together when the test runs.
   */
  trace: string;
}

const json = (body: object): Script => ({ body: JSON.stringify(body) });
const signedIn = json({ is_success: true, id: 'u1', email: 'a@b.c', token: 'member-secret' });
/**
 * Spread after `size` and `page`, this adds `device_uid` and then `user_uid`. The order of the
 * keys matters, as the expected query string has them in the same order.
 */
const identity = { device_uid: 'd1', user_uid: 'u1' };

/**
 * Spelling and order are matched exactly. A leading `//` comes from a path that itself begins with
 * a slash: `/api/v1/blog_deals_record` in `LogsApi` is sent as `//api/v1/blog_deals_record`, while
 * `api/v1/blogs_logs` goes out with one slash. The name in a trace is set apart from the path, so
 * the two can differ, as `sing_in` and `sign_in` do.
 */
const cases: [string, WireCase][] = [
  [
    'UserApi.signIn',
    {
      // The password goes out in the body but is left out of the trace, and the same holds for
      // `signUp`. Both calls fail on a reply without `is_success`, hence the scripted replies.
      call: () => userApi().signIn({ email: 'a@b.c', password: 'pw' }),
      reply: signedIn,
      method: 'POST',
      url: '/api/v1/sign_in',
      token: false,
      body: { email: 'a@b.c', password: 'pw' },
      trace: 'API sing_in 參數：{email: a@b.c}',
    },
  ],
  [
    'UserApi.signUp',
    {
      call: () => userApi().signUp({ email: 'a@b.c', password: 'pw' }),
      reply: json({ is_success: true }),
      method: 'POST',
      url: '/api/v1/sign_up',
      token: false,
      body: { email: 'a@b.c', password: 'pw' },
      trace: 'API sign_up 參數：{email: a@b.c}',
    },
  ],
  [
    'UserApi.requestResetPassword',
    {
      call: () => userApi().requestResetPassword({ email: 'a@b.c' }),
      method: 'POST',
      url: '//api/v1/forgot_password',
      token: false,
      body: { email: 'a@b.c' },
      trace: 'API forgot_password 參數：{email: a@b.c}',
    },
  ],
  [
    'UserApi.getUserPoint',
    {
      call: () => userApi().getUserPoint({ user_uid: 'u1' }),
      method: 'GET',
      url: '//api/v1/user_point?user_uid=u1',
      token: true,
      trace: 'API getUserPoint 參數：{user_uid: u1}',
    },
  ],
  [
    'UserApi.getTask',
    {
      call: () => userApi().getTask({ user_uid: 'u1' }),
      method: 'GET',
      url: '//api/v1/daily_tasks?user_uid=u1',
      token: true,
      trace: 'API getTask 參數：{user_uid: u1}',
    },
  ],
  [
    'UserApi.getInviteCode',
    {
      // The value is percent-encoded in the URL, `@` as `%40`, but the trace shows it as given.
      call: () => userApi().getInviteCode({ email: 'a@b.c' }),
      method: 'GET',
      url: '//api/v1/invite_code?email=a%40b.c',
      token: true,
      trace: 'API getInviteCode 參數：{email: a@b.c}',
    },
  ],
  [
    'UserApi.addUserWatchlist',
    {
      call: () => userApi().addUserWatchlist({ user_uid: 'u1', device_uid: 'd1', blog_uid: 'b1' }),
      method: 'POST',
      url: '//api/v1/browse_history',
      token: true,
      body: { user_uid: 'u1', device_uid: 'd1', blog_uid: 'b1' },
      trace: 'API addUserWatchlist 參數：{user_uid: u1, device_uid: d1, blog_uid: b1}',
    },
  ],
  [
    'UserApi.getUserReocords',
    {
      call: () => userApi().getUserReocords({ user_uid: 'u1', type: 'blogs', size: 30, page: 1 }),
      method: 'GET',
      url: '//api/v1/browse_records?user_uid=u1&type=blogs&size=30&page=1',
      token: true,
      trace: 'API getUserReocords 參數：{user_uid: u1, type: blogs, size: 30, page: 1}',
    },
  ],
  [
    'UserApi.getUserReocordsWatchLater',
    {
      call: () =>
        userApi().getUserReocordsWatchLater({
          user_uid: 'u1',
          type: 'blogs',
          size: 30,
          page: 2,
          browse_type: 'watch_later',
        }),
      method: 'GET',
      url: '//api/v1/user/records?user_uid=u1&type=blogs&size=30&page=2&browse_type=watch_later',
      token: true,
      trace:
        'API records 參數：{user_uid: u1, type: blogs, size: 30, page: 2, browse_type: watch_later}',
    },
  ],
  [
    'UserApi.getGroupMsg',
    {
      // The default reply `[]` would make this call fail, as it wants an object to take the
      // message from. `postGroups` and `postComment` script a reply for the same reason.
      call: () => userApi().getGroupMsg({ user_uid: 'u1', group_uid: 'g1' }),
      reply: json({ messages: '歡迎' }),
      method: 'GET',
      url: '/api/v1/group_msg?user_uid=u1&group_uid=g1',
      token: false,
      trace: 'API group_msg 參數：{user_uid: u1, group_uid: g1}',
    },
  ],
  [
    'UserApi.updatePhoto',
    {
      call: () => userApi().updatePhoto({ id: 'u1', file: photo }),
      method: 'POST',
      url: '/api/v1/upload_avatar',
      token: true,
      body: 'form',
      // A getter, because `photo` is still empty when the table is built. The trace shows the path
      // of the file, not its bytes.
      get trace() {
        return `API upload_avatar 參數：{id: u1, file: ${photo}}`;
      },
    },
  ],
  [
    'UserApi.updateInfo',
    {
      call: () => userApi().updateInfo({ user_uid: 'u1', app_notice_all: 'popular' }),
      method: 'POST',
      url: '/api/v1/update_info',
      token: true,
      body: { user_uid: 'u1', app_notice_all: 'popular' },
      trace: 'API update_info 參數：{user_uid: u1, app_notice_all: popular}',
    },
  ],
  [
    'BlogsApi.getAll',
    {
      call: () => new BlogsApi().getAll({ size: 20, page: 2, ...identity }),
      method: 'GET',
      url: '/api/v1/blogs?size=20&page=2&device_uid=d1&user_uid=u1',
      token: false,
      trace: 'API blogs 參數：{size: 20, page: 2, device_uid: d1, user_uid: u1}',
    },
  ],
  [
    'ArticlesApi.getAll',
    {
      // A null value is sent as the bare key, here `&device_uid` with no equals sign, while the
      // trace spells out null. An empty string differs: `LikesApi.postLikes` sends `status=`.
      call: () => new ArticlesApi().getAll({ size: 15, page: 1, device_uid: null }),
      method: 'GET',
      url: '//api/v1/long_article_index?size=15&page=1&device_uid',
      token: false,
      trace: 'API long_article_index 參數：{size: 15, page: 1, device_uid: null}',
    },
  ],
  [
    'FashionsApi.getAll',
    {
      call: () => new FashionsApi().getAll({ size: 20, page: 1, ...identity, id: 'f9' }),
      method: 'GET',
      url: '/api/v1/fashions?size=20&page=1&device_uid=d1&user_uid=u1&id=f9',
      token: false,
      trace: 'API fashions 參數：{size: 20, page: 1, device_uid: d1, user_uid: u1, id: f9}',
    },
  ],
  [
    'SearchApi.getAllBlogs',
    {
      // Text is percent-encoded from its UTF-8 bytes and a space turns into `+`: 夏 becomes
      // `%E5%A4%8F`, and the gap after 夏日 becomes `+`. The trace keeps the plain text.
      call: () =>
        new SearchApi().getAllBlogs({ size: 15, page: 1, search: '夏日 特價', type: 'blogs' }),
      method: 'GET',
      url: '/api/v1/search?size=15&page=1&search=%E5%A4%8F%E6%97%A5+%E7%89%B9%E5%83%B9&type=blogs',
      token: false,
      trace: 'API search 參數：{size: 15, page: 1, search: 夏日 特價, type: blogs}',
    },
  ],
  [
    'SearchApi.getAllDeals',
    {
      // The `&` has to go out as `%26`; left as it is, it would end the search text after `a` and
      // start a new key `b`.
      call: () =>
        new SearchApi().getAllDeals({ size: 16, page: 1, search: 'a&b', type: 'blogdeals' }),
      method: 'GET',
      url: '/api/v1/search?size=16&page=1&search=a%26b&type=blogdeals',
      token: false,
      trace: 'API search 參數：{size: 16, page: 1, search: a&b, type: blogdeals}',
    },
  ],
  [
    'AdvertisesApi.getAll',
    {
      // Without parameters the URL has no question mark, and the trace stops after the name with
      // no 參數 part.
      call: () => new AdvertisesApi().getAll(),
      method: 'GET',
      url: '//api/v1/advertises',
      token: false,
      trace: 'API advertise',
    },
  ],
  [
    'LikesApi.postLikes',
    {
      call: () => new LikesApi().postLikes({ user_uid: 'u1', blog_uid: 'b1', status: '' }),
      method: 'GET',
      url: '/api/v1/blogs/likes?user_uid=u1&blog_uid=b1&status=',
      token: true,
      trace: 'API blogs/likes 參數：{user_uid: u1, blog_uid: b1, status: }',
    },
  ],
  [
    'LogsApi.postBlogsLogs',
    {
      call: () =>
        new LogsApi().postBlogsLogs({
          log_action: 'view',
          log_name: 'blog',
          log_target_uuid: 'b1',
          registration_id: null,
        }),
      method: 'GET',
      url: '/api/v1/blogs_logs?log_action=view&log_name=blog&log_target_uuid=b1&registration_id',
      token: true,
      trace:
        'API blogs_logs 參數：{log_action: view, log_name: blog, log_target_uuid: b1, registration_id: null}',
    },
  ],
  [
    'LogsApi.postDealsLogs',
    {
      call: () => new LogsApi().postDealsLogs({ id: 'd7' }),
      method: 'POST',
      url: '//api/v1/blog_deals_record',
      token: true,
      body: { id: 'd7' },
      trace: 'API blog deals record 參數：{id: d7}',
    },
  ],
  [
    'DeviceApi.postDevice',
    {
      // In a JSON body null stays null, unlike the bare key it becomes in a query string.
      call: () =>
        new DeviceApi().postDevice({
          name: 'Pixel',
          os: 'android',
          registration_ids: null,
          ip: '1.2.3.4',
        }),
      method: 'POST',
      url: '/api/v1/device',
      token: true,
      body: { name: 'Pixel', os: 'android', registration_ids: null, ip: '1.2.3.4' },
      trace: 'API device 參數：{name: Pixel, os: android, registration_ids: null, ip: 1.2.3.4}',
    },
  ],
  [
    'GlobalApi.blogNotify',
    {
      call: () => new GlobalApi().blogNotify({ blog_uid: 'b1', user_uid: 'u1', notice: true }),
      method: 'POST',
      url: '/api/v1/blog_notices',
      token: true,
      body: { blog_uid: 'b1', user_uid: 'u1', notice: true },
      trace: 'API blog_notices 參數：{blog_uid: b1, user_uid: u1, notice: true}',
    },
  ],
  [
    'GroupsApi.getAll',
    {
      call: () => new GroupsApi().getAll({ size: 15, page: 1, group_uid: 'g1' }),
      method: 'GET',
      url: '//api/v1/sales/groups/article?size=15&page=1&group_uid=g1',
      token: false,
      trace: 'API sales/groups/article 參數：{size: 15, page: 1, group_uid: g1}',
    },
  ],
  [
    'GroupsApi.getGroups',
    {
      call: () => new GroupsApi().getGroups(),
      method: 'GET',
      url: '/api/v1/sales/groups',
      token: false,
      trace: 'API sales/groups',
    },
  ],
  [
    'GroupsApi.postGroups',
    {
      call: () =>
        new GroupsApi().postGroups({
          title: '標題',
          article: '內文',
          user_uid: 'u1',
          group_uid: 'g1',
        }),
      reply: json({ blog: 'b9' }),
      method: 'POST',
      url: '//api/v1/add_post',
      token: true,
      body: { title: '標題', article: '內文', user_uid: 'u1', group_uid: 'g1' },
      trace: 'API add_post 參數：{title: 標題, article: 內文, user_uid: u1, group_uid: g1}',
    },
  ],
  [
    'GroupsApi.modifyPostGroups',
    {
      call: () =>
        new GroupsApi().modifyPostGroups({
          blog_uid: 'b9',
          user_uid: 'u1',
          article: '新',
          title: 'T',
        }),
      method: 'POST',
      url: '//api/v1/edit_post',
      token: true,
      body: { blog_uid: 'b9', user_uid: 'u1', article: '新', title: 'T' },
      trace: 'API edit_post 參數：{blog_uid: b9, user_uid: u1, article: 新, title: T}',
    },
  ],
  [
    'GroupsApi.deletePostGroups',
    {
      call: () => new GroupsApi().deletePostGroups({ blog_uid: 'b9', user_uid: 'u1' }),
      method: 'POST',
      url: '//api/v1/delete_post',
      token: true,
      body: { blog_uid: 'b9', user_uid: 'u1' },
      trace: 'API delete_post 參數：{blog_uid: b9, user_uid: u1}',
    },
  ],
  [
    'GroupsApi.uploadImage',
    {
      call: () =>
        new GroupsApi().uploadImage({ blog_uid: 'b9', file: [{ type: 'image', path: photo }] }),
      method: 'POST',
      url: '/api/v1/group_img',
      token: true,
      body: 'form',
      get trace() {
        return `API group_img 參數：{blog_uid: b9, file: [{type: image, path: ${photo}}]}`;
      },
    },
  ],
  [
    'GroupsApi.modifyUploadImage',
    {
      // Both lists are empty and the request must still be multipart: the kind of body belongs to
      // the call, not to whether there are files to send.
      call: () =>
        new GroupsApi().modifyUploadImage({
          blog_uid: 'b9',
          user_uid: 'u1',
          old_imgs: [],
          new_imgs: [],
        }),
      method: 'POST',
      url: '/api/v1/edit_post_imgs',
      token: true,
      body: 'form',
      trace: 'API edit_post_imgs 參數：{blog_uid: b9, user_uid: u1, old_imgs: [], new_imgs: []}',
    },
  ],
  [
    'DealsApi.getAll',
    {
      call: () =>
        new DealsApi().getAll({ size: 16, page: 1, group_uid: 'g1', categories_uid: 'c1' }),
      method: 'GET',
      url: '/api/v1/blogs/deals?size=16&page=1&group_uid=g1&categories_uid=c1',
      token: false,
      trace: 'API blogs/deals 參數：{size: 16, page: 1, group_uid: g1, categories_uid: c1}',
    },
  ],
  [
    'DealsApi.getAllDetail',
    {
      call: () => new DealsApi().getAllDetail({ size: 16, page: 1, group_id: 'g1', idx: 3 }),
      method: 'GET',
      url: '//api/v1/blog_deal_category_show_articles?size=16&page=1&group_id=g1&idx=3',
      token: false,
      trace: 'API blog_deal_category_show_articles 參數：{size: 16, page: 1, group_id: g1, idx: 3}',
    },
  ],
  [
    'DealsApi.getDealsGroups',
    {
      call: () => new DealsApi().getDealsGroups(),
      method: 'GET',
      url: '//api/v1/groups/blogdeals',
      token: false,
      trace: 'API groups/blogsdeals',
    },
  ],
  [
    'DealsApi.getDealsCategories',
    {
      call: () => new DealsApi().getDealsCategories({ group_uid: 'g1' }),
      method: 'GET',
      url: '//api/v1/groups/blogdeals_categories?group_uid=g1',
      token: false,
      trace: 'API groups/blogdeals_categories 參數：{group_uid: g1}',
    },
  ],
  [
    'CommentsApi.getAll',
    {
      call: () => new CommentsApi().getAll({ blog_uid: 'b1' }),
      method: 'GET',
      url: '/api/v1/comment?blog_uid=b1',
      token: false,
      trace: 'API comment 參數：{blog_uid: b1}',
    },
  ],
  [
    'CommentsApi.postComment',
    {
      // Covers text that is easily damaged on the way: Chinese, an emoji that takes two UTF-16
      // units, and quotes. The quotes are escaped in the JSON body but stand bare in the trace.
      call: () =>
        new CommentsApi().postComment({
          blog_uid: 'b1',
          user_uid: 'u1',
          context: '好讚 👍 "引號"',
          comment_id: 'c0',
        }),
      reply: json({ comment_id: 'c5' }),
      method: 'POST',
      url: '/api/v1/comment',
      token: true,
      body: { blog_uid: 'b1', user_uid: 'u1', context: '好讚 👍 "引號"', comment_id: 'c0' },
      trace:
        'API comment 參數：{blog_uid: b1, user_uid: u1, context: 好讚 👍 "引號", comment_id: c0}',
    },
  ],
  [
    'CommentsApi.commentEvent',
    {
      call: () =>
        new CommentsApi().commentEvent({ action_tag: 'lottery', user_uid: 'u1', comment_id: 'c5' }),
      method: 'POST',
      url: '/api/v1/events',
      token: true,
      body: { action_tag: 'lottery', user_uid: 'u1', comment_id: 'c5' },
      trace: 'API commentEvents 參數：{action_tag: lottery, user_uid: u1, comment_id: c5}',
    },
  ],
  [
    'UploadApi.postUploadImg',
    {
      call: () => new UploadApi().postUploadImg({ comment_id: 'c5', file: photo }),
      method: 'POST',
      url: '/api/v1/upload_img',
      token: true,
      body: 'form',
      get trace() {
        return `API update_img 參數：{comment_id: c5, file: ${photo}}`;
      },
    },
  ],
];

describe.each(cases)('%s', (_name, wire) => {
  it('sends its request as the backend expects', async () => {
    // Set for the rows without a token too, so those show that the call leaves the header out even
    // when a token is at hand.
    GlobalVariables.currentUserToken = 'tok-1';
    api.server.answer(wire.reply ?? {});
    await wire.call();

    // Entry 0 is the request line. A call may log its reply after it, as the sign-in does, so the
    // length of the log is not checked here.
    expect(api.log[0]).toBe(wire.trace);
    // Exactly one request: a retry or an extra call would show up here.
    expect(api.server.requests).toHaveLength(1);
    const [request] = api.server.requests;
    expect({ method: request.method, url: request.url }).toEqual({
      method: wire.method,
      url: wire.url,
    });
    expect(request.headers['x-auth-token']).toBe(wire.token ? 'tok-1' : undefined);

    const contentType = request.headers['content-type'];
    if (wire.body === undefined) {
      expect(request.body).toHaveLength(0);
    } else if (wire.body === 'form') {
      // The boundary is generated, so its value is left open; it just may not be empty. The parts
      // of the form are not compared here.
      expect(contentType).toMatch(/^multipart\/form-data; boundary=\S+$/);
    } else {
      expect(contentType).toBe('application/json; charset=utf-8');
      // Compared as text, so the key order counts too.
      expect(request.body.toString('utf8')).toBe(JSON.stringify(wire.body));
    }
  });

  // Evaluated while the tests are registered, so `AdvertisesApi.getAll` gets no 500 test here. The
  // row is picked out by its URL: whoever changes that URL in the table has to change it here too,
  // or the 500 test is added for it.
  if (wire.url !== '//api/v1/advertises') {
    it('reports a 500 reply with the status', async () => {
      api.server.answer({ status: 500, body: '{"error":"boom"}' });
      // `httpRequest` rejects on the status before it decodes the body, so `boom` does not appear.
      // The message is compared whole and ends at the square bracket, with the round one left
      // open. Calls with different error styles, such as those of `LikesApi` and `LogsApi`, give
      // this same text for a bad status.
      await expect(wire.call()).rejects.toHaveProperty(
        'message',
        'API錯誤：(Http status error [500]',
      );
    });
  }
});

describe('the token header', () => {
  // The table tests set a token and do not clear it, so this check counts on the token being reset
  // between tests. A signed-out call still sends the header, with an empty value.
  it('goes with an empty value when nobody is signed in', async () => {
    await userApi().getTask({ user_uid: 'u1' });
    expect(api.server.requests[0].headers['x-auth-token']).toBe('');
  });

  it('carries the token current when the request is made', async () => {
    GlobalVariables.currentUserToken = 'first';
    // Not awaited yet: the token changes while the request is still pending, so the test shows
    // that the header value is taken during the call itself and not at some later step.
    const pending = new LikesApi().postLikes({ user_uid: 'u1', blog_uid: 'b1', status: '1' });
    GlobalVariables.currentUserToken = 'second';
    await pending;
    expect(api.server.requests[0].headers['x-auth-token']).toBe('first');
  });
});

it('sends a list value once per element and leaves undefined keys out', async () => {
  // Several kinds of value in one query: the list gives `tag=a&tag=b+c`, null gives the bare key
  // `id`, undefined drops `user_uid`, and numbers are written as digits.
  await new BlogsApi().getAll({
    size: 20,
    page: 1,
    id: null,
    tag: ['a', 'b c'],
    user_uid: undefined,
  });
  expect(api.server.requests[0].url).toBe('/api/v1/blogs?size=20&page=1&id&tag=a&tag=b+c');
});
