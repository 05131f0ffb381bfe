/** @jest-environment jsdom */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { makeTempFiles } from '../api/testing/tempFiles';
import { DialogHost } from '../core/overlay/DialogHost';
import { loading } from '../core/overlay/loading';
import { Nav } from '../navigation/Nav';

import { json, memberReply, sentJson, startUserHarness } from './testing/userTesting';
import { GroupMessageDialog } from '../views/widgets/GroupMessageDialog';

const h = startUserHarness();

describe('checkUsername', () => {
  it.each([
    ['an empty name', { name: '', nickname: '阿明' }, true],
    ['an empty nickname', { name: '小明', nickname: '' }, true],
    ['both set', { name: '小明', nickname: '阿明' }, false],
    ['no member (both absent)', { name: null, nickname: null }, false],
  ])(
    'opens the profile form only for an empty name or nickname: %s',
    async (_case, names, opens) => {
      // Receives the resolver of the promise that Nav.toNamed returns, so the test can decide when
      // the user leaves the form.
      let closeForm = () => undefined as void;
      const toNamed = jest
        .spyOn(Nav, 'toNamed')
        .mockReturnValue(new Promise<void>((resolve) => (closeForm = resolve)));
      runInAction(() => Object.assign(h.user.userInfo, names));

      let done = false;
      // Not awaited yet: with an empty name or nickname, checkUsername stays pending until the
      // form is closed.
      const checked = h.user.checkUsername().then(() => (done = true));
      // Lets the queued promise work run first. Without it, "done" would still be false simply
      // because nothing had had a chance to run, and the check below would prove nothing.
      await act(async () => undefined);

      if (opens) {
        expect(toNamed).toHaveBeenCalledWith('/user/info_edit');
        expect(loading.state?.content).toEqual({ kind: 'info', message: '請先設定名稱與暱稱' });
        expect(done).toBe(false);
        // Without this the promise from toNamed would stay open and "await checked" would run into
        // the test timeout.
        closeForm();
      } else {
        // Null names count as "no member" and not as empty ones, so a signed-out user is not sent
        // to the form.
        expect(toNamed).not.toHaveBeenCalled();
      }
      await checked;
      expect(done).toBe(true);
    },
  );
});

// Both methods follow the same rules, so one set of tests runs for each row. "call" and "changed"
// are functions so that h.user is read during the test and not while the table is built.
describe.each([
  {
    method: 'getUserPoint' as const,
    call: () => h.user.getUserPoint('u1'),
    url: '//api/v1/user_point?user_uid=u1',
    reply: { user_point: 120 },
    changed: () => h.user.userInfo.point,
    value: 120,
  },
  {
    method: 'checkUserInviteCode' as const,
    call: () => h.user.checkUserInviteCode('member@example.com'),
    url: '//api/v1/invite_code?email=member%40example.com',
    reply: { invite_code: 'NEW777' },
    changed: () => h.user.userInfo.myInvite,
    value: 'NEW777',
  },
])('$method', ({ call, url, reply, changed, value }) => {
  it('does nothing for a member without an invite code', async () => {
    await h.signIn({ ...memberReply, my_invite: null });
    await call();
    // h.signIn leaves no request of its own in the list, so zero means the call sent nothing, and
    // in the tests below requests[0] belongs to the call under test.
    expect(h.api.server.requests).toHaveLength(0);
    expect(loading.state).toBeNull();
  });

  it('reads the value under the busy overlay and closes it', async () => {
    await h.signIn();
    h.api.server.answer(json(reply));
    const pending = call();
    // Checked with no await after the call, so the overlay has to be up before the method first
    // gives way.
    expect(loading.state).toMatchObject({ content: { kind: 'spinner' }, mask: true });
    await pending;
    expect(h.api.server.requests[0].url).toBe(url);
    expect(changed()).toBe(value);
    expect(loading.state).toBeNull();
  });

  it('leaves a message shown while it reads, such as the toast of another page', async () => {
    await h.signIn();
    h.api.server.answer(json(reply));
    const pending = call();
    // The toast takes the place of the spinner while the read is pending. When the read ends it
    // may close its own spinner but must leave this message up.
    void loading.showSuccess('已登出');
    await pending;
    expect(loading.state?.content).toEqual({ kind: 'success', message: '已登出' });
    // The overlay state belongs to the imported module and not to this test, so the toast is taken
    // down again here.
    loading.dismiss();
  });

  it('changes nothing on a status other than 200', async () => {
    await h.signIn();
    const before = changed();
    // The body is a valid reply with a new value, so the status alone is what keeps that value
    // out. The call still resolves, without an error.
    h.api.server.answer({ ...json(reply), status: 201 });
    await call();
    expect(changed()).toBe(before);
    expect(loading.state).toBeNull();
  });

  it('closes the overlay when the request fails and raises the text', async () => {
    await h.signIn();
    h.api.server.answer({ status: 500 });
    // A string given to toThrow matches any part of the message, so whatever follows the status is
    // left open. The tests with ^ and $ in a pattern fix the whole text.
    await expect(call()).rejects.toThrow('API錯誤：(Http status error [500]');
    expect(loading.state).toBeNull();
  });
});

