/*
 * Draws one equally wide tab per label and reports the index of a tapped one. It keeps no
 * selection of its own: the highlight moves when the parent passes a new selected value.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../utils/colors';

interface Props {
  /**
   * Must differ from each other, since each label is also its tab's React key.
   */
  labels: readonly string[];
  /**
   * Zero-based index into labels; a value outside the list highlights no tab.
   */
  selected: number;
  onSelect: (index: number) => void;
}

/** The two result tabs on a light grey strip; the selected one is teal and underlined. */
export const ResultTabBar = observer(function ResultTabBar({ labels, selected, onSelect }: Props) {
  return (
    <View style={styles.strip} accessibilityRole="tablist">
      {labels.map((label, index) => {
        const on = index === selected;
        return (
          <Pressable
            key={label}
            accessibilityRole="tab"
            aria-selected={on}
            testID={`search-tab-${index}`}
            style={[styles.tab, on && styles.selected]}
            onPress={() => onSelect(index)}
          >
            <Text style={[styles.label, on && styles.selectedLabel]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  strip: { flexDirection: 'row', backgroundColor: colors.grey50 },
  tab: {
    flex: 1,
    height: 46,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 4,
    borderBottomColor: 'transparent',
  },
  selected: { borderBottomColor: colors.accentTeal },
  label: { fontSize: 15, fontWeight: '500', color: colors.grey900 },
  selectedLabel: { color: colors.accentTeal },
});
