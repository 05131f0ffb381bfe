/** @jest-environment jsdom */
import { runInAction } from 'mobx';
import { resolve } from 'node:path';

import type { Script } from '../api/testing/scriptedServer';
import { putController, registry } from '../core/registry';
import { LoginModel } from '../models/user';
import { GlobalVariables } from '../utils/GlobalVariables';

import { UserController } from './UserController';
import { json, memberReply, settle, startUserHarness } from './testing/userTesting';

const h = startUserHarness();

/**
 * Waits in real time, as these tests keep Jest's real timers. The lengths are chosen against one
 * another: 120 ms outlasts a 50 ms write, and 500 ms is the patience allowed for the restore.
 */
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
/**
 * The 100 ms before the headers keep the first request open long enough for the test to make its
 * second call, or to sign out, while that request is still pending.
 */
const slow = (script: Script): Script => ({ ...script, headersDelayMs: 100 });
const emptyRecord = () => new LoginModel().toJson();
/**
 * Looks in both stores because the member is split between them: the record sits under "user_info"
 * in the key-value store and the token in protected storage.
 */
const storedNothing = () => {
  expect(h.fakes.keyValueStore.read('user_info')).toBeNull();
  expect(h.fakes.secureStore.items.size).toBe(0);
};

describe('a second tap while a member write is sending', () => {
  // The rows hold functions, not values, because Jest builds the table while it collects the
  // tests. Nothing touches h until the test body calls arrange and write.
  it.each<[string, () => void, (user: UserController) => Promise<unknown>]>([
    [
      'onLogin',
      () => h.api.server.answer(slow(json(memberReply))),
      (user) => user.onLogin('a@b.c', 'pw'),
    ],
    [
      'onLoginFacebook',
      () => {
        h.fakes.facebookLogin.result = { status: 'success', accessToken: 'fb-access' };
        h.api.server.answer(slow(json(memberReply)));
      },
      (user) => user.onLoginFacebook(),
    ],
    [
      'onLoginApple',
      () => {
        h.fakes.appleLogin.credential = { identityToken: 'apple-id', user: 'apple-user' };
        h.api.server.answer(slow(json(memberReply)));
      },
      (user) => user.onLoginApple(),
    ],
    [
      'onRegister',
      () => h.api.server.answer(slow(json({ is_success: true }))),
      (user) => user.onRegister('new@b.c', 'pw'),
    ],
    [
      'onUpdateInfo',
      () => h.api.server.answer(slow({ body: '{}' })),
      (user) => user.onUpdateInfo({ user_uid: 'u1', username: '小明', nickname: '阿明' }),
    ],
    [
      'onUpdatePassword',
      () => h.api.server.answer(slow({ body: '{}' })),
      (user) => user.onUpdatePassword({ user_uid: 'u1', password: 'newpass1' }),
    ],
    [
      'onUpdatePhoto',
      () => {
        // The upload needs a file that exists. The path is built from this file's folder, so the
        // test does not depend on the working directory.
        runInAction(() => (h.user.photoPath = resolve(__dirname, '../../assets/images/logo.png')));
        h.api.server.answer(slow(json({ img: 'https://img.example/me.png' })));
      },
      (user) => user.onUpdatePhoto(),
    ],
  ])(
    '%s sends nothing and resolves "ignored"; the first resolves "sent"',
    async (_name, arrange, write) => {
      arrange();
      // Must not be awaited here: the second call has to start while this one is pending,
      // otherwise two separate writes would follow each other and nothing would be ignored.
      const first = write(h.user);
      await expect(write(h.user)).resolves.toBe('ignored');
      await expect(first).resolves.toBe('sent');
      // Counted after both calls have settled, so a second request sent late would still be seen.
      expect(h.api.server.requests).toHaveLength(1);
    },
  );

  // The guard is shared, not kept per method: a sign-up tapped during a sign-in resolves "ignored"
  // too, and the server sees the sign-in request alone.
  it('holds sign-in and sign-up to one at a time together', async () => {
    h.api.server.answer(slow(json(memberReply)));
    const signingIn = h.user.onLogin('a@b.c', 'pw');
    await expect(h.user.onRegister('new@b.c', 'pw')).resolves.toBe('ignored');
    await signingIn;
    expect(h.api.server.requests.map((request) => request.url)).toEqual(['/api/v1/sign_in']);
  });
});

