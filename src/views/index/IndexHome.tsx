/*
 * Composes the app's root: controllers first, then the navigator, with the dialog and loading
 * hosts after it so that they draw on top.
 */
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DialogHost } from '../../core/overlay/DialogHost';
import { LoadingOverlayHost } from '../../core/overlay/LoadingOverlayHost';
import { RootNavigator } from '../../routes/RootNavigator';
import { registerAppControllers, runFirstTimeSetup } from '../../startup/rootSetup';

/** The root view: registers the app-wide controllers before anything is built. */
export function IndexHome() {
  // Passed uncalled, so React runs it during the first render and not on later ones.
  const [userController] = useState(registerAppControllers);
  // Whatever the setup returns is handed to React as the effect's cleanup.
  useEffect(() => runFirstTimeSetup(userController), [userController]);
  return (
    <SafeAreaProvider>
      <StatusBar style="dark" />
      <View style={styles.app}>
        <RootNavigator />
        <DialogHost />
        <LoadingOverlayHost />
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  app: { flex: 1 },
});
