/*
 * Shows the advertisements as full-width pages of a horizontal list and leaves for home when the
 * page after the last one is reached. The measured size drives the page width, the list's item
 * layout and the conversion between scroll offset and page index. Swipes and arrows share one
 * path: an arrow only scrolls the list, and the resulting scroll events set the current page,
 * which in turn updates the dots and the arrows.
 */
import { Image } from 'expo-image';
import { useCallback, useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { Icon, type IconName } from '../../core/icon/Icon';
import type { AdvertisesModel } from '../../models/advertises';
import { colors } from '../../utils/colors';
import { PageDots } from '../widgets/posts/MediaCarousel';
import { goHome, onGoTo, onIndexChanged } from './advertiseActions';

/** One advertisement, or the empty page after the last one (null). */
type SwiperPage = AdvertisesModel | null;

/**
 * Size of one page, handed to each page explicitly because the offset calculations rely on every
 * page being exactly `width` wide.
 */
interface Size {
  width: number;
  height: number;
}

/**
 * Draws one page. A null entry and an advertisement without a picture both become a blank page of
 * full size, so the offsets of the pages after it still hold; such a page has neither the title
 * button nor the skip button.
 */
function AdvertisementPage({ advertise, size }: { advertise: SwiperPage; size: Size }) {
  if (!advertise?.img) return <View style={size} testID="advertise-empty-page" />;
  return (
    <View style={[styles.page, size]} testID="advertise-page">
      <Image source={{ uri: advertise.img }} style={StyleSheet.absoluteFill} contentFit="cover" />
      <Pressable
        accessibilityRole="button"
        style={({ pressed }) => [styles.title, pressed && styles.pressed]}
        onPress={() => void onGoTo(advertise)}
      >
        <Text style={styles.titleText} numberOfLines={2}>
          {advertise.tile ?? ''}
        </Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        style={styles.skip}
        onPress={goHome}
        testID="advertise-skip"
      >
        <Text style={styles.skipText}>跳過</Text>
      </Pressable>
    </View>
  );
}

/**
 * Turns one page back or forward. At an end of the list it stays visible but faded, and `disabled`
 * keeps its press from firing.
 */
function Arrow({
  icon,
  enabled,
  onPress,
  side,
}: {
  icon: IconName;
  enabled: boolean;
  onPress: () => void;
  /**
   * Chooses both the spoken label and the screen edge; the icon is passed separately.
   */
  side: 'left' | 'right';
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={side === 'left' ? '上一則' : '下一則'}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      style={[styles.arrow, side === 'left' ? styles.arrowLeft : styles.arrowRight]}
    >
      <Icon name={icon} size={22} color={enabled ? colors.white : 'rgba(255,255,255,0.35)'} />
    </Pressable>
  );
}

/**
 * The advertisements full-screen, one page each and an empty page after the last one, with
 * dots and arrows; reaching the empty page goes home.
 */
export function AdvertiseSwiper({ advertises }: { advertises: readonly AdvertisesModel[] }) {
  const window = useWindowDimensions();
  // The window size serves for the first render, until onLayout reports the space the swiper
  // really has.
  const [size, setSize] = useState<Size>({ width: window.width, height: window.height });
  const { width } = size;
  const [current, setCurrent] = useState(0);
  const list = useRef<FlatList<SwiperPage>>(null);
  // The trailing null is the page that leads home. Its index equals `count`: with 3 advertisements
  // the pages are 0 to 3, and 3 is the empty one.
  const pages: SwiperPage[] = [...advertises, null];
  const count = advertises.length;

  // A page change counts once the swiper has come to rest on a page, not halfway through a drag.
  const moved = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const offset = event.nativeEvent.contentOffset.x;
      const index = Math.round(offset / width);
      // At a width of 400, an offset of 640 rounds to page 2 but lies 160 from its rest at 800, so
      // it is dropped; 799.5 is within 1 and counts. The check against `current` drops events that
      // repeat a page already reported, which would otherwise go home more than once.
      if (Math.abs(offset - index * width) > 1 || index === current) return;
      setCurrent(index);
      onIndexChanged(count, index);
    },
    [width, current, count],
  );
  // Leaves `current` alone, since the scroll events set it on arrival. The arrows' `enabled`
  // conditions keep `index` between 0 and `count`.
  const turnTo = (index: number) =>
    list.current?.scrollToOffset({ offset: index * width, animated: true });

  return (
    <View
      style={styles.swiper}
      onLayout={(event: LayoutChangeEvent) => {
        const { width: laidOut, height } = event.nativeEvent.layout;
        // An empty layout is ignored: a width of 0 would make the index calculation divide by
        // zero.
        if (laidOut > 0 && height > 0) setSize({ width: laidOut, height });
      }}
      testID="advertise-swiper"
    >
      <FlatList
        ref={list}
        horizontal
        pagingEnabled
        bounces={false}
        data={pages}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item }) => <AdvertisementPage advertise={item} size={size} />}
        getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
        showsHorizontalScrollIndicator={false}
        onScroll={moved}
        scrollEventThrottle={32}
      />
      <PageDots count={pages.length} current={current} />
      <Arrow
        icon="chevron-left"
        side="left"
        enabled={current > 0}
        onPress={() => turnTo(current - 1)}
      />
      <Arrow
        icon="chevron-right"
        side="right"
        enabled={current < count}
        onPress={() => turnTo(current + 1)}
      />
    </View>
  );
}

/**
 * The arrow is 44 high, its 22 icon plus 11 padding above and below, so a top margin of -22
 * centres it on the 50% line.
 */
const styles = StyleSheet.create({
  swiper: { flex: 1 },
  page: { alignItems: 'center' },
  title: {
    position: 'absolute',
    bottom: 100,
    maxWidth: '80%',
    paddingHorizontal: 24,
    paddingVertical: 12,
    borderRadius: 24,
    backgroundColor: colors.brandYellow,
    elevation: 4,
    shadowColor: colors.black,
    shadowOpacity: 0.3,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  pressed: { opacity: 0.8 },
  titleText: { fontSize: 16, fontWeight: '600', color: colors.grey900, textAlign: 'center' },
  skip: {
    position: 'absolute',
    top: 50,
    right: 20,
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 16,
    backgroundColor: 'rgba(0,0,0,0.45)',
  },
  skipText: { fontSize: 14, color: colors.white },
  arrow: { position: 'absolute', top: '50%', marginTop: -22, padding: 11 },
  arrowLeft: { left: 4 },
  arrowRight: { right: 4 },
});
