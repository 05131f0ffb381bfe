import { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { SearchController } from '../../controllers/SearchController';
import { Icon } from '../../core/icon/Icon';
import { loading } from '../../core/overlay/loading';
import { putController } from '../../core/registry';
import { colors } from '../../utils/colors';
import { errorText } from '../../utils/errorText';
import { notifyingMember, notifyMe, type NotifyType } from './notifyMe';

export interface NotifyMeButtonProps {
  /** The post's own flag; the button keeps none of its own. */
  isNotify: boolean | null;
  blogUid: string;
  type: NotifyType;
}

/**
 * The "通知我" toggle under a post. A tap while its request runs sends
 * nothing more; a failure ends the busy state and shows its text.
 */
export function NotifyMeButton({ isNotify, blogUid, type }: NotifyMeButtonProps) {
  // Every page that shows the button can reach search results through it.
  useState(() => putController(SearchController));
  const [busy, setBusy] = useState(false);
  const running = useRef(false);

  const press = async () => {
    if (running.current) return;
    if (!notifyingMember()) {
      void loading.showError('請先登入');
      return;
    }
    running.current = true;
    setBusy(true);
    try {
      await notifyMe(blogUid, isNotify, type);
    } catch (error) {
      void loading.showError(errorText(error));
    } finally {
      running.current = false;
      setBusy(false);
    }
  };

  const color = isNotify ? colors.accentTeal : colors.grey600;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ checked: isNotify === true, busy }}
      testID={`notify-me-${blogUid}`}
      style={styles.row}
      onPress={() => void press()}
    >
      <View style={styles.icon}>
        {busy ? (
          <ActivityIndicator size="small" color={colors.accentTeal} />
        ) : isNotify ? (
          <Icon name="check" solid size={20} color={color} />
        ) : (
          <Icon name="bell" size={20} color={color} />
        )}
      </View>
      <Text style={[styles.label, { color }]}>通知我</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 5, marginRight: 20 },
  icon: { width: 20, height: 20, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 14, fontWeight: '500' },
});
