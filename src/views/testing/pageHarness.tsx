import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, waitFor } from '@testing-library/react-native';
import { TextEncoder } from 'node:util';
import type { ComponentType } from 'react';
import { View } from 'react-native';

import { startApiHarness } from '../../api/testing/harness';
import { until } from '../../controllers/testing/fixtures';
import { DialogHost } from '../../core/overlay/DialogHost';
import { dialogs } from '../../core/overlay/dialogs';
import { loading, type ToastKind } from '../../core/overlay/loading';
import { registry, type ControllerType } from '../../core/registry';
import type { Controller } from '../../core/controller';
import { installFakePlatform, type FakePlatform } from '../../platform/testing';
import { Nav } from '../../navigation/Nav';
import type { RouteArguments } from '../../navigation/routeArguments';
import { RootNavigator } from '../../routes/RootNavigator';
import { registerAppControllers } from '../../startup/rootSetup';

// Phones and browsers have it; the jsdom test environment (needed for real requests) does not.
globalThis.TextEncoder ??= TextEncoder as typeof globalThis.TextEncoder;

const Stack = createNativeStackNavigator();

/**
 * Content pages over the scripted server, with fresh app controllers and fake platform
 * adapters for every test. A tab page is rendered alone in a stack of its own; a page of a
 * route is opened in the app's navigator over the not-found page, which loads nothing.
 */
export function startPageHarness() {
  const api = startApiHarness();
  let fakes: FakePlatform | undefined;

  beforeEach(() => {
    fakes = installFakePlatform();
  });
  afterEach(() => {
    // The tree is already unmounted here: a refresh header's pending check has nothing to draw.
    jest.restoreAllMocks();
    loading.dismiss();
    for (const dialog of [...dialogs.open]) dialog.close();
  });

  const harness = {
    api,
    get server() {
      return api.server;
    },
    get fakes(): FakePlatform {
      if (!fakes) throw new Error('The fakes are installed in beforeEach');
      return fakes;
    },
    /** Registers the app's controllers afresh, replacing those of earlier tests. */
    freshControllers(...types: ControllerType<Controller>[]) {
      for (const type of types) registry.delete(type);
      registerAppControllers();
    },
    /** The query values of every request to a path, in order. */
    queries(path: string): Record<string, string>[] {
      return api.server.requestsTo(path).map((request) => {
        const query = request.url.split('?')[1] ?? '';
        return Object.fromEntries(new URLSearchParams(query));
      });
    },
    renderTab(Page: ComponentType) {
      render(
        <View style={{ flex: 1 }}>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="tab" component={Page} />
            </Stack.Navigator>
          </NavigationContainer>
          <DialogHost />
        </View>,
      );
    },
    async openRoute(path: string, args?: RouteArguments) {
      render(
        <View style={{ flex: 1 }}>
          <RootNavigator initialRouteName="/notfound" />
          <DialogHost />
        </View>,
      );
      await act(async () => {
        void Nav.toNamed(path, args);
      });
    },
    /** Route names of the app's navigator from the bottom up. */
    routes(): string[] {
      return (Nav.root.getRootState()?.routes ?? []).map((route) => route.name);
    },
    /**
     * Waits, inside act, until a check of controller or server state holds. The screen is
     * brought up to date only when it ends: checks of the screen go through `shows`.
     */
    waitUntil: (check: () => boolean) => act(() => until(check)),
    /** Waits until the screen passes the expectations. */
    shows: (expectations: () => void) => waitFor(expectations),
    async toast(kind: ToastKind, message: string) {
      await waitFor(() => expect(loading.state?.content).toEqual({ kind, message }));
    },
  };
  return harness;
}
