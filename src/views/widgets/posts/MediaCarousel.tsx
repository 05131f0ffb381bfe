import { memo, useCallback, useEffect, useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { ContentVideo } from '../videoViews';
import { GlobalWidget } from '../GlobalWidget';
import { NetworkImage } from '../NetworkImage';
import { precachePictures } from '../precache';
import { carousel } from '../../theme';
import type { Media } from './postContent';

interface Props {
  media: readonly Media[];
  /** The post's title: the pictures' label and the name a downloaded picture is saved under. */
  title: string;
  /** A tap on a picture (the feed's card opens its post). */
  onPress?: () => void;
  /** Group posts keep the screen awake while a video plays. */
  keepAwake?: boolean;
  /** The width a list gives its cards' media; left out, the carousel measures its own. */
  width?: number;
}

function MediaPage({
  entry,
  title,
  width,
  onPress,
  keepAwake,
}: {
  entry: Media;
  title: string;
  width: number;
  onPress?: () => void;
  keepAwake?: boolean;
}) {
  if (entry.type === 'videos') {
    return (
      <View style={[styles.page, { width }]}>
        <ContentVideo uri={entry.url} style={styles.video} keepAwake={keepAwake} />
      </View>
    );
  }
  if (entry.type === 'other') return <View style={[styles.page, { width }]} testID="empty-page" />;
  return (
    <Pressable
      style={[styles.page, { width }]}
      onPress={onPress}
      onLongPress={() => void GlobalWidget.downloadImage(title, entry.url)}
      accessibilityHint="長按可下載圖片"
    >
      <NetworkImage uri={entry.url} style={styles.picture} accessibilityLabel={title} />
    </Pressable>
  );
}

/** One dot per page, 5 apart, the current one larger and dark brown. */
export function PageDots({ count, current }: { count: number; current: number }) {
  return (
    <View style={styles.dots} testID="carousel-dots">
      {Array.from({ length: count }, (_, index) => (
        <View
          key={index}
          testID={index === current ? 'carousel-dot-current' : 'carousel-dot'}
          style={[styles.dot, index === current && styles.currentDot]}
        />
      ))}
    </View>
  );
}

/**
 * A post's pictures and videos, 300 high, swiped one page at a time, with dots from two
 * entries on. Its pictures go to the image cache first; a picture that fails leaves its page
 * empty, a long press offers its download.
 */
export const MediaCarousel = memo(function MediaCarousel({
  media,
  title,
  onPress,
  keepAwake,
  width: givenWidth,
}: Props) {
  const [measuredWidth, setWidth] = useState(0);
  const width = givenWidth ?? measuredWidth;
  const [current, setCurrent] = useState(0);

  useEffect(() => {
    void precachePictures(
      media.filter((entry) => entry.type === 'images').map((entry) => entry.url),
    );
  }, [media]);

  const measured = useCallback((event: LayoutChangeEvent) => {
    setWidth(Math.round(event.nativeEvent.layout.width));
  }, []);
  const scrolled = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (width > 0) setCurrent(Math.round(event.nativeEvent.contentOffset.x / width));
    },
    [width],
  );
  const renderPage: ListRenderItem<Media> = useCallback(
    ({ item }) => (
      <MediaPage entry={item} title={title} width={width} onPress={onPress} keepAwake={keepAwake} />
    ),
    [title, width, onPress, keepAwake],
  );

  if (media.length === 0) return null;
  return (
    <View
      style={styles.carousel}
      onLayout={givenWidth === undefined ? measured : undefined}
      testID="media-carousel"
    >
      {width === 0 ? null : media.length === 1 ? (
        <MediaPage
          entry={media[0]}
          title={title}
          width={width}
          onPress={onPress}
          keepAwake={keepAwake}
        />
      ) : (
        <FlatList
          horizontal
          pagingEnabled
          data={media}
          keyExtractor={(entry, index) => `${index}:${entry.url}`}
          renderItem={renderPage}
          showsHorizontalScrollIndicator={false}
          onScroll={scrolled}
          scrollEventThrottle={32}
          initialNumToRender={1}
          windowSize={3}
          getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
        />
      )}
      {media.length >= 2 ? <PageDots count={media.length} current={current} /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  carousel: { height: carousel.height, width: '100%' },
  page: { height: carousel.height, justifyContent: 'center' },
  picture: { height: carousel.height, width: '100%', borderRadius: carousel.pictureCorner },
  video: { height: carousel.height, aspectRatio: undefined, width: '100%' },
  dots: {
    position: 'absolute',
    bottom: carousel.dotInset,
    left: carousel.dotInset,
    right: carousel.dotInset,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: carousel.dotGap,
  },
  dot: {
    width: carousel.dot,
    height: carousel.dot,
    borderRadius: carousel.dot / 2,
    backgroundColor: carousel.dotColor,
  },
  currentDot: {
    width: carousel.currentDot,
    height: carousel.currentDot,
    borderRadius: carousel.currentDot / 2,
    backgroundColor: carousel.currentDotColor,
  },
});
