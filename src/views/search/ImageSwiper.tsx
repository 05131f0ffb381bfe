/*
 * Shows pictures as full-width pages with a dot for each. The frame's layout gives the page width,
 * the width lets the list mount, and the list's scroll offset divided by that width picks the
 * highlighted dot.
 */
import { useState } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { JsonObject } from '../../models/json';
import { NetworkImage } from '../widgets/NetworkImage';

const HEIGHT = 300;

/** The addresses of a post's pictures, videos and other entries left out. */
export function pictureUrls(imgs: readonly JsonObject[] | null): string[] {
  // Filters and maps in one pass: an entry counts when its type is "images" and its url is a
  // string, otherwise it adds nothing. The order is kept, and null gives an empty list.
  return (imgs ?? []).flatMap((entry) =>
    entry.type === 'images' && typeof entry.url === 'string' ? [entry.url] : [],
  );
}

/** Dots under the pictures: the current one larger and dark brown. */
function Dots({ count, current }: { count: number; current: number }) {
  return (
    <View style={styles.dots} pointerEvents="none">
      {Array.from({ length: count }, (_, i) => (
        <View key={i} style={[styles.dot, i === current && styles.current]} />
      ))}
    </View>
  );
}

/** A post's pictures, one a page, swiped sideways; dots from two pictures on. */
export function ImageSwiper({ urls, label }: { urls: readonly string[]; label: string }) {
  // Stays 0 until the first layout; the list waits for it because each page is drawn exactly this
  // wide.
  const [width, setWidth] = useState(0);
  const [current, setCurrent] = useState(0);
  const measure = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  // Serves both scroll events: the throttled one moves the dot during a swipe, the one at the end
  // of the momentum reports where the list came to rest.
  const settle = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounds to the nearest page: at width 390, offset 190 gives 0 and offset 200 gives 1. The
    // guard avoids dividing by zero.
    if (width > 0) setCurrent(Math.round(event.nativeEvent.contentOffset.x / width));
  };
  return (
    <View style={styles.frame} onLayout={measure} testID="image-swiper">
      {width > 0 ? (
        <FlatList
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          data={urls}
          keyExtractor={(url, index) => `${index}:${url}`}
          onMomentumScrollEnd={settle}
          onScroll={settle}
          scrollEventThrottle={100}
          renderItem={({ item }) => (
            <NetworkImage uri={item} style={{ width, height: HEIGHT }} accessibilityLabel={label} />
          )}
        />
      ) : null}
      {urls.length >= 2 ? <Dots count={urls.length} current={current} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { height: HEIGHT, borderRadius: 14, overflow: 'hidden' },
  dots: {
    position: 'absolute',
    bottom: 10,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 5,
  },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: '#9E9E9E' },
  current: { width: 12, height: 12, borderRadius: 6, backgroundColor: '#3E2723' },
});
