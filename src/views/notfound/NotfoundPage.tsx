import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Nav } from '../../navigation/Nav';
import { colors } from '../../utils/colors';
import { AppBar } from '../widgets/AppBar';

/** Shown for every route name that no navigator knows; "回首頁" leads to the home shell and its tabs. */
export function NotfoundPage() {
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <AppBar title="沒有這一頁" />
      <View style={styles.body}>
        <Pressable accessibilityRole="link" onPress={() => Nav.offAllNamed('/')}>
          <Text style={styles.home}>回首頁</Text>
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  home: { fontSize: 18, color: colors.accentTeal, padding: 16 },
});
