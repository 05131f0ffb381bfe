/*
 * Covers three parts of start-up: the entry routine, the controller registration and the
 * notification chain. Each test gets a new fake platform and an empty call list, while the
 * registry, the global variables and the loading overlay are module-wide and shared between tests.
 * Order is checked through recorded calls, failures through captured log lines or the error toast.
 */
import { ArticlesController } from '../controllers/ArticlesController';
import { BlogsController } from '../controllers/BlogsController';
import { DealsController } from '../controllers/DealsController';
import { FashionsController } from '../controllers/FashionsController';
import { GroupsController } from '../controllers/GroupsController';
import { NestedController } from '../controllers/nested/NestedController';
import { UserController } from '../controllers/UserController';
import { loading } from '../core/overlay/loading';
import { registry } from '../core/registry';
import { installFakePlatform, type FakePlatform } from '../platform/testing';
import { Nav } from '../navigation/Nav';
import { GlobalVariables } from '../utils/GlobalVariables';
import { appLog } from '../utils/log';
import { backgroundNotifications, runEntryRoutine } from './entryRoutine';
import { foregroundNotification, runNotificationChain } from './notificationChain';
import { registerAppControllers } from './rootSetup';

let fakes: FakePlatform;
let calls: string[];

/** Records, in one list, the calls made on the given fake methods. */
function record(target: object, name: string, methods: string[]) {
  const methodsOf = target as Record<string, (...args: unknown[]) => unknown>;
  for (const method of methods) {
    // Bound before the spy replaces the method: the wrapper must reach the real fake, not itself,
    // and the fake still needs its own "this".
    const original = methodsOf[method].bind(target);
    // Notes the name, then runs the original, so the fake's state changes as usual and can be
    // checked too.
    jest.spyOn(methodsOf, method).mockImplementation((...args: unknown[]) => {
      calls.push(`${name}.${method}`);
      return original(...args);
    });
  }
}

beforeEach(() => {
  fakes = installFakePlatform();
  calls = [];
});

afterEach(() => {
  // Undoes the spies, including those on shared objects such as the registry, even when a test
  // fails halfway.
  jest.restoreAllMocks();
  // The overlay outlives a test, so a toast left by one would still be there in the next.
  loading.dismiss();
});

describe('the entry routine', () => {
  beforeEach(() => {
    record(fakes.cloudServices, 'cloud', ['initialize']);
    record(fakes.push, 'push', ['setBackgroundHandler']);
    record(fakes.analytics, 'analytics', ['setCollectionEnabled']);
    record(fakes.keyValueStore, 'store', ['init']);
    record(fakes.orientation, 'orientation', ['lockPortrait']);
  });

  it('prepares the platform services in order', async () => {
    await runEntryRoutine();
    expect(calls).toEqual([
      'cloud.initialize',
      'push.setBackgroundHandler',
      'analytics.setCollectionEnabled',
      'store.init',
      'orientation.lockPortrait',
    ]);
    // The recording wrapper passed the call on, with its argument, to the fake.
    expect(fakes.analytics.collectionEnabled).toBe(true);
  });

  it('prints a failing step and goes on, so the root view still appears', async () => {
    // The first and the last step fail here, so the three between them must still run. These mocks
    // take the place of the recording wrappers, which is why only the middle steps end up in the
    // call list.
    jest.spyOn(fakes.orientation, 'lockPortrait').mockRejectedValue(new Error('not on the web'));
    jest.spyOn(fakes.cloudServices, 'initialize').mockRejectedValue(new Error('no config'));
    const log: string[] = [];
    const release = appLog.capture((line) => log.push(line));
    // Resolving matters more than the steps themselves, because the root view waits for this
    // promise.
    await expect(runEntryRoutine()).resolves.toBeUndefined();
    expect(calls).toContain('store.init');
    release();
    expect(log).toEqual([
      '啟動步驟失敗（cloud services）：no config',
      '啟動步驟失敗（orientation）：not on the web',
    ]);
  });

  it('gives the background push handler nothing to do but wake the cloud client', async () => {
    // The message names a post, yet no push or navigation call follows; opening it is left to the
    // notification chain.
    await backgroundNotifications({ data: { link: '?blogs_id=1' } });
    expect(calls).toEqual(['cloud.initialize']);
  });
});