describe('signing out while background work still runs', () => {
  it('keeps the token out of protected storage when a save was still writing it', async () => {
    const vault = h.fakes.secureStore;
    // Each write reaches the vault 50 ms after it is asked for, so a save begun by the sign-in can
    // land after the sign-out has begun.
    jest.spyOn(vault, 'setItem').mockImplementation(async (key, value) => {
      await pause(50);
      vault.items.set(key, value);
    });
    h.api.server.answer(json(memberReply));
    await h.user.onLogin('a@b.c', 'pw');

    await h.user.onLogOut();
    // Longer than the 50 ms write, so a token written after the sign-out would be in the vault by
    // the time it is checked.
    await pause(120);

    storedNothing();
    expect(GlobalVariables.currentUserToken).toBe('');
  });

  it.each<[string, string, unknown, (user: UserController) => Promise<unknown>]>([
    [
      'a profile save',
      'api/v1/update_info',
      {},
      (user) => user.onUpdateInfo({ user_uid: 'u1', username: '新名字', nickname: '新暱稱' }),
    ],
    ['a points check', '/api/v1/user_point', { user_point: 7 }, (user) => user.getUserPoint('u1')],
    [
      'an invite-code check',
      '/api/v1/invite_code',
      { invite_code: 'NEW777' },
      (user) => user.checkUserInviteCode('member@example.com'),
    ],
  ])(
    'writes the late reply of %s into no record and stores nothing',
    async (_name, path, reply, call) => {
      await h.signIn();
      h.api.server.answerPath(path, slow(json(reply)));
      const late = call(h.user);
      await h.user.onLogOut();

      // The reply must have been handled, and any save it starts given time to run, before the
      // checks. Looking earlier would pass even if the late reply were written afterwards.
      await late;
      await settle();

      // Comparing with the JSON of a fresh model covers the whole record, so a stray name, point
      // count or invite code fails the test alike.
      expect(h.user.userInfo.toJson()).toEqual(emptyRecord());
      storedNothing();
    },
  );
});

describe('the restore at start', () => {
  /** Stores member u-old as an earlier run would have. */
  async function storedMember() {
    // The overrides come after the spread so that they win over the reply's own values. The token
    // is null here because it is stored separately below.
    await h.fakes.keyValueStore.write(
      'user_info',
      JSON.stringify({ ...memberReply, id: 'u-old', registration_id: 'push-stored', token: null }),
    );
    await h.fakes.secureStore.setItem('user_token', 'old-token');
  }

  it('says it is done once the stored member is held, without waiting for the push service', async () => {
    await storedMember();
    // This promise never settles, so initUid may stay pending. That is why the call below is not
    // awaited and the test watches "restored" instead.
    jest.spyOn(h.fakes.push, 'getToken').mockReturnValue(new Promise(() => undefined));
    void h.user.initUid();
    // The race turns a restore that hangs into a readable "still waiting" after 500 ms instead of
    // a test timeout.
    const first = await Promise.race([
      h.user.restored.then(() => 'restored'),
      pause(500).then(() => 'still waiting'),
    ]);
    expect(first).toBe('restored');
    expect(h.user.userInfo).toMatchObject({ userUid: 'u-old', registrationId: 'push-stored' });
  });

  it('says it is done also when the stored record cannot be read', async () => {
    await h.fakes.keyValueStore.write('user_info', '{"id": 42}');
    await expect(h.user.initUid()).rejects.toThrow();
    // Even though initUid rejects, "restored" resolves, so code that waits for it is not left
    // hanging by a broken record.
    await expect(h.user.restored).resolves.toBeUndefined();
  });

  it('keeps a member who signed in while it was still reading', async () => {
    await storedMember();
    const vault = h.fakes.secureStore;
    // Taken before the spy replaces getItem. Calling vault.getItem inside the mock would call the
    // mock again without end.
    const read = vault.getItem.bind(vault);
    jest.spyOn(vault, 'getItem').mockImplementation(async (key) => {
      await pause(100);
      return read(key);
    });
    registry.delete(UserController);
    const user = putController(UserController);
    const restoring = user.initUid();
    h.api.server.answer(json(memberReply));
    await user.onLogin('a@b.c', 'pw');

    // The sign-in reply has no delay while the token read takes 100 ms, so the restore finishes
    // last. It must drop the stored u-old and "old-token" instead of writing them over u1.
    await restoring;
    expect(user.userInfo.userUid).toBe('u1');
    expect(GlobalVariables.currentUserToken).toBe('member-secret-token');
  });
});
