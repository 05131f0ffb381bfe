import { NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { NestedController } from '../../controllers/nested/NestedController';
import { findController } from '../../core/registry';
import { Nav } from '../../navigation/Nav';
import { RouteHost } from '../../navigation/RouteHost';
import { notFoundRoute, tabRouteNames } from '../../navigation/routeNames';
import { useRouteData } from '../../navigation/useRouteData';
import { colors } from '../../utils/colors';
import { BottomTabBar } from './BottomTabBar';
import { HomeAppBar } from './HomeAppBar';

const TabStack = createNativeStackNavigator();

// Each screen asks the shell's controller for its page when it is built.
const tabScreens = [...tabRouteNames, notFoundRoute].map((name) => ({
  name,
  component: function TabScreen() {
    return <RouteHost entry={() => findController(NestedController).onGenerateRoute(name)} />;
  },
}));

/**
 * The home screen: app bar, the tabs' own navigator, and the bottom bar. Its navigator starts
 * on the selected tab (the one the bar shows), or on the tab its address names.
 */
export function NestedNavView() {
  const { params } = useRouteData();
  const [startRoute] = useState(() => {
    const nested = findController(NestedController);
    if (params.tab) nested.startAt(params.tab);
    return nested.startRoute;
  });
  useEffect(() => () => Nav.forget('nested'), []);
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <HomeAppBar />
      <View style={styles.body}>
        <NavigationIndependentTree>
          <NavigationContainer
            // The container fills this ref object in; nothing reads it while rendering.
            // eslint-disable-next-line react-hooks/refs
            ref={Nav.nested}
            onStateChange={(state) => Nav.track('nested', state)}
          >
            <TabStack.Navigator
              initialRouteName={startRoute}
              // The tab pages refuse the system back: no edge swipe pops one (iOS), as the back
              // key does not (Android); the bottom bar alone moves between them.
              screenOptions={{
                headerShown: false,
                animation: 'slide_from_right',
                gestureEnabled: false,
              }}
            >
              {tabScreens.map(({ name, component }) => (
                <TabStack.Screen key={name} name={name} component={component} />
              ))}
            </TabStack.Navigator>
          </NavigationContainer>
        </NavigationIndependentTree>
      </View>
      <BottomTabBar />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.brandYellow },
  body: { flex: 1, backgroundColor: colors.white },
});
