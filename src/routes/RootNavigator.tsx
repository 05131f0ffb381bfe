import {
  DefaultTheme,
  NavigationContainer,
  useRoute,
  type NavigationState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Platform } from 'react-native';

import { PageBoundary } from '../core/parts/PageBoundary';
import { analytics } from '../platform/analytics';
import { AppPages } from './AppPages';
import { Nav } from '../navigation/Nav';
import type { PageEntry } from '../navigation/pageEntry';
import { RouteHost } from '../navigation/RouteHost';
import { initialRoute, unnamedRoute } from '../navigation/routeNames';
import { stackAnimation } from './transitions';
import { webLinking } from './linking';

const Stack = createNativeStackNavigator();

export const appTitle = '朵朵莓 樂享快訊';

function screenOf(entry: PageEntry) {
  return function Screen() {
    return <RouteHost entry={() => entry} />;
  };
}

/** A page pushed without a route name, such as the group tab's apply-for-group page. */
function UnnamedScreen() {
  const route = useRoute();
  const [Page] = useState(() => {
    Nav.claim(route.key, route.name);
    return Nav.pageOf(route.key);
  });
  return Page ? (
    <PageBoundary>
      <Page />
    </PageBoundary>
  ) : null;
}

const screens = [...AppPages.routes, AppPages.unknownRoute].map((entry) => ({
  entry,
  component: screenOf(entry),
}));

function reportScreen(state: NavigationState | undefined) {
  Nav.track('root', state);
  const name = Nav.currentRouteName();
  // Route patterns only: the paths themselves carry ids and tokens.
  if (name) analytics.current.logScreenView(name).catch(() => undefined);
}

/** The top-level navigator: every named route of the app, light theme in both system modes. */
export function RootNavigator({ initialRouteName = initialRoute }: { initialRouteName?: string }) {
  return (
    <NavigationContainer
      // The container fills this ref object in; nothing reads it while rendering.
      // eslint-disable-next-line react-hooks/refs
      ref={Nav.root}
      theme={DefaultTheme}
      linking={Platform.OS === 'web' ? webLinking : undefined}
      documentTitle={{ formatter: () => appTitle }}
      onReady={() => reportScreen(Nav.root.getRootState())}
      onStateChange={reportScreen}
    >
      <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
        {screens.map(({ entry, component }) => (
          <Stack.Screen
            key={entry.name}
            name={entry.name}
            component={component}
            options={{ animation: stackAnimation(entry.transition) }}
          />
        ))}
        <Stack.Screen
          name={unnamedRoute}
          component={UnnamedScreen}
          options={{ animation: stackAnimation('rightToLeft') }}
        />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
