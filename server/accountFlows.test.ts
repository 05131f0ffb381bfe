/** @jest-environment node */
import { DEMO_EMAIL } from './fixtures/members';
import { startTestServer, type TestServer } from './testServer';

/**
 * One server and its database serve all the tests here, so what a test changes stays for the next
 * ones. The mailed-link tests therefore sign up an address of their own.
 */
let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});

afterAll(() => server.close());

const post = <T = { status: boolean }>(path: string, json: unknown, token?: string) =>
  server.call<T>(path, { json, token });

describe('mailed links', () => {
  it('confirms a new member once with the link mailed at sign-up', async () => {
    const email = 'confirm.me@example.com';
    await post('api/v1/sign_up', { email, password: 'secret99' });
    // The token has to come from the mail, because the database holds its hash and not the token
    // itself.
    const token = server.mailedToken(email, '/email_confirmation/');

    expect((await post('api/v1/confirm_email', { confirm_token: token })).body).toEqual({
      status: true,
    });
    // The first use deleted the token's row, so the second finds nothing and answers false.
    expect((await post('api/v1/confirm_email', { confirm_token: token })).body).toEqual({
      status: false,
    });
    expect((await post('api/v1/confirm_email', { confirm_token: null })).body).toEqual({
      status: false,
    });
  });

  it('mails a reset link only to a known address, and the link sets the new password once', async () => {
    const email = 'reset.me@example.com';
    await post('api/v1/sign_up', { email, password: 'secret99' });
    // An address without a member is answered with false before a token is made or a mail sent.
    expect((await post('/api/v1/forgot_password', { email: 'nobody@example.com' })).body).toEqual({
      status: false,
    });
    expect((await post('/api/v1/forgot_password', { email })).body).toEqual({ status: true });
    const token = server.mailedToken(email, '/password_reset/');

    // A refused password leaves the link usable.
    const short = await post('api/v1/reset_password', {
      reset_password_token: token,
      password: '12345',
    });
    // Five characters are one fewer than MIN_PASSWORD_LENGTH. The length is checked before the
    // token is looked up, so this refusal does not use the link up and the next request can still
    // succeed with it.
    expect(short.body).toEqual({ status: false });
    const done = await post('api/v1/reset_password', {
      reset_password_token: token,
      password: 'newpass1',
    });
    expect(done.body).toEqual({ status: true });
    const reused = await post('api/v1/reset_password', {
      reset_password_token: token,
      password: 'newpass2',
    });
    // This password is long enough, so the refusal can come only from the spent token.
    expect(reused.body).toEqual({ status: false });

    // Signing in both ways shows which password is stored: the one from sign-up is gone, and the
    // one set by the first accepted reset holds.
    await expect(server.signIn(email, 'secret99')).rejects.toThrow('sign-in failed');
    await expect(server.signIn(email, 'newpass1')).resolves.toMatchObject({
      token: expect.any(String),
    });
  });
});

describe('the member pages', () => {
  it('keeps the profile and the push preference for the next sign-in', async () => {
    const { id, token } = await server.signIn();
    const saved = await post(
      'api/v1/update_info',
      { user_uid: id, username: '新名稱', nickname: '新暱稱', email: DEMO_EMAIL },
      token,
    );
    expect(saved.body).toEqual({ status: true });
    // Sends the preference without the names. The sign-in below still finds both names, so fields
    // left out of an update keep their values.
    await post('api/v1/update_info', { user_uid: id, app_notice_all: 'popular' }, token);

    // Calls the route directly to see the whole record that sign-in answers, read anew from the
    // database.
    const again = await post<Record<string, unknown>>('api/v1/sign_in', {
      email: DEMO_EMAIL,
      password: 'demo1234',
    });
    expect(again.body).toMatchObject({
      name: '新名稱',
      nickname: '新暱稱',
      app_notice_all: 'popular',
    });
  });

  it('answers the daily tasks, invite code and records of the signed-in member only', async () => {
    const { id, token } = await server.signIn();
    const tasks = await server.call(`/api/v1/daily_tasks?user_uid=${id}`, { token });
    expect(tasks.body).toEqual({
      like_points: 5,
      likes: 0,
      like_max: 10,
      comment_points: 10,
      comments: 0,
      comment_max: 5,
      blog_points: 20,
      blogs: 0,
      blog_max: 1,
    });
    const code = await server.call(`/api/v1/invite_code?email=${DEMO_EMAIL}`, { token });
    expect(code.body).toEqual({ invite_code: 'DEMO25' });

    // A page of 30 is larger than any list expected here, so the lengths checked below are those
    // of the whole lists.
    const history = (type: string) =>
      server.call<{ type: string }[]>(
        `/api/v1/browse_records?user_uid=${id}&type=${type}&size=30&page=1`,
        {
          token,
        },
      );
    expect((await history('blog')).body.map((entry) => entry.type)).toEqual([
      'blog',
      'blog',
      'blog',
    ]);
    expect((await history('blog_deals')).body).toHaveLength(1);
    const watchLater = await server.call<unknown[]>(
      `/api/v1/user/records?user_uid=${id}&type=blog&size=30&page=1&browse_type=watch_later`,
      { token },
    );
    expect(watchLater.body).toHaveLength(2);

    // The token is valid and just the member id is foreign, hence 403; signedIn answers 401 when
    // the token itself is missing or expired.
    const other = await server.call(`/api/v1/daily_tasks?user_uid=someone-else`, { token });
    expect(other.status).toBe(403);
  });
});
