/*
 * Turns a post's coupon entries into copy buttons and ends the row with a shop button. The code's
 * text is not drawn: it is what copyCode receives and what a screen reader announces.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { BlogsModel } from '../../models/blogs';
import { colors } from '../../utils/colors';
import { copyCode } from './copyCode';
import { codeText } from './resultActions';

const darkGrey = '#424242';
const lightGrey = '#FAFAFA';

/** One "折扣碼" button per discount code of the post, then "來逛逛", which every post shows. */
export function CodeButtons({ post, onShop }: { post: BlogsModel; onShop: () => void }) {
  // A null coupon gives an empty list, which leaves just the shop button. Equal codes each get a
  // button, and the index keys keep those apart.
  const codes = (post.coupon ?? []).map(codeText);
  return (
    <View style={styles.row}>
      {codes.map((code, index) => (
        <Pressable
          key={index}
          accessibilityRole="button"
          accessibilityLabel={`複製折扣碼 ${code}`}
          testID="copy-code"
          style={[styles.button, styles.code]}
          onPress={() => void copyCode(code)}
        >
          <MaterialIcons name="content-copy" size={14} color={colors.accentTeal} />
          <Text style={[styles.label, { color: colors.accentTeal }]}>折扣碼</Text>
        </Pressable>
      ))}
      <Pressable
        accessibilityRole="button"
        testID="go-shopping"
        style={[styles.button, styles.shop]}
        onPress={onShop}
      >
        <MaterialIcons name="shopping-cart" size={14} color={darkGrey} />
        <Text style={[styles.label, { color: darkGrey }]}>來逛逛</Text>
      </Pressable>
    </View>
  );
}

/**
 * Wrapped lines stand 8 apart by rowGap, while buttons in a line are spaced by their own
 * marginLeft. Two codes and the shop button take 10 + 95 + 10 + 95 + 10 + 110 = 330, and a
 * narrower row wraps.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', rowGap: 8 },
  button: {
    height: 36,
    marginLeft: 10,
    borderRadius: 4,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  code: {
    width: 95,
    backgroundColor: lightGrey,
    borderWidth: 1,
    borderColor: colors.accentTeal,
  },
  shop: { width: 110, backgroundColor: colors.brandYellow },
  label: { fontSize: 14, fontWeight: '500' },
});
