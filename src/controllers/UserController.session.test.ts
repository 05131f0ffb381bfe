/** @jest-environment jsdom */
import { waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { apiTimeouts } from '../api/frame/timeouts';
import { appConfig } from '../config';
import { loading } from '../core/overlay/loading';
import { putController, registry } from '../core/registry';
import { GlobalVariables } from '../utils/GlobalVariables';

import { UserController } from './UserController';
import { PUSH_TOKEN_WAIT_MS, devicePushToken } from './user/pushToken';
import { json, memberReply, sentJson, settle, startUserHarness } from './testing/userTesting';

const h = startUserHarness();

function storedRecord(): Record<string, unknown> | null {
  // Null means nothing is stored, which is kept apart from a stored record whose fields are null.
  const text = h.fakes.keyValueStore.read<string>('user_info');
  return text === null ? null : JSON.parse(text);
}

/** A controller made as at the next start, over the same store. */
function restarted(): UserController {
  // The old entry goes first so that putController registers a new controller. The fakes are left
  // alone, so what was stored before is there for the new one to read.
  registry.delete(UserController);
  return putController(UserController);
}

describe('signing in by e-mail', () => {
  // An empty invite code leaves the who_invite_me key out altogether instead of sending an empty
  // string. The entries are compared so that key order counts too.
  it.each([
    ['without an invite code', '', { email: 'a@b.c', password: 'pw' }],
    ['with an invite code', 'ABC123', { email: 'a@b.c', password: 'pw', who_invite_me: 'ABC123' }],
  ])('sends the map %s, in key order', async (_case, code, expected) => {
    h.api.server.answer(json(memberReply));
    h.user.updateInviteCode(code);
    await h.user.onLogin('a@b.c', 'pw');
    const [request] = h.api.server.requests;
    expect(request.url).toBe('/api/v1/sign_in');
    expect(Object.entries(sentJson(request))).toEqual(Object.entries(expected));
  });

  it('raises a refusal exactly and changes nothing', async () => {
    h.api.server.answer(json({ is_success: false, messages: '帳號或密碼錯誤' }));
    await expect(h.user.onLogin('a@b.c', 'wrong')).rejects.toThrow(/^帳號或密碼錯誤$/);
    // Saves can run on after the call has ended. Waiting first means that one wrongly started by a
    // refusal would show up in the stores below.
    await settle();
    expect(h.user.isLogin).toBe(false);
    expect(h.user.userInfo.userUid).toBeNull();
    expect(GlobalVariables.currentUserToken).toBe('');
    expect(h.fakes.keyValueStore.entries.size).toBe(0);
    expect(h.fakes.secureStore.items.size).toBe(0);
  });

  it('fills a missing photo, name and nickname', async () => {
    // Takes the three fields out of the reply, so "bare" lacks the keys themselves rather than
    // holding null in them.
    const { image: _i, name: _n, nickname: _k, ...bare } = memberReply;
    await h.signIn(bare);
    expect(h.user.userInfo).toMatchObject({
      image: appConfig.defaultAvatarUrl,
      name: '',
      nickname: '',
    });
    // The defaults are filled in before the record is saved, so a later restore reads them back as
    // well.
    expect(storedRecord()).toMatchObject({
      image: appConfig.defaultAvatarUrl,
      name: '',
      nickname: '',
    });
  });

  // The push token is optional: a null or a failing service gives a null registration id, and the
  // sign-in goes through all the same.
  it.each([
    ['the push token', async () => 'push-device-1', 'push-device-1'],
    ['no push token (web)', async () => null, null],
    [
      'a push service that fails',
      async () => {
        throw new Error('FCM unavailable');
      },
      null,
    ],
  ])('signs in with %s as the registration id', async (_case, getToken, expected) => {
    jest.spyOn(h.fakes.push, 'getToken').mockImplementation(getToken);
    await h.signIn();
    expect(h.user.isLogin).toBe(true);
    expect(h.user.userInfo.userUid).toBe('u1');
    expect(h.user.userInfo.registrationId).toBe(expected);
  });

  it('publishes the token, so the next member request carries it', async () => {
    await h.signIn();
    expect(GlobalVariables.currentUserToken).toBe('member-secret-token');
    await h.user.getUserRecords('blog', 1, true);
    // The caller passes no token to getUserRecords, so the header shows that the sign-in made it
    // available to later requests.
    expect(h.api.server.requests[0].headers['x-auth-token']).toBe('member-secret-token');
  });

  it('stores the record without its token and the token in protected storage', async () => {
    await h.signIn();
    const stored = storedRecord();
    expect(stored).toMatchObject({ id: 'u1', email: 'member@example.com', token: null });
    // Searches the whole stored text, so the token would be found under any other key as well.
    expect(JSON.stringify(stored)).not.toContain('member-secret-token');
    expect([...h.fakes.secureStore.items.values()]).toEqual(['member-secret-token']);
  });

  /** Signs in by e-mail on an Android phone and waits for the device report it starts. */
  async function signInOnAndroid() {
    // Set before the sign-in, as the device report starts from there. onLogin is called directly
    // so that the sign-in request stays in the list, which makes the report the second one.
    h.fakes.deviceInfo.platformName = 'android';
    h.api.server.answer(json(memberReply));
    await h.user.onLogin('member@example.com', 'pw-secret');
    // The sign-in does not wait for the report, so it has to be polled for.
    await waitFor(() => expect(h.api.server.requests).toHaveLength(2));
    return h.api.server.requests[1];
  }

  it('reports the device after signing in, without waiting for it', async () => {
    h.fakes.push.token = 'push-device-1';
    const report = await signInOnAndroid();
    expect(report.url).toBe('/api/v1/device');
    expect(report.headers['x-auth-token']).toBe('member-secret-token');
    expect(sentJson(report)).toMatchObject({ registration_ids: 'push-device-1', user_uid: 'u1' });
  });

  it('writes neither the password nor the token to the log', async () => {
    const printed = jest.spyOn(console, 'log');
    await signInOnAndroid();
    // Runs the restore too, because it handles the token again when it reads it back from
    // protected storage.
    await restarted().initUid();
    const lines = [...h.api.log, ...printed.mock.calls.map((call) => call.join(' '))];
    // Makes sure that both requests were logged at all. With no lines collected, the loop below
    // would pass without checking anything.
    expect(lines).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/^API sing_in/),
        expect.stringMatching(/^API device/),
      ]),
    );
    for (const line of lines) {
      expect(line).not.toContain('pw-secret');
      expect(line).not.toContain('member-secret-token');
    }
  });

  it('signs in when the protected storage cannot be written, and logs it', async () => {
    // The failed save costs the member nothing in this run: the sign-in holds, and the error ends
    // as one line in the log.
    jest.spyOn(h.fakes.secureStore, 'setItem').mockRejectedValue(new Error('keychain locked'));
    await h.signIn();
    expect(h.user.isLogin).toBe(true);
    expect(h.api.log).toContain('會員資料儲存失敗：keychain locked');
  });

  it('fails a reply that trickles at its deadline and takes the next tap', async () => {
    apiTimeouts.untimedReceive = 100;
    // Sixty pieces 30 ms apart take about 1.8 seconds in all. Each gap is well below 100 ms, so a
    // limit on the silence between pieces would not trip; the deadline has to cover the whole
    // body.
    h.api.server.answer({ ...json(memberReply), pieces: 60, gapMs: 30 });
    await expect(h.user.onLogin('a@b.c', 'pw')).rejects.toThrow(
      /^API錯誤：\(Receiving data timeout\[100ms\]$/,
    );
    expect(h.user.isLogin).toBe(false);
    h.api.server.answer(json(memberReply));
    // "sent" rather than "ignored" shows that the failed attempt released the guard against double
    // taps. If it stayed held, the user could not try again.
    await expect(h.user.onLogin('a@b.c', 'pw')).resolves.toBe('sent');
    expect(h.user.isLogin).toBe(true);
  });

  it('keeps a failed device report after sign-in to the log', async () => {
    h.fakes.deviceInfo.platformName = 'android';
    // The report looks up the public address, so this error breaks the report alone. The member is
    // already signed in by then, and the failure goes to the log instead of the caller.
    h.fakes.publicIp.error = new Error('offline');
    await h.signIn();
    expect(h.user.isLogin).toBe(true);
    expect(h.api.log).toContain('裝置資訊回報失敗：offline');
  });
});

