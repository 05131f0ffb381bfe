/*
 * Toggles a small hint over a question-mark icon, with the open state held inside the component.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../core/icon/Icon';
import { colors } from '../../utils/colors';

/** The question mark after the points; a tap shows how points are earned, above it. */
export function PointsHelp() {
  const [shown, setShown] = useState(false);
  return (
    <View>
      {shown ? (
        <View style={styles.tip} accessibilityRole="text">
          <Text style={styles.tipText}>
            {'點數可於抽獎文中參加抽獎，\n透過完成「今日任務」取得點數'}
          </Text>
        </View>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="點數說明"
        hitSlop={8}
        onPress={() => setShown((now) => !now)}
      >
        <Icon name="help-outline" size={20} color="rgba(0,0,0,0.54)" />
      </Pressable>
    </View>
  );
}

/**
 * Absolute placement keeps the tip from pushing the row apart when it opens. It is centred on the
 * 20-wide icon: from -110, half of 240 reaches 10, the icon's middle.
 */
const styles = StyleSheet.create({
  tip: {
    position: 'absolute',
    bottom: 28,
    left: -110,
    width: 240,
    padding: 10,
    borderRadius: 4,
    backgroundColor: 'rgba(97,97,97,0.92)',
    zIndex: 1,
  },
  tipText: { color: colors.white, fontSize: 14, lineHeight: 20 },
});
