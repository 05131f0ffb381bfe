import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { Pressable, StyleSheet, Text, Vibration, View } from 'react-native';

import type { ProductLink } from '../../../models/productLink';
import { colors } from '../../../utils/colors';
import { PopupMenu } from './PopupMenu';

const BUY_VIBRATION_MS = 500;

interface Props {
  /** Unset when the post came without links: then there is nothing to shop and no control. */
  links: readonly ProductLink[] | null | undefined;
  onBuy: (url: string) => void;
}

function buy(link: ProductLink, onBuy: (url: string) => void) {
  Vibration.vibrate(BUY_VIBRATION_MS);
  onBuy(link.value ?? '');
}

function Label({ text }: { text: string }) {
  return (
    <View style={styles.box}>
      <FontAwesome5 name="shopping-cart" size={14} color={colors.grey900} />
      <Text style={styles.label}>{text}</Text>
    </View>
  );
}

/**
 * One product link: "來逛逛", which opens it. Any other number: "全部商品", whose menu lists
 * the links by name (an empty list opens an empty menu).
 */
export function ProductLinkControl({ links, onBuy }: Props) {
  if (!links) return null;
  if (links.length === 1) {
    return (
      <Pressable
        accessibilityRole="button"
        testID="product-link"
        onPress={() => buy(links[0], onBuy)}
        style={({ pressed }) => pressed && styles.pressed}
      >
        <Label text="來逛逛" />
      </Pressable>
    );
  }
  return (
    <PopupMenu
      accessibilityLabel="全部商品"
      testID="product-links"
      matchWidth
      items={links.map((link) => ({ label: link.name ?? '', onSelect: () => buy(link, onBuy) }))}
    >
      <Label text="全部商品" />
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
  label: { fontSize: 14, fontWeight: '500', color: colors.grey900 },
});
