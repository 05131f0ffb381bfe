/*
 * Draws one pressable tab for each entry of tabItems and marks the one whose position equals the
 * controller's currentIndex. The bar keeps no selection of its own: a press only passes the
 * position to changePage, and the observer redraws the bar once currentIndex changes. Positions
 * therefore have to mean the same here and in the controller.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { NestedController } from '../../controllers/nested/NestedController';
import { Icon } from '../../core/icon/Icon';
import { useController } from '../../core/useController';
import { colors } from '../../utils/colors';
import { tabItems } from './tabs';

/** The five tabs; every label always shows. */
export const BottomTabBar = observer(function BottomTabBar() {
  const controller = useController(NestedController);
  return (
    <View style={styles.bar} role="tablist">
      {tabItems.map((tab, index) => {
        // Reading currentIndex during the observer's render is what subscribes the bar to it.
        const selected = index === controller.currentIndex;
        const color = selected ? colors.materialBlue : colors.grey600;
        return (
          <Pressable
            key={tab.route}
            style={styles.tab}
            role="tab"
            aria-selected={selected}
            aria-label={tab.label}
            testID={`tab-${index}`}
            onPress={() => controller.changePage(index)}
          >
            <Icon name={tab.icon} solid size={22} color={color} />
            <Text style={[styles.label, selected && styles.selectedLabel, { color }]}>
              {tab.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
});

/**
 * selectedLabel follows label in the tab's style array, so the selected tab's size 14 replaces 12.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.grey400,
    height: 56,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 2 },
  label: { fontSize: 12 },
  selectedLabel: { fontSize: 14 },
});