describe('signing in with Facebook and Apple', () => {
  it('sends the Facebook access token', async () => {
    h.api.server.answer(json(memberReply));
    h.fakes.facebookLogin.result = { status: 'success', accessToken: 'fb-access' };
    await h.user.onLoginFacebook();
    expect(sentJson(h.api.server.requests[0])).toEqual({ fb_token: 'fb-access' });
    expect(h.user.isLogin).toBe(true);
  });

  // An empty access token is treated like a cancelled login and raises the same text. An error
  // thrown by the login is wrapped in a text of its own that carries the message.
  it.each([
    [
      'is cancelled',
      () => (h.fakes.facebookLogin.result = { status: 'cancelled', message: null }),
      '取消登入',
    ],
    [
      'gives an empty token',
      () => (h.fakes.facebookLogin.result = { status: 'success', accessToken: '' }),
      '取消登入',
    ],
    [
      'fails',
      () => (h.fakes.facebookLogin.error = new Error('no app id')),
      '錯誤：Facebook錯誤(no app id)',
    ],
  ])('raises a text and sends nothing when the Facebook login %s', async (_case, arrange, text) => {
    arrange();
    await expect(h.user.onLoginFacebook()).rejects.toThrow(text);
    expect(h.api.server.requests).toHaveLength(0);
    expect(h.user.isLogin).toBe(false);
  });

  it('sends the Apple identity token and user identifier', async () => {
    h.api.server.answer(json(memberReply));
    h.fakes.appleLogin.credential = { identityToken: 'apple-id-token', user: 'apple-user-1' };
    await h.user.onLoginApple();
    // Written as entries because the order of the two keys is part of what is checked.
    expect(Object.entries(sentJson(h.api.server.requests[0]))).toEqual([
      ['identity_token', 'apple-id-token'],
      ['user_identifier', 'apple-user-1'],
    ]);
  });

  it('raises the text of a cancelled Apple sign-in', async () => {
    h.fakes.appleLogin.error = new Error('The user canceled the authorization attempt');
    await expect(h.user.onLoginApple()).rejects.toThrow(
      'The user canceled the authorization attempt',
    );
    expect(h.api.server.requests).toHaveLength(0);
  });

  it('raises the backend refusal of a provider sign-in', async () => {
    h.api.server.answer(json({ is_success: false, messages: '此帳號已停用' }));
    // The Apple login itself succeeds here with the fake's default credential, so the text can
    // only be the backend's. The pattern demands it without any prefix.
    await expect(h.user.onLoginApple()).rejects.toThrow(/^此帳號已停用$/);
    expect(h.user.isLogin).toBe(false);
  });
});

