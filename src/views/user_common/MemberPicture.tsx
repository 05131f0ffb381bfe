import { Image } from 'expo-image';
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { accountColors } from './palette';

interface Props {
  /** A local file picked for upload ("" for none); shown before the record's picture. */
  photoPath: string;
  /** The record's picture, or null when it has none. */
  image: string | null;
  /** What shows for a record without a picture (a setting). */
  fallback: string;
  /** Drawn over the block's top-right corner. */
  corner?: ReactNode;
}

/**
 * The member's picture, 100 by 100 in a circle, centred in a light box 150
 * high. A picture that cannot be loaded leaves an empty space 20 high.
 */
export function MemberPicture({ photoPath, image, fallback, corner }: Props) {
  const uri = photoPath !== '' ? photoPath : (image ?? fallback);
  const [failed, setFailed] = useState<string | null>(null);
  return (
    <View style={styles.block}>
      {failed === uri ? (
        <View style={styles.gap} />
      ) : (
        <Image
          source={{ uri }}
          style={styles.picture}
          contentFit="cover"
          cachePolicy={photoPath !== '' ? 'none' : 'disk'}
          accessibilityLabel="會員照片"
          testID="member-picture"
          onError={() => setFailed(uri)}
        />
      )}
      {corner ? <View style={styles.corner}>{corner}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    height: 150,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: accountColors.box,
    borderRadius: 8,
  },
  picture: { width: 100, height: 100, borderRadius: 50 },
  gap: { height: 20 },
  corner: { position: 'absolute', top: 5, right: 5 },
});
