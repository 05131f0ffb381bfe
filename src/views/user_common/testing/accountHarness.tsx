import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { TextEncoder } from 'node:util';
import { View } from 'react-native';

import type { ServerConfig } from '../../../../server/context';
import { startTestServer, type TestServer } from '../../../../server/testServer';
import { UserController } from '../../../controllers/UserController';
import { DialogHost } from '../../../core/overlay/DialogHost';
import { dialogs } from '../../../core/overlay/dialogs';
import { loading, type ToastKind } from '../../../core/overlay/loading';
import { findController } from '../../../core/registry';
import { installFakePlatform, type FakePlatform } from '../../../platform/testing';
import { Nav } from '../../../navigation/Nav';
import type { RouteArguments } from '../../../navigation/routeArguments';
import { RootNavigator } from '../../../routes/RootNavigator';
import { registerAppControllers } from '../../../startup/rootSetup';
import { GlobalVariables } from '../../../utils/GlobalVariables';
import { appLog } from '../../../utils/log';

export const DEMO_PASSWORD = 'demo1234';

// Phones and browsers have it; the jsdom test environment (needed for real requests) does not.
globalThis.TextEncoder ??= TextEncoder as typeof globalThis.TextEncoder;

/**
 * The app's navigator and dialogs over the demo backend on a free
 * port, with fake platform adapters. Each test starts signed out on the post
 * feed; `signIn` signs the demo member in as the sign-in page would. The
 * overlay's state is read directly (its host only animates it).
 */
export function startAccountHarness(backend: { config?: Partial<ServerConfig> } = {}) {
  let server: TestServer | undefined;
  let fakes: FakePlatform | undefined;
  const log: string[] = [];
  let restoreLog = () => undefined as void;

  beforeAll(async () => {
    server = await startTestServer({ config: backend.config });
    registerAppControllers();
  });
  afterAll(async () => {
    await server?.close();
  });
  beforeEach(async () => {
    fakes = installFakePlatform();
    fakes.deviceInfo.platformName = 'web';
    GlobalVariables.apiUrl = `${server?.url}/`;
    log.length = 0;
    restoreLog = appLog.capture((line) => log.push(line));
    await harness.user.onLogOut();
    harness.user.updateInviteCode('');
    render(
      <View style={{ flex: 1 }}>
        <RootNavigator initialRouteName="/blogs" />
        <DialogHost />
      </View>,
    );
  });
  afterEach(() => {
    jest.restoreAllMocks();
    restoreLog();
    loading.dismiss();
    for (const dialog of [...dialogs.open]) dialog.close();
  });

  const harness = {
    get server(): TestServer {
      if (!server) throw new Error('The demo backend starts in beforeAll');
      return server;
    },
    get fakes(): FakePlatform {
      if (!fakes) throw new Error('The fakes are installed in beforeEach');
      return fakes;
    },
    get user(): UserController {
      return findController(UserController);
    },
    /** Lines the app wrote to its log in this test. */
    log,
    /**
     * Holds every call of a method until the returned release runs, so a test can see what a
     * page shows while it waits however fast the demo backend answers.
     */
    hold<T extends object>(target: T, method: keyof T & string): () => Promise<void> {
      const methods = target as Record<string, (...args: unknown[]) => unknown>;
      const original = methods[method];
      let open!: () => void;
      const gate = new Promise<void>((resolve) => (open = resolve));
      jest.spyOn(methods, method).mockImplementation(async function (this: T, ...args) {
        await gate;
        return original.apply(this, args);
      });
      return () => act(async () => open());
    },
    async open(path: string, args?: RouteArguments) {
      await act(async () => {
        void Nav.toNamed(path, args);
      });
    },
    async signIn(email = 'demo@duoduomei.tw', password = DEMO_PASSWORD) {
      await act(() => harness.user.onLogin(email, password));
    },
    /** Presses the app-bar chevron of the page in front. */
    async pressBack() {
      await act(async () => fireEvent.press(screen.getAllByTestId('app-bar-back').at(-1)!));
    },
    /** Route names from the bottom of the stack to the top. */
    routes(): string[] {
      return (Nav.root.getRootState()?.routes ?? []).map((route) => route.name);
    },
    /** Waits until the overlay shows this toast. */
    async toast(kind: ToastKind, message: string) {
      await waitFor(() => expect(loading.state?.content).toEqual({ kind, message }));
    },
    /** What the overlay shows now: a toast's kind and text, "spinner", or null. */
    overlay() {
      const content = loading.state?.content;
      if (!content) return null;
      return 'message' in content ? { kind: content.kind, message: content.message } : content.kind;
    },
  };
  return harness;
}