describe('signing up', () => {
  it('sends the e-mail, password and invite code and does not sign in', async () => {
    h.api.server.answer(json({ is_success: true }));
    h.user.updateInviteCode('ABC123');
    await h.user.onRegister('new@b.c', 'pw');
    expect(sentJson(h.api.server.requests[0])).toEqual({
      email: 'new@b.c',
      password: 'pw',
      who_invite_me: 'ABC123',
    });
    // The reply carries no member, and the sign-up does not make one from the form, so the user
    // still has to sign in afterwards.
    expect(h.user.userInfo.userUid).toBeNull();
  });
});

describe('waiting for the push token', () => {
  // Run after the test even when it fails, since the other tests wait in real time and would hang
  // on a frozen clock.
  afterEach(() => jest.useRealTimers());

  it('gives up after a few seconds when the push service hangs', async () => {
    // Has to come before devicePushToken is called, so that the timeout it sets runs on the fake
    // clock.
    jest.useFakeTimers();
    jest.spyOn(h.fakes.push, 'getToken').mockReturnValue(new Promise(() => undefined));
    // Undefined means still waiting and null means given up, so the two checks below can tell
    // these states apart.
    let token: string | null | undefined;
    void devicePushToken().then((value) => (token = value));
    // Stops one millisecond short of the limit, then takes the last one, which pins the exact
    // moment of giving up.
    await jest.advanceTimersByTimeAsync(PUSH_TOKEN_WAIT_MS - 1);
    expect(token).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(token).toBeNull();
    // Caps the constant itself at five seconds: the checks above follow its value and would pass
    // for a much longer wait.
    expect(PUSH_TOKEN_WAIT_MS).toBeLessThanOrEqual(5000);
  });
});

