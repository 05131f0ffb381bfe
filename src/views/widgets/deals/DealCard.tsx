import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../utils/colors';
import { copyCoupon } from '../posts/CouponChip';
import { GlobalWidget } from '../GlobalWidget';
import { NetworkImage } from '../NetworkImage';
import { dealLook, type DealChip, type DealRecord } from './dealLook';
import { buyDeal, dealPageRules, type DealPage } from './dealPages';

interface Props {
  deal: DealRecord;
  page: DealPage;
  /** The grid cell's size: 0.7 as wide as high. */
  width: number;
  height: number;
}

function PriceEnd({ chip, code }: { chip: DealChip; code: string }) {
  switch (chip) {
    case 'copy':
      return (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="複製折扣碼"
          testID="deal-coupon"
          style={styles.chip}
          onPress={() => void copyCoupon(code)}
        >
          <FontAwesome5 name="copy" size={12} color={colors.white} />
          <Text style={styles.chipText}>折扣碼</Text>
        </Pressable>
      );
    case 'expiredChip':
      // Inert, yet it takes its tap: an ended code is not copied, and the card does not buy.
      return (
        <Pressable
          testID="deal-expired-chip"
          style={[styles.chip, styles.chipEnded]}
          onPress={() => undefined}
        >
          <FontAwesome5 name="copy" size={12} color={colors.white} />
          <Text style={styles.chipText}>已過期</Text>
        </Pressable>
      );
    case 'expiredText':
      return <Text testID="deal-expired-text">已過期</Text>;
    case 'none':
      return null;
  }
}

/** A deal of the deal tab, a deal group or a category: picture, title, prices and the code chip. */
export const DealCard = observer(function DealCard({ deal, page, width, height }: Props) {
  const look = dealLook(deal, dealPageRules[page].marksExpired);
  const title = deal.title ?? '';
  return (
    <Pressable
      accessibilityLabel={title}
      testID="deal-card"
      style={[styles.card, { width, height }, look.dimmed && styles.cardEnded]}
      onPress={() => void buyDeal(page, deal)}
    >
      {look.picture === 'network' ? (
        // The picture keeps the card's tap: a touch that lands on it would not reach the card.
        <Pressable
          accessibilityHint="長按可下載圖片"
          testID="deal-picture"
          onPress={() => void buyDeal(page, deal)}
          onLongPress={() => void GlobalWidget.downloadImage(title, deal.img ?? '')}
        >
          <NetworkImage
            uri={deal.img}
            style={styles.picture}
            contentFit="contain"
            fallback={styles.failedPicture}
            accessibilityLabel={title}
          />
          {look.dimmed ? <View style={styles.darkened} testID="deal-darkened" /> : null}
        </Pressable>
      ) : (
        <View style={styles.missing} testID="deal-missing-picture">
          <MaterialIcons name="image-not-supported" size={40} color={colors.grey600} />
        </View>
      )}
      <Text style={styles.title} numberOfLines={2}>
        {title}
      </Text>
      <Text style={styles.listPrice}>${deal.listPrice ?? ''}</Text>
      <View style={styles.priceRow}>
        <Text style={styles.dealPrice}>${deal.dealPrice ?? ''}</Text>
        <PriceEnd chip={look.chip} code={deal.coupon ?? ''} />
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FAFAFA',
    borderRadius: 10,
    padding: 8,
    justifyContent: 'space-between',
    overflow: 'hidden',
  },
  cardEnded: { backgroundColor: 'rgba(0, 0, 0, 0.12)' },
  picture: { width: '100%', height: 130, borderRadius: 8, backgroundColor: 'transparent' },
  failedPicture: { height: 10 },
  darkened: {
    ...StyleSheet.absoluteFill,
    borderRadius: 8,
    backgroundColor: 'rgba(0, 0, 0, 0.2)',
  },
  missing: { height: 130, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 14, lineHeight: 20, color: 'rgba(0, 0, 0, 0.87)' },
  listPrice: {
    fontSize: 16,
    fontWeight: '600',
    color: 'rgba(0, 0, 0, 0.87)',
    textDecorationLine: 'line-through',
    textDecorationColor: 'rgba(0, 0, 0, 0.54)',
  },
  priceRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  dealPrice: { fontSize: 18, fontWeight: 'bold', color: colors.priceRed, flexShrink: 1 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 6,
    paddingVertical: 3,
    borderRadius: 4,
    backgroundColor: colors.accentTeal,
  },
  chipEnded: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  chipText: { fontSize: 12, fontWeight: '500', color: colors.white },
});