describe('browsing records', () => {
  const page = (ids: string[]) => json(ids.map((id) => ({ blog_uid: id, title: id })));
  const ids = () => h.user.userRecords.map((record) => record.id);

  describe.each([
    {
      method: 'getUserRecords' as const,
      path: '//api/v1/browse_records',
      extra: '',
    },
    {
      method: 'getUserRecordsWatchlater' as const,
      path: '//api/v1/user/records',
      extra: '&browse_type=watch_later',
    },
  ])('$method', ({ method, path, extra }) => {
    // The third argument decides: true replaces the list, false appends to it. Pages [b1, b2] and
    // [b3] give b1, b2, b3, and the refresh that follows leaves b9 alone.
    it('replaces the list on a refresh and appends the next pages', async () => {
      await h.signIn();
      h.api.server.answer(page(['b1', 'b2']));
      await h.user[method]('blog', 1, true);
      h.api.server.answer(page(['b3']));
      await h.user[method]('blog', 2, false);
      expect(ids()).toEqual(['b1', 'b2', 'b3']);

      h.api.server.answer(page(['b9']));
      // A page left undefined is sent as page=1, as the third URL below shows.
      await h.user[method]('blog_deals', undefined, true);
      expect(ids()).toEqual(['b9']);
      expect(h.api.server.requests.map((request) => request.url)).toEqual([
        `${path}?user_uid=u1&type=blog&size=30&page=1${extra}`,
        `${path}?user_uid=u1&type=blog&size=30&page=2${extra}`,
        `${path}?user_uid=u1&type=blog_deals&size=30&page=1${extra}`,
      ]);
    });

    it('keeps the list when a page fails', async () => {
      await h.signIn();
      h.api.server.answer(page(['b1']));
      await h.user[method]('blog', 1, true);
      // An HTML page instead of JSON is turned down as a wrong data type before the list is
      // touched, so the b1 of the first page stays.
      h.api.server.answer({ contentType: 'text/html', body: '<html>' });
      await expect(h.user[method]('blog', 2, false)).rejects.toThrow(/^API資料型別錯誤$/);
      expect(ids()).toEqual(['b1']);
    });
  });
});

describe('postUserWatchlist', () => {
  it('logs the analytics event, then keeps the post', async () => {
    // Set before the sign-in and expected back as device_uid in the post below.
    h.fakes.push.token = 'push-device-1';
    await h.signIn();
    await h.user.postUserWatchlist('好物推薦', 'b1');
    expect(h.fakes.analytics.events).toEqual([
      { name: 'add_watchlater', params: { blog_title: '好物推薦' } },
    ]);
    const [request] = h.api.server.requests;
    expect(request.url).toBe('//api/v1/browse_history');
    // Comparing the entries also fixes the order of the keys, which toEqual on plain objects
    // ignores.
    expect(Object.entries(sentJson(request))).toEqual([
      ['user_uid', 'u1'],
      ['device_uid', 'push-device-1'],
      ['blog_uid', 'b1'],
    ]);
  });

  // This pins the order of the two steps: the event is awaited first, and its failure reaches the
  // caller before anything is posted.
  it('sends nothing when the event fails', async () => {
    await h.signIn();
    jest.spyOn(h.fakes.analytics, 'logEvent').mockRejectedValue(new Error('analytics down'));
    await expect(h.user.postUserWatchlist('好物推薦', 'b1')).rejects.toThrow('analytics down');
    expect(h.api.server.requests).toHaveLength(0);
  });
});