describe('restoring at start', () => {
  it('reads the record and its token back, keeping the stored push token', async () => {
    h.fakes.push.token = 'push-at-sign-in';
    await h.signIn();
    // A different token from the one at sign-in, so the result shows which of the two the restored
    // member holds.
    h.fakes.push.token = 'push-now';
    // This global outlives the controller. Without clearing it, the token left from the sign-in
    // would satisfy the last check even if the restore published nothing.
    GlobalVariables.currentUserToken = '';
    const user = restarted();
    await user.initUid();
    expect(user.userInfo).toMatchObject({
      userUid: 'u1',
      token: 'member-secret-token',
      registrationId: 'push-at-sign-in',
    });
    // Holding a restored member does not set isLogin, so code that needs to know whether a member
    // is present cannot rely on it after a restart.
    expect(user.isLogin).toBe(false);
    expect(GlobalVariables.currentUserToken).toBe('member-secret-token');
  });

  // A token in protected storage wins over one inside the record: with "kept-token" and
  // "legacy-token" present, "kept-token" is used. Whichever is chosen ends up in protected storage
  // alone.
  it.each([
    ['protected storage holds none', null, 'legacy-token'],
    ['protected storage holds a newer one', 'kept-token', 'kept-token'],
  ])(
    'takes the token of an old record that carries its own when %s, and moves it',
    async (_case, kept, expected) => {
      await h.fakes.keyValueStore.write(
        'user_info',
        JSON.stringify({ ...memberReply, token: 'legacy-token' }),
      );
      if (kept) await h.fakes.secureStore.setItem('user_token', kept);
      await h.user.initUid();
      expect(h.user.userInfo.token).toBe(expected);
      // The record is rewritten and the token moved by a save that may still run after initUid
      // resolves, so the stores are read once it is through.
      await settle();
      expect(storedRecord()?.token).toBeNull();
      expect([...h.fakes.secureStore.items.values()]).toEqual([expected]);
    },
  );

  // Neither the record nor protected storage holds a token here, so the member could make no
  // signed request. The restore drops the member and the stored record and says why in a message.
  it('signs out at once a member restored without a token, as a browser restores one', async () => {
    await h.fakes.keyValueStore.write('user_info', JSON.stringify({ ...memberReply, token: null }));
    await h.user.initUid();
    expect(h.user.userInfo.userUid).toBeNull();
    expect(GlobalVariables.currentUserToken).toBe('');
    expect(loading.state?.content).toEqual({ kind: 'info', message: '憑證失效，請重新登入' });
    await settle();
    expect(h.fakes.keyValueStore.read('user_info')).toBeNull();
  });

  it('gives the empty record the push token when nothing is stored', async () => {
    h.fakes.push.token = 'push-now';
    await h.user.initUid();
    expect(h.user.userInfo.userUid).toBeNull();
    expect(h.user.userInfo.registrationId).toBe('push-now');
  });

  it('fails on a stored text it cannot read, restoring nothing and keeping the text', async () => {
    await h.fakes.keyValueStore.write('user_info', '{"id": 42}');
    await expect(h.user.initUid()).rejects.toThrow('"id" should be a string');
    expect(h.user.userInfo.userUid).toBeNull();
    // The unreadable text is left in place, so a failed restore does not destroy the stored data.
    expect(h.fakes.keyValueStore.read('user_info')).toBe('{"id": 42}');
  });
});

