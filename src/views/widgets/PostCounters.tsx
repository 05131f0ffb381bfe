/*
 * Draws the like and view counters of a post, each as an icon beside a number. Both are stateless:
 * the values come in as props, and a press on the thumb is handed to the caller, which must pass
 * new props for the display to change. A missing number is shown as 0.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../utils/colors';

interface LikeProps {
  /**
   * Null is treated like false: outlined, grey and offering to like.
   */
  liked: boolean | null;
  count: number | null;
  onPress: () => void;
  size?: number;
}

/** The thumb and the like count: solid teal once the member likes it, outlined grey before. */
export function LikeCount({ liked, count, onPress, size = 16 }: LikeProps) {
  const colour = liked === true ? colors.accentTeal : colors.grey600;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={liked === true ? '收回讚' : '按讚'}
      accessibilityState={{ selected: liked === true }}
      testID="like-button"
      hitSlop={8}
      style={styles.group}
      onPress={onPress}
    >
      <FontAwesome5 name="thumbs-up" solid={liked === true} size={size} color={colour} />
      <Text style={[styles.count, { fontSize: size - 2, color: colour }]} testID="like-count">
        {count ?? 0}
      </Text>
    </Pressable>
  );
}

/** The eye and the view count. */
export function ViewCount({ views, size = 16 }: { views: string | number | null; size?: number }) {
  // The count's text is two points smaller than the icon, so the default size of 16 gives 14.
  return (
    <View style={styles.group} accessibilityLabel={`觀看 ${views ?? 0}`}>
      <FontAwesome5 name="eye" size={size} color={colors.grey600} />
      <Text style={[styles.count, { fontSize: size - 2 }]}>{views ?? 0}</Text>
    </View>
  );
}

/**
 * The grey in `count` is a default; the like count overrides it with its own colour later in the
 * style array.
 */
const styles = StyleSheet.create({
  group: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  count: { color: colors.grey600 },
});