describe('profile changes', () => {
  const storedName = () => {
    // The "{}" makes a missing record yield three undefined values, so the comparison fails with a
    // clear difference instead of a read on null.
    const stored = JSON.parse(h.fakes.keyValueStore.read<string>('user_info') ?? '{}');
    return [stored.name, stored.nickname, stored.token];
  };

  // A nickname left out of the form is not the same as one left unchanged: the member's "阿明"
  // becomes an empty string, in memory and in the store.
  it.each([
    ['both names', { username: '大明', nickname: '明仔' }, ['大明', '明仔']],
    ['no nickname', { username: '大明' }, ['大明', '']],
  ])('saves %s into the member and the stored record', async (_case, names, expected) => {
    await h.signIn();
    const form = { user_uid: 'u1', ...names, email: 'member@example.com' };
    await h.user.onUpdateInfo(form);
    expect(sentJson(h.api.server.requests[0])).toEqual(form);
    expect([h.user.userInfo.name, h.user.userInfo.nickname]).toEqual(expected);
    // The last entry is the stored token. It must stay null when a profile save rewrites the
    // record.
    expect(storedName()).toEqual([...expected, null]);
  });

  it('changes nothing when the profile save fails', async () => {
    await h.signIn();
    h.api.server.answer({ status: 500 });
    await expect(
      h.user.onUpdateInfo({ user_uid: 'u1', username: '大明', nickname: '明仔' }),
    ).rejects.toThrow('API錯誤：(Http status error [500]');
    // The old names in both places show that neither the member nor the store is changed ahead of
    // the server's answer.
    expect([h.user.userInfo.name, h.user.userInfo.nickname]).toEqual(['小明', '阿明']);
    expect(storedName()).toEqual(['小明', '阿明', null]);
  });

  // A reply without "img" leaves the photo as it was, here the one that came with the sign-in.
  it.each([
    ['a new photo URL', { img: 'https://img.example/new.png' }, 'https://img.example/new.png'],
    ['no "img"', { status: true }, memberReply.image],
  ])(
    'uploads the picked photo and takes the photo of a reply with %s',
    async (_case, reply, image) => {
      // The upload reads from disk, so it gets a real file. The finally block removes it even when
      // an expectation fails.
      const files = await makeTempFiles({ 'me.jpg': 'jpeg bytes' });
      try {
        await h.signIn();
        h.user.photoPath = files.paths['me.jpg'];
        h.api.server.answer(json(reply));
        await h.user.onUpdatePhoto();
        expect(h.api.server.requests[0].url).toBe('/api/v1/upload_avatar');
        expect(h.api.server.requests[0].body.toString()).toContain('jpeg bytes');
        expect(h.user.userInfo.image).toBe(image);
      } finally {
        await files.remove();
      }
    },
  );
});

describe('showMsgDialog', () => {
  beforeEach(() => {
    // The dialog is drawn by this host, so the host has to be mounted before showMsgDialog is
    // called.
    render(<DialogHost />);
  });

  it.each([
    ['an empty message', { messages: '' }],
    ['no message', {}],
  ])('shows nothing for %s', async (_case, reply) => {
    await h.signIn();
    h.api.server.answer(json(reply));
    // Awaiting works here because, with nothing to show, the method resolves without any tap.
    await act(() => h.user.showMsgDialog('g1', GroupMessageDialog));
    expect(h.api.server.requests[0].url).toBe('/api/v1/group_msg?user_uid=u1&group_uid=g1');
    expect(screen.queryByTestId('group-message-dialog')).toBeNull();
  });

  it.each([
    ['a tap on it', 'group-message-dialog'],
    ['a tap outside', 'dialog-barrier'],
  ])('shows "123" and the message until %s', async (_case, target) => {
    h.api.server.answer(json({ messages: '本週滿千送百' }));
    let closed = false;
    // Left pending on purpose: the promise resolves when the dialog closes, and the tap that
    // closes it comes further down.
    const shown = h.user.showMsgDialog('g1', GroupMessageDialog).then(() => (closed = true));
    // findBy keeps looking until the reply has arrived and the dialog is drawn. The "123" stands
    // directly before the message, with no space.
    expect(await screen.findByText('123本週滿千送百')).toBeTruthy();
    expect(closed).toBe(false);
    fireEvent.press(screen.getByTestId(target));
    await act(() => shown);
    expect(closed).toBe(true);
    expect(screen.queryByTestId('group-message-dialog')).toBeNull();
  });

  it('raises the failure and shows nothing', async () => {
    // The body is valid JSON but a string rather than an object, so the failure comes from the
    // shape of the reply and not from parsing.
    h.api.server.answer({ body: '"not an object"' });
    await expect(h.user.showMsgDialog('g1', GroupMessageDialog)).rejects.toThrow(/^例外錯誤：/);
    expect(screen.queryByTestId('group-message-dialog')).toBeNull();
  });
});
