/*
 * Draws a right-aligned, wrapping row that ends a search result: the codes that couponCodes reads
 * from the raw coupon list, shown as chips, then a shop label whose tap goes to the caller.
 */
import { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../../utils/colors';
import { CouponChips } from '../widgets/posts/CouponChip';
import { couponCodes } from '../widgets/posts/postContent';
import { ShopLabel } from '../widgets/posts/ProductLinkControl';

/**
 * Every discount code of a search result, then "來逛逛", which a result shows whether it has
 * product links or not.
 */
export function BuyRow({
  coupon,
  onShop,
}: {
  coupon: readonly unknown[] | null;
  onShop: () => void;
}) {
  // Worked out again when the coupon reference changes, not on each render, so a list changed in
  // place would keep showing its former codes.
  const codes = useMemo(() => couponCodes(coupon), [coupon]);
  return (
    <View style={styles.row}>
      <CouponChips codes={codes} firstOnly={false} ground={colors.grey50} />
      <Pressable
        accessibilityRole="button"
        testID="go-shopping"
        style={({ pressed }) => pressed && styles.pressed}
        onPress={onShop}
      >
        <ShopLabel text="來逛逛" color={colors.grey800} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 10 },
  pressed: { opacity: 0.7 },
});
