import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet } from 'react-native';

import { goBack, openSearch } from '../../routes/goBack';
import { colors } from '../../utils/colors';

/** The back chevron of app bars. */
export function BackButton() {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="返回"
      testID="app-bar-back"
      hitSlop={12}
      style={styles.button}
      onPress={goBack}
    >
      <FontAwesome5 name="chevron-left" size={20} color={colors.grey900} />
    </Pressable>
  );
}

/** Opens the search page. */
export function SearchButton() {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="搜尋"
      testID="app-bar-search"
      hitSlop={8}
      style={styles.button}
      onPress={openSearch}
    >
      <MaterialIcons name="search" size={26} color={colors.grey900} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { padding: 4 },
});
