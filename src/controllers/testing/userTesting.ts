import { afterEach, beforeEach, jest } from '@jest/globals';

import { startApiHarness } from '../../api/testing/harness';
import type { RecordedRequest, Script } from '../../api/testing/scriptedServer';
import { dialogs } from '../../core/overlay/dialogs';
import { loading } from '../../core/overlay/loading';
import { putController, registry } from '../../core/registry';
import { installFakePlatform, type FakePlatform } from '../../platform/testing';
import { UserController } from '../UserController';

/** A sign-in reply of the backend for member u1. */
export const memberReply = {
  messages: '登入成功',
  is_success: true,
  id: 'u1',
  email: 'member@example.com',
  name: '小明',
  nickname: '阿明',
  image: 'https://img.example/u1.png',
  registration_id: 'push-from-backend',
  my_invite: 'INV42',
  token: 'member-secret-token',
  app_notice_all: 'all',
};

export const json = (body: unknown): Script => ({ body: JSON.stringify(body) });

export function sentJson(request: RecordedRequest): Record<string, unknown> {
  return JSON.parse(request.body.toString('utf8'));
}

/** Lets the writes and reports that nobody waits for run to their end. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Each test gets a fresh fake platform (a browser, so no device report goes
 * unless a test asks for one), a fresh registered UserController and the
 * scripted server; overlays and dialogs are closed afterwards.
 */
export function startUserHarness() {
  const api = startApiHarness();
  let fakes: FakePlatform | undefined;
  let user: UserController | undefined;
  beforeEach(() => {
    fakes = installFakePlatform();
    fakes.deviceInfo.platformName = 'web';
    registry.delete(UserController);
    user = putController(UserController);
  });
  afterEach(() => {
    jest.restoreAllMocks();
    loading.dismiss();
    for (const dialog of [...dialogs.open]) dialog.close();
  });
  const harness = {
    api,
    get fakes() {
      if (!fakes) throw new Error('The fakes are installed in beforeEach');
      return fakes;
    },
    get user() {
      if (!user) throw new Error('The controller is made in beforeEach');
      return user;
    },
    /** Signs member u1 in by e-mail and forgets the requests it made. */
    async signIn(reply: object = memberReply) {
      api.server.answer(json(reply));
      await harness.user.onLogin('member@example.com', 'pw-secret');
      await settle();
      api.server.reset();
    },
  };
  return harness;
}
