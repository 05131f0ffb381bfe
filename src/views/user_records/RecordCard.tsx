/*
 * Draws one saved record as a tappable row with an optional thumbnail, a title and a date. The
 * card holds no navigation of its own: the parent passes in what a tap does. Each thumbnail keeps
 * its own load failure, so one broken image does not affect the other rows.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../core/icon/Icon';
import type { UserRecordsModel } from '../../models/userRecords';
import { colors } from '../../utils/colors';
import { shownDate } from '../../utils/handleDate';
import { card, thumbnailSize } from '../theme';

function Thumbnail({ uri }: { uri: string }) {
  // Set by the image's onError and not reset, so the icon stays until the thumbnail is mounted
  // anew. Both branches sit in the same fixed box, which keeps the row from shifting.
  const [failed, setFailed] = useState(false);
  return (
    <View style={styles.thumbnail}>
      {failed ? (
        <Icon
          name="hide-image"
          size={24}
          color={colors.grey600}
          accessibilityLabel="圖片無法顯示"
        />
      ) : (
        <Image
          source={{ uri }}
          style={styles.thumbnail}
          contentFit="cover"
          onError={() => setFailed(true)}
        />
      )}
    </View>
  );
}

/** One browsing-history or watch-later entry; a tap reopens it. */
export function RecordCard({ record, onPress }: { record: UserRecordsModel; onPress: () => void }) {
  // A null, missing or empty image leaves the thumbnail out altogether and the texts take the
  // width; a missing title becomes an empty text.
  return (
    <Pressable
      accessibilityRole="button"
      style={styles.card}
      onPress={onPress}
      testID="record-card"
    >
      {record.image ? <Thumbnail uri={record.image} /> : null}
      <View style={styles.texts}>
        <Text style={styles.title} testID="record-title">
          {record.title ?? ''}
        </Text>
        <View style={styles.dateLine}>
          <Icon name="access-time" size={16} color={colors.grey600} />
          <Text style={styles.date}>{shownDate(record.createdAt)}</Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The thumbnail style sizes both the box and the image, so they match; its centring serves the
 * smaller icon.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: card.background,
    borderRadius: card.corner,
    padding: card.padding,
    gap: 20,
  },
  thumbnail: {
    width: thumbnailSize,
    height: thumbnailSize,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1 },
  title: { fontSize: 18, fontWeight: '700', color: colors.grey900 },
  dateLine: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 5 },
  date: { fontSize: 14, color: colors.grey600 },
});