describe('the app-wide controllers', () => {
  it('are registered in order, so the home shell finds both feeds', () => {
    // The spy calls through, so the controllers are really registered while the first argument of
    // each call, the class, is noted.
    const put = jest.spyOn(registry, 'put');
    const user = registerAppControllers();
    expect(put.mock.calls.map(([type]) => type)).toEqual([
      UserController,
      BlogsController,
      FashionsController,
      DealsController,
      ArticlesController,
      GroupsController,
      NestedController,
    ]);
    // A page that puts one again receives the app-wide instance.
    expect(registerAppControllers()).toBe(user);
    put.mockRestore();
  });
});

describe('the notification chain', () => {
  function userController(): UserController {
    return registerAppControllers();
  }

  it('opens the post of the message that launched the app and marks the start', async () => {
    // The query part alone picks the page: blogs_id=42 becomes the route /blogs/42.
    fakes.push.initialMessage = { data: { link: 'https://ddm.example/p?blogs_id=42' } };
    // Mocked to resolve at once, so the test needs no navigator.
    const toNamed = jest.spyOn(Nav, 'toNamed').mockResolvedValue();
    await runNotificationChain(userController());
    expect(GlobalVariables.isInitByNotify).toBe(true);
    expect(toNamed).toHaveBeenCalledWith('/blogs/42', { keyboard: false, enter: true });
    toNamed.mockRestore();
  });

  it('reads no launch message and installs no listener when the permission reply has no status', async () => {
    // A null status makes the push set-up return before it reads the launch message. One is
    // provided all the same, so that the early return is what keeps it unopened.
    fakes.push.permission = null;
    fakes.push.initialMessage = { data: { link: '?blogs_id=1' } };
    const opened = jest.spyOn(fakes.push, 'onMessageOpenedApp');
    await runNotificationChain(userController());
    expect(opened).not.toHaveBeenCalled();
  });

  it('shows the fixed local notification for a foreground Android message only', async () => {
    await runNotificationChain(userController());
    // Only the first message carries an android part, and that part decides; its own title is
    // ignored in favour of the fixed one.
    fakes.push.emitMessage({ data: {}, notification: { title: 'x', android: {} } });
    fakes.push.emitMessage({ data: {}, notification: { title: 'ios' } });
    await Promise.resolve();
    expect(fakes.localNotifications.shown).toEqual([{ ...foregroundNotification }]);
  });

  it('stops at the first failing step and prints it', async () => {
    // The chain awaits this step before the push set-up, so its rejection jumps straight to the
    // chain's catch and the permission is never asked for.
    jest.spyOn(fakes.localNotifications, 'initialize').mockRejectedValue(new Error('denied'));
    const log: string[] = [];
    const release = appLog.capture((line) => log.push(line));
    const permission = jest.spyOn(fakes.push, 'requestPermission');
    await runNotificationChain(userController());
    expect(permission).not.toHaveBeenCalled();
    release();
    expect(log).toEqual(['通知設定失敗：denied']);
  });

  it('shows a failed device report in the error toast without holding up the chain', async () => {
    const user = userController();
    // Spied on the same instance that is handed to the chain, since the chain calls the method on
    // its argument.
    jest.spyOn(user, 'postDeviceInfo').mockRejectedValue(new Error('例外錯誤：網路中斷'));
    await runNotificationChain(user);
    // The chain does not wait for the report. A zero timer fires after the pending promise
    // callbacks, so the toast has been set by then.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(loading.state?.content).toEqual({ kind: 'error', message: '例外錯誤：網路中斷' });
  });
});
