import { Pressable, StyleSheet, Text, Vibration, View } from 'react-native';

import { Icon } from '../../../core/icon/Icon';
import type { ProductLink } from '../../../models/productLink';
import { colors } from '../../../utils/colors';
import { PopupMenu } from './PopupMenu';

/** Every link ("來逛逛" for one, "全部商品" for any other number), or the first link only. */
export type ShopControl = 'links' | 'firstLink';

/** The feeds buzz long; the fashion post page's "來逛逛" only briefly. */
const BUY_VIBRATION_MS: Record<ShopControl, number> = { links: 500, firstLink: 10 };

interface Props {
  /** Unset when the post came without links: then there is nothing to shop and no control. */
  links: readonly ProductLink[] | null | undefined;
  onBuy: (url: string) => void;
  control?: ShopControl;
}

function buy(link: ProductLink, onBuy: (url: string) => void, control: ShopControl) {
  Vibration.vibrate(BUY_VIBRATION_MS[control]);
  onBuy(link.value ?? '');
}

/** The brand-yellow shopping label of "來逛逛" and "全部商品". */
export function ShopLabel({ text, color = colors.grey900 }: { text: string; color?: string }) {
  return (
    <View style={styles.box}>
      <Icon name="shopping-cart" size={14} color={color} />
      <Text style={[styles.label, { color }]}>{text}</Text>
    </View>
  );
}

/**
 * One product link: "來逛逛", which opens it. Any other number: "全部商品", whose menu lists
 * the links by name (an empty list opens an empty menu). Asked for the first link only,
 * "來逛逛" opens the first, and a post without links shows nothing to shop.
 */
export function ProductLinkControl({ links, onBuy, control = 'links' }: Props) {
  if (!links) return null;
  if (links.length === 1 || (control === 'firstLink' && links.length > 0)) {
    return (
      <Pressable
        accessibilityRole="button"
        testID="product-link"
        onPress={() => buy(links[0], onBuy, control)}
        style={({ pressed }) => pressed && styles.pressed}
      >
        <ShopLabel text="來逛逛" />
      </Pressable>
    );
  }
  if (control === 'firstLink') return null;
  return (
    <PopupMenu
      accessibilityLabel="全部商品"
      testID="product-links"
      matchWidth
      items={links.map((link) => ({
        label: link.name ?? '',
        onSelect: () => buy(link, onBuy, control),
      }))}
    >
      <ShopLabel text="全部商品" />
    </PopupMenu>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 110,
    height: 38,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderRadius: 4,
    backgroundColor: colors.brandYellow,
  },
  pressed: { opacity: 0.7 },
  label: { fontSize: 14, fontWeight: '500' },
});
