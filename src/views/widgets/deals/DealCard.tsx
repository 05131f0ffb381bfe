import { observer } from 'mobx-react-lite';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from '../../../core/icon/Icon';
import { colors } from '../../../utils/colors';
import { copyCoupon } from '../posts/CouponChip';
import { GlobalWidget } from '../GlobalWidget';
import { NetworkImage } from '../NetworkImage';
import { dealLook, type DealChip, type DealRecord } from './dealLook';
import { buyDeal, dealPageRules, type DealPage } from './dealPages';

interface ViewProps {
  deal: DealRecord;
  /** Ended deals are greyed and marked "已過期", their chip inert. */
  marksExpired: boolean;
  /** A tap anywhere on the card but its chip. */
  onBuy: (deal: DealRecord) => void;
  /** The card's size in its cell. */
  style: StyleProp<ViewStyle>;
}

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
          <Icon name="copy" size={12} color={colors.white} />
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
          <Icon name="copy" size={12} color={colors.white} />
          <Text style={styles.chipText}>已過期</Text>
        </Pressable>
      );
    case 'expiredText':
      return <Text testID="deal-expired-text">已過期</Text>;
    case 'none':
      return null;
  }
}

/** A deal's card: picture, title, prices and the code chip; search results show it too. */
export const DealCardView = observer(function DealCardView({
  deal,
  marksExpired,
  onBuy,
  style,
}: ViewProps) {
  const look = dealLook(deal, marksExpired);
  const title = deal.title ?? '';
  return (
    <Pressable
      accessibilityLabel={title}
      testID="deal-card"
      style={[styles.card, style, look.dimmed && styles.cardEnded]}
      onPress={() => onBuy(deal)}
    >
      {look.picture === 'network' ? (
        // The picture keeps the card's tap: a touch that lands on it would not reach the card.
        <Pressable
          accessibilityHint="長按可下載圖片"
          testID="deal-picture"
          onPress={() => onBuy(deal)}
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
          <Icon name="image-not-supported" size={40} color={colors.grey600} />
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

/**
 * A deal of the deal tab, a deal group or a category, with the page's rules and logs; memoised,
 * so a new page of deals renders only its own cards.
 */
export const DealCard = memo(function DealCard({ deal, page, width, height }: Props) {
  return (
    <DealCardView
      deal={deal}
      marksExpired={dealPageRules[page].marksExpired}
      onBuy={(tapped) => void buyDeal(page, tapped)}
      style={{ width, height }}
    />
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
