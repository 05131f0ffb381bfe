/*
 * Draws the member home's menu from a fixed table of labels and actions, then adds the sign-out
 * row, whose action comes from the parent.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { appConfig } from '../../config';
import { Nav } from '../../navigation/Nav';
import { colors } from '../../utils/colors';
import { accountColors } from '../user_common/palette';
import { openOutside } from '../widgets/openOutside';

/**
 * Rows appear in this order, and each label doubles as the React key, so labels must stay unique.
 * The error report row leaves the app through openOutside; the others push a route.
 */
const rows: readonly { label: string; open: () => void }[] = [
  { label: '編輯帳戶', open: () => void Nav.toNamed('/user/info_edit') },
  { label: '今日任務', open: () => void Nav.toNamed('/user/task') },
  { label: '瀏覽紀錄', open: () => void Nav.toNamed('/user/records') },
  { label: '稍後觀看', open: () => void Nav.toNamed('/user/watchlist') },
  { label: '錯誤回報', open: () => void openOutside(appConfig.messengerPageUrl) },
  { label: '邀請碼', open: () => void Nav.toNamed('/user/invite') },
];

function MenuRow({
  label,
  onPress,
  plain,
}: {
  label: string;
  onPress: () => void;
  /**
   * Picks the sign-out text style; rows that leave it out get the teal label.
   */
  plain?: boolean;
}) {
  return (
    <Pressable accessibilityRole="button" style={styles.row} onPress={onPress}>
      <Text style={plain ? styles.signOut : styles.label}>{label}</Text>
    </Pressable>
  );
}

/** The member home's menu, ending with sign-out. */
export function UserMenu({ onLogout }: { onLogout: () => void }) {
  // Sign-out stays outside the table because its handler is a prop, unknown when the module loads.
  return (
    <>
      {rows.map((row) => (
        <MenuRow key={row.label} label={row.label} onPress={row.open} />
      ))}
      <MenuRow label="登出" onPress={onLogout} plain />
    </>
  );
}

const styles = StyleSheet.create({
  row: { backgroundColor: accountColors.box, borderRadius: 8, padding: 16 },
  // The platform's body text, 14; "登出" in its colour at medium weight.
  label: { color: colors.accentTeal, fontSize: 14 },
  signOut: { color: colors.black87, fontSize: 14, fontWeight: '500' },
});
