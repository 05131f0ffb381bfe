import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from '../../core/icon/Icon';
import { goBack, openSearch } from '../../navigation/goBack';
import { colors } from '../../utils/colors';

/** An icon button of the brand-yellow bars. */
export function BarButton(props: {
  label: string;
  testID: string;
  onPress: () => void;
  children: ReactNode;
  /** In place of the bar's plain padding, such as a round floating button. */
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      testID={props.testID}
      hitSlop={10}
      style={props.style ?? styles.button}
      onPress={props.onPress}
    >
      {props.children}
    </Pressable>
  );
}

/** The back chevron of app bars; `onBack` replaces the plain go-back where a page checks first. */
export function BackButton({ onBack = goBack }: { onBack?: () => void }) {
  return (
    <BarButton label="返回" testID="app-bar-back" onPress={onBack}>
      <Icon name="chevron-left" solid size={20} color={colors.grey900} />
    </BarButton>
  );
}

/** Opens the search page. */
export function SearchButton() {
  return (
    <BarButton label="搜尋" testID="app-bar-search" onPress={openSearch}>
      <Icon name="search" size={26} color={colors.grey900} />
    </BarButton>
  );
}

const styles = StyleSheet.create({
  button: { padding: 4 },
});