describe('checkUserToken', () => {
  async function restoredWith(token: string | null): Promise<void> {
    // Stored with a token of its own so that the restore succeeds. The token under test is put in
    // afterwards.
    await h.fakes.keyValueStore.write('user_info', JSON.stringify({ ...memberReply, token: 't' }));
    await h.user.initUid();
    // The token is lost after the restore (the restore itself signs out a member without one).
    runInAction(() => (h.user.userInfo.token = token));
    // Emptied because the restore has just published "t". A value found later must then come from
    // checkUserToken.
    GlobalVariables.currentUserToken = '';
  }

  it('does nothing for a signed-out member', async () => {
    await h.user.checkUserToken();
    expect(GlobalVariables.currentUserToken).toBe('');
    expect(loading.state).toBeNull();
  });

  it('publishes the token of a restored member', async () => {
    await restoredWith('restored-token');
    await h.user.checkUserToken();
    expect(GlobalVariables.currentUserToken).toBe('restored-token');
    expect(h.user.userInfo.userUid).toBe('u1');
  });

  // Null and an empty string both count as no token. The outcome matches a restore without one:
  // the member is dropped, the message shown and the stored record removed.
  it.each([null, ''])('signs out a restored member whose token is %p', async (token) => {
    await restoredWith(token);
    await h.user.checkUserToken();
    expect(h.user.userInfo.userUid).toBeNull();
    expect(loading.state?.content).toEqual({ kind: 'info', message: '憑證失效，請重新登入' });
    await settle();
    expect(h.fakes.keyValueStore.read('user_info')).toBeNull();
  });
});

describe('signing out', () => {
  it('clears the member, the token and the stored copies, and keeps records and invite code', async () => {
    await h.signIn();
    h.api.server.answer(json([{ blog_uid: 'b1', title: '看過的文章' }]));
    await h.user.getUserRecords('blog', 1, true);
    // A copy, because the list on the controller is live. Comparing it with itself after the
    // sign-out would pass even if it had been emptied.
    const records = [...h.user.userRecords];
    expect(records).toHaveLength(1);
    h.user.updateInviteCode('ABC123');
    h.user.photoPath = '/tmp/me.jpg';
    // Forgets the requests made so far, so the zero at the end shows that signing out sends
    // nothing to the server.
    h.api.server.reset();

    await h.user.onLogOut();
    await settle();

    expect(h.user.userInfo.userUid).toBeNull();
    expect(h.user.userInfo.token).toBeNull();
    expect(h.user.isLogin).toBe(false);
    expect(h.user.photoPath).toBe('');
    // The friends are not left as an empty list: one blank friend with null fields remains, so
    // code that counts them sees 1 and not 0.
    expect(h.user.userFriends.map((friend) => friend.toJson())).toEqual([
      { friend: null, name: null, img: null },
    ]);
    expect(GlobalVariables.currentUserToken).toBe('');
    expect(h.fakes.keyValueStore.read('user_info')).toBeNull();
    expect(h.fakes.secureStore.items.size).toBe(0);
    // The browsed records and the typed invite code are not part of the member and outlast the
    // sign-out.
    expect([...h.user.userRecords]).toEqual(records);
    expect(h.user.whoInviteMe).toBe('ABC123');
    expect(h.api.server.requests).toHaveLength(0);
  });
});
