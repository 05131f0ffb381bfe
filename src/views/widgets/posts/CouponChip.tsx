import { Pressable, StyleSheet, Text } from 'react-native';

import { Icon } from '../../../core/icon/Icon';
import { dialogs } from '../../../core/overlay/dialogs';
import { loading } from '../../../core/overlay/loading';
import { clipboard } from '../../../platform/clipboard';
import { colors } from '../../../utils/colors';
import { errorText } from '../../../utils/errorText';
import { CouponBoard } from '../CouponBoard';

/** "已複製折扣碼" and the code over the coupon picture; a tap on it or outside closes it. */
function showCopyDialog(code: string): Promise<void> {
  return dialogs.show(
    (close) => (
      <CouponBoard onClose={close} testID="copy-dialog">
        <Text style={styles.copied}>已複製折扣碼</Text>
        <Text style={styles.code} selectable>
          {code}
        </Text>
      </CouponBoard>
    ),
    { bare: true },
  );
}

/**
 * Puts the code on the clipboard, then confirms it. A clipboard that refuses shows why,
 * never a confirmation of a copy that did not happen.
 */
export async function copyCoupon(code: string): Promise<void> {
  try {
    await clipboard.current.setText(code);
  } catch (error) {
    void loading.showError(errorText(error));
    return;
  }
  await showCopyDialog(code);
}

/** The discount-code chip: a teal-bordered "折扣碼" button that copies its code. */
export function CouponChip({ code, ground = colors.white }: { code: string; ground?: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`複製折扣碼 ${code}`}
      testID="coupon-chip"
      style={({ pressed }) => [styles.chip, { backgroundColor: ground }, pressed && styles.pressed]}
      onPress={() => void copyCoupon(code)}
    >
      <Icon name="copy" size={14} color={colors.accentTeal} />
      <Text style={styles.label}>折扣碼</Text>
    </Pressable>
  );
}

/** The chips of a post's codes in order, or of the first only (the post feed's card). */
export function CouponChips({
  codes,
  firstOnly,
  ground,
}: {
  codes: readonly string[];
  firstOnly: boolean;
  /** The chips' ground; white unless given. */
  ground?: string;
}) {
  const shown = firstOnly ? codes.slice(0, 1) : codes;
  return (
    <>
      {shown.map((code, index) => (
        <CouponChip key={`${index}:${code}`} code={code} ground={ground} />
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  chip: {
    width: 95,
    height: 38,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderWidth: 1,
    borderColor: colors.accentTeal,
    borderRadius: 4,
  },
  pressed: { backgroundColor: '#E0F4F6' },
  label: { fontSize: 14, fontWeight: '500', color: colors.accentTeal },
  copied: { fontSize: 16, fontWeight: 'bold', color: colors.black87 },
  code: { fontSize: 20, fontWeight: 'bold', color: colors.black87 },
});
