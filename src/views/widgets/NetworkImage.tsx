import { Image, type ImageContentFit } from 'expo-image';
import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

import { thumbnailSize } from '../theme';

/**
 * What stands in for a picture that cannot be loaded: carousel pictures
 * collapse to nothing; thumbnails and banners keep an empty 80 by 80 box;
 * other views give the size of their own empty box.
 */
export type ImageFallback = 'collapse' | 'box' | StyleProp<ViewStyle>;

export function EmptyImage({ fallback }: { fallback: ImageFallback }) {
  const style =
    fallback === 'box' ? styles.box : fallback === 'collapse' ? styles.collapsed : fallback;
  return <View style={style} testID="empty-image" />;
}

interface Props {
  uri: string | null | undefined;
  style: StyleProp<ImageStyle>;
  fallback?: ImageFallback;
  /** Shown instead of the fallback box, such as a thumbnail's crossed-out picture. */
  fallbackView?: ReactNode;
  contentFit?: ImageContentFit;
  accessibilityLabel?: string;
  /** The picture's own size once it has loaded, for views that draw by its shape. */
  onLoad?: (size: PictureSize) => void;
}

export interface PictureSize {
  width: number;
  height: number;
}

/** A network picture, cached on disk; nothing is drawn while it loads. */
export function NetworkImage({
  uri,
  style,
  fallback = 'collapse',
  fallbackView,
  contentFit = 'cover',
  onLoad,
  ...rest
}: Props) {
  const [failed, setFailed] = useState(false);
  if (!uri || failed) return fallbackView ?? <EmptyImage fallback={fallback} />;
  return (
    <Image
      source={{ uri }}
      cachePolicy="disk"
      contentFit={contentFit}
      transition={150}
      style={style}
      onLoad={onLoad && (({ source }) => onLoad({ width: source.width, height: source.height }))}
      onError={() => setFailed(true)}
      accessibilityLabel={rest.accessibilityLabel}
    />
  );
}

const styles = StyleSheet.create({
  collapsed: { height: 0 },
  box: { width: thumbnailSize, height: thumbnailSize },
});
