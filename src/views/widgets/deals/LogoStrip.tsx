/*
 * Draws a sideways row of picture buttons whose labels, pictures and handlers all come from the
 * caller's items; it keeps no state of its own.
 */
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { NetworkImage } from '../NetworkImage';

export interface StripItem {
  /**
   * Must be unique within one strip, since React matches the buttons by it between renders.
   */
  key: string;
  /**
   * Given to screen readers for both the button and its picture; the strip draws no caption from
   * it.
   */
  label: string;
  picture: string | null;
  onPress(): void;
  onLongPress?(): void;
}

/** A 100-high row of 70 by 50 pictures that scrolls sideways: deal-group logos or categories. */
export function LogoStrip({ items, testID }: { items: readonly StripItem[]; testID: string }) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.content}
      testID={testID}
    >
      {items.map((item) => (
        <Pressable
          key={item.key}
          accessibilityRole="button"
          accessibilityLabel={item.label}
          style={styles.item}
          onPress={item.onPress}
          onLongPress={item.onLongPress}
        >
          <NetworkImage
            uri={item.picture}
            style={styles.picture}
            contentFit="contain"
            fallback={styles.picture}
            accessibilityLabel={item.label}
          />
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * A ScrollView grows to fill its parent by default, so flexGrow 0 is needed to hold the strip at
 * its height.
 */
const styles = StyleSheet.create({
  strip: { height: 100, flexGrow: 0 },
  content: { alignItems: 'center', paddingHorizontal: 6 },
  item: { marginHorizontal: 6 },
  picture: { width: 70, height: 50, borderRadius: 8 },
});
