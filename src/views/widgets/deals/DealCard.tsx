import { observer } from 'mobx-react-lite';
import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from '../../../core/icon/Icon';
import { colors } from '../../../utils/colors';
import { copyCoupon } from '../posts/CouponChip';
import { GlobalWidget } from '../GlobalWidget';
import { NetworkImage, type PictureSize } from '../NetworkImage';
import { containedRect } from '../pictureShape';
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
  /** The list price's strike-through: black at 54 % on the deal pages, grey in search results. */
  strikeColor?: string;
}

interface Props {
  deal: DealRecord;
  page: DealPage;
  /** The grid cell's size: 0.7 as wide as high. */
  width: number;
  height: number;
}

const PICTURE_HEIGHT = 130;
const PICTURE_CORNER = 8;

/**
 * The deal's picture fitted in its 130-high box; an ended deal's picture is darkened where it
 * is drawn, leaving the box's empty bands as they are.
 */
function DealPicture({ deal, dimmed }: { deal: DealRecord; dimmed: boolean }) {
  const [boxWidth, setBoxWidth] = useState(0);
  const [picture, setPicture] = useState<PictureSize | null>(null);
  const drawn =
    dimmed && picture && boxWidth > 0
      ? containedRect({ width: boxWidth, height: PICTURE_HEIGHT }, picture)
      : null;
  return (
    <View
      onLayout={(event) => setBoxWidth(event.nativeEvent.layout.width)}
      style={styles.pictureBox}
      testID="deal-picture-box"
    >
      <NetworkImage
        uri={deal.img}
        style={styles.picture}
        contentFit="contain"
        fallback={styles.failedPicture}
        accessibilityLabel={deal.title ?? ''}
        onLoad={dimmed ? setPicture : undefined}
      />
      {drawn ? (
        <View style={[styles.darkened, drawn]} pointerEvents="none" testID="deal-darkened" />
      ) : null}
    </View>
  );
}

/** "$" and the list price, struck through by a 2-high line of the same colour on every platform. */
function ListPrice({ price, strikeColor }: { price: string | null; strikeColor: string }) {
  return (
    <View style={styles.listPriceBox}>
      <Text style={styles.listPrice}>${price ?? ''}</Text>
      <View style={[styles.strike, { backgroundColor: strikeColor }]} testID="list-price-strike" />
    </View>
  );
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
  strikeColor = colors.black54,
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
          <DealPicture deal={deal} dimmed={look.dimmed} />
        </Pressable>
      ) : (
        <View style={styles.missing} testID="deal-missing-picture">
          <Icon name="image-not-supported" size={40} color={colors.grey600} />
        </View>
      )}
      <Text style={styles.title} numberOfLines={2}>
        {title}
      </Text>
      <ListPrice price={deal.listPrice} strikeColor={strikeColor} />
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
    backgroundColor: colors.grey50,
    borderRadius: 10,
    padding: 8,
    justifyContent: 'space-between',
    overflow: 'hidden',
  },
  cardEnded: { backgroundColor: colors.black12 },
  // The darkening keeps to the picture's rounded corners where the picture fills its box.
  pictureBox: { borderRadius: PICTURE_CORNER, overflow: 'hidden' },
  picture: { width: '100%', height: PICTURE_HEIGHT, borderRadius: PICTURE_CORNER },
  failedPicture: { height: 10 },
  // Black at 20 % over the picture: what multiplying it with that black gives.
  darkened: { position: 'absolute', backgroundColor: 'rgba(0, 0, 0, 0.2)' },
  missing: { height: PICTURE_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 14, lineHeight: 20, color: colors.black87 },
  listPriceBox: { alignSelf: 'flex-start', justifyContent: 'center' },
  listPrice: { fontSize: 16, fontWeight: '600', color: colors.black87 },
  // A line of its own: a text's line-through takes the text's colour on Android.
  strike: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: 2,
    marginTop: -1,
    top: '50%',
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
  chipEnded: { backgroundColor: colors.black54 },
  chipText: { fontSize: 12, fontWeight: '500', color: colors.white },
});
