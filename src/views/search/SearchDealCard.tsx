/*
 * Shows one deal as a card that is itself a button. A tap on the card or its picture hands the
 * deal to onBuy, a long press on the picture downloads it, and the chip copies the code. Missing
 * titles and prices are drawn as empty text, so a deal without a price shows a bare "$".
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { DealsModel } from '../../models/deals';
import { colors } from '../../utils/colors';
import { GlobalWidget } from '../widgets/GlobalWidget';
import { NetworkImage } from '../widgets/NetworkImage';
import { copyCoupon } from '../widgets/posts/CouponChip';

interface Props {
  deal: DealsModel;
  onBuy: (deal: DealsModel) => void;
}

/** The picture, or its place: a failed one leaves a 10-high gap, a missing one an icon. */
function Picture({ deal, onPress }: { deal: DealsModel; onPress: () => void }) {
  // An empty address counts as missing, like null. The icon has no press handler of its own, so a
  // tap on it falls through to the card.
  if (!deal.img) {
    return (
      <View style={styles.noPicture} testID="deal-no-picture">
        <MaterialIcons name="image-not-supported" size={40} color={colors.grey600} />
      </View>
    );
  }
  // A local constant keeps the type narrowed to a present address inside the long-press callback,
  // where the check on deal.img no longer counts.
  const url = deal.img;
  return (
    <Pressable
      accessibilityHint="長按可下載圖片"
      style={styles.picturePlace}
      onLongPress={() => void GlobalWidget.downloadImage(deal.title ?? '', url)}
      onPress={onPress}
    >
      <NetworkImage
        uri={url}
        style={styles.picture}
        contentFit="contain"
        fallback="collapse"
        accessibilityLabel={deal.title ?? ''}
      />
    </Pressable>
  );
}

/** A deal found by search: picture, title, list and deal price, and its code chip. */
export function SearchDealCard({ deal, onBuy }: Props) {
  // Null and an empty string both mean no code, and then no chip is drawn.
  const code = deal.coupon ?? '';
  // Given to the card and to the picture: the inner Pressable takes the touch, so without its own
  // handler a tap on the picture would not buy.
  const buy = () => onBuy(deal);
  return (
    <Pressable style={styles.card} testID="search-deal-card" onPress={buy}>
      <Picture deal={deal} onPress={buy} />
      <Text style={styles.title} numberOfLines={2}>
        {deal.title ?? ''}
      </Text>
      <Text style={styles.listPrice}>{`$${deal.listPrice ?? ''}`}</Text>
      <View style={styles.priceRow}>
        <Text style={styles.dealPrice}>{`$${deal.dealPrice ?? ''}`}</Text>
        {code !== '' ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`複製折扣碼 ${code}`}
            testID="deal-copy-code"
            style={styles.chip}
            onPress={() => void copyCoupon(code)}
          >
            <FontAwesome5 name="copy" size={12} color={colors.white} />
            <Text style={styles.chipText}>折扣碼</Text>
          </Pressable>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * The icon's place is as high as a picture, 130, so cards with and without one line up. The
 * minimum of 10 is the gap left when a failed picture collapses. Margins of 6 add up to 12 between
 * neighbouring cards.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    margin: 6,
    padding: 8,
    borderRadius: 10,
    backgroundColor: '#FAFAFA',
    justifyContent: 'space-between',
  },
  picturePlace: { minHeight: 10 },
  picture: { height: 130, borderRadius: 8 },
  noPicture: { height: 130, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 14, lineHeight: 20, color: colors.grey900 },
  listPrice: {
    fontSize: 16,
    fontWeight: '600',
    color: colors.grey600,
    textDecorationLine: 'line-through',
    textDecorationColor: colors.grey600,
  },
  priceRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  dealPrice: { fontSize: 18, fontWeight: 'bold', color: colors.priceRed },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 6,
    paddingVertical: 3,
    borderRadius: 4,
    backgroundColor: colors.accentTeal,
  },
  chipText: { fontSize: 12, fontWeight: '500', color: colors.white },
});
