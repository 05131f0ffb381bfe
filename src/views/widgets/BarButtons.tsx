import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from '../../core/icon/Icon';
import { goBack, openSearch } from '../../navigation/goBack';
import { colors } from '../../utils/colors';
import { appBar } from '../theme';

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

/**
 * How a bar's back control is drawn: the rounded chevron of most pages, the solid set's
 * chevron of the sign-in and sign-up pages, or the platform's own back arrow in black.
 */
export type BackLook = 'rounded' | 'solid' | 'automatic';

function BackIcon({ look }: { look: BackLook }) {
  if (look === 'solid') {
    return (
      <Icon name="chevron-left" solid size={appBar.solidChevronSize} color={appBar.iconColor} />
    );
  }
  if (look === 'automatic') return <Icon name="arrow-back" size={24} color={colors.black} />;
  return <Icon name="chevron-left-rounded" size={appBar.chevronSize} color={appBar.iconColor} />;
}

/** The back chevron of app bars; `onBack` replaces the plain go-back where a page checks first. */
export function BackButton({
  onBack = goBack,
  look = 'rounded',
}: {
  onBack?: () => void;
  look?: BackLook;
}) {
  return (
    <BarButton
      label="返回"
      testID="app-bar-back"
      onPress={onBack}
      style={look === 'automatic' ? styles.automatic : styles.button}
    >
      <BackIcon look={look} />
    </BarButton>
  );
}

/** Opens the search page. */
export function SearchButton() {
  return (
    <BarButton label="搜尋" testID="app-bar-search" onPress={openSearch}>
      <Icon name="search" size={appBar.searchSize} color={appBar.iconColor} />
    </BarButton>
  );
}

const styles = StyleSheet.create({
  button: { padding: 4 },
  // The platform's leading button: a 56-wide square at the bar's start.
  automatic: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
});
