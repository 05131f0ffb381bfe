import { useCallback, useRef, useState, type RefObject } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  StyleSheet,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { ScrollHandle } from '../../controllers/feeds/ScrollHandle';
import { Icon } from '../../core/icon/Icon';
import { colors } from '../../utils/colors';
import { backToTopLooks, floatingButton, type BackToTopLook } from '../theme';

/** Animated lists glide to the top; the post and fashion feeds jump there. */
export type BackToTopMode = 'animated' | 'jump';

const SHOWN_FROM = 100;
const DURATION_MS = 600;
const EASE_OUT = Easing.bezier(0, 0, 0.58, 1);

/** The button shows once the list is scrolled 100 pixels or more. */
export function backToTopShown(offset: number): boolean {
  return offset >= SHOWN_FROM;
}

function glideToTop(list: ScrollHandle, from: number): void {
  const offset = new Animated.Value(from);
  const id = offset.addListener(({ value }) =>
    list.scrollToOffset({ offset: value, animated: false }),
  );
  Animated.timing(offset, {
    toValue: 0,
    duration: DURATION_MS,
    easing: EASE_OUT,
    useNativeDriver: false,
  }).start(() => offset.removeListener(id));
}

/** The show flag and the scroll listener of a list's back-to-top button, and the way back up. */
export function useBackToTop(list: RefObject<ScrollHandle | null>, mode: BackToTopMode) {
  const [shown, setShown] = useState(false);
  const offset = useRef(0);
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
    setShown(backToTopShown(offset.current));
  }, []);
  const backToTop = useCallback(() => {
    const handle = list.current;
    if (!handle) return;
    if (mode === 'jump') handle.scrollToOffset({ offset: 0, animated: false });
    else glideToTop(handle, offset.current);
  }, [list, mode]);
  return { shown, onScroll, backToTop };
}

function UpwardIcon({ look }: { look: BackToTopLook }) {
  const { name, size, color } = backToTopLooks[look];
  return <Icon name={name} solid size={size} color={color} />;
}

/** The round brand-yellow button with an upward arrow or chevron over a list's corner. */
export function BackToTopButton({
  shown,
  onPress,
  look = 'arrow',
  style,
}: {
  shown: boolean;
  onPress: () => void;
  look?: BackToTopLook;
  /** Where a page with more floating buttons puts it; the list's corner otherwise. */
  style?: StyleProp<ViewStyle>;
}) {
  if (!shown) return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="回到頂端"
      testID="back-to-top"
      style={[styles.button, style]}
      onPress={onPress}
    >
      <UpwardIcon look={look} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: floatingButton.inset,
    bottom: floatingButton.inset,
    width: floatingButton.size,
    height: floatingButton.size,
    borderRadius: floatingButton.size / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: floatingButton.background,
    elevation: 6,
    shadowColor: colors.black,
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
});
