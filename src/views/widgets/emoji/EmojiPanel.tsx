/*
 * Shows a row of category tabs over a grid of emoji, with one selected index deciding both the
 * highlighted tab and the grid's content. The panel's measured width sizes the tabs, the sliding
 * indicator and the cells. A tapped emoji goes into the shared recents first and is then reported
 * to the page. The component observes that shared list while it renders, so an open recents tab
 * redraws after a pick, even one made in another panel.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Animated, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../../core/icon/Icon';
import { colors } from '../../../utils/colors';
import { categoryEmoji, emojiCategories, type EmojiCategory } from './emojiCategories';
import { addRecent, emojiRecents, type PickedEmoji } from './emojiRecents';

export interface EmojiPanelProps {
  /** Hidden, the panel takes no room but stays built, so it reopens on the tab it was on. */
  visible: boolean;
  /**
   * The category is the tab the pick was made on: an emoji taken from the recents reports
   * 'recently_used', not the category it belongs to.
   */
  onEmojiSelected: (category: EmojiCategory, emoji: PickedEmoji) => void;
}

const HEIGHT = 250;
/**
 * The tabs take 40 of the panel's 250, which leaves 210 for the grid.
 */
const TABS_HEIGHT = 40;
const COLUMNS = 7;
const EMOJI_SIZE = 32;
const INDICATOR_MS = 300;

/** The emoji panel under the comment bars: recents first, then the picker's categories. */
export const EmojiPanel = observer(function EmojiPanel({
  visible,
  onEmojiSelected,
}: EmojiPanelProps) {
  const [selected, setSelected] = useState(0);
  // Zero until the first layout, so the cells and the indicator have no size before onLayout
  // reports the real width.
  const [width, setWidth] = useState(0);
  // The initialiser runs once, so the same animated value lasts across renders; a new one per
  // render would put the indicator back at the first tab.
  const [indicator] = useState(() => new Animated.Value(0));

  const select = (index: number) => {
    setSelected(index);
    // The value counts tabs, not pixels, and is multiplied by the tab width when drawn. It thus
    // stays right if the panel's width changes: index 3 with 35-wide tabs sits at 105.
    Animated.timing(indicator, {
      toValue: index,
      duration: INDICATOR_MS,
      useNativeDriver: false,
    }).start();
  };

  const category = emojiCategories[selected].key;
  // Copying the recents reads the observable array during render, which subscribes the panel to
  // it, and hands FlatList a new array after a pick; FlatList may skip redrawing its rows when it
  // gets the same reference.
  const emoji = category === 'recently_used' ? emojiRecents.slice() : categoryEmoji(category);
  // With ten categories and seven columns, a 350-wide panel has tabs of 35 and square cells of 50.
  const tabWidth = width / emojiCategories.length;
  const cell = width / COLUMNS;

  // The list is keyed by category, so changing tabs builds a new one that starts at the top
  // instead of keeping the old scroll position.
  return (
    <View
      style={[styles.panel, !visible && styles.hidden]}
      testID="emoji-panel"
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
    >
      <View style={styles.tabs} accessibilityRole="tablist">
        {emojiCategories.map((tab, index) => (
          <Pressable
            key={tab.key}
            accessibilityRole="tab"
            accessibilityLabel={tab.key}
            accessibilityState={{ selected: index === selected }}
            android_ripple={{ color: colors.grey200 }}
            style={styles.tab}
            onPress={() => select(index)}
          >
            <Icon
              name={tab.icon}
              solid={tab.solid}
              size={18}
              color={index === selected ? colors.accentTeal : colors.grey600}
            />
          </Pressable>
        ))}
        <Animated.View
          style={[
            styles.indicator,
            {
              width: tabWidth,
              transform: [{ translateX: Animated.multiply(indicator, tabWidth) }],
            },
          ]}
        />
      </View>
      {emoji.length === 0 ? (
        <View style={styles.empty}>
          <Text style={styles.noRecents}>No Recents</Text>
        </View>
      ) : (
        <FlatList
          key={category}
          style={styles.grid}
          data={emoji}
          numColumns={COLUMNS}
          keyExtractor={(item) => item}
          initialNumToRender={COLUMNS * 5}
          renderItem={({ item }) => (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={item}
              style={[styles.cell, { width: cell, height: cell }]}
              onPress={() => {
                // Runs before the callback, so the page's handler already finds this emoji first
                // in the recents.
                addRecent(item);
                onEmojiSelected(category, { emoji: item });
              }}
            >
              <Text style={styles.emoji}>{item}</Text>
            </Pressable>
          )}
        />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  panel: { height: HEIGHT, overflow: 'hidden', backgroundColor: '#F2F2F2' },
  hidden: { display: 'none' },
  tabs: { height: TABS_HEIGHT, flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  indicator: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    height: 2,
    backgroundColor: colors.accentTeal,
  },
  grid: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  noRecents: { fontSize: 20, color: colors.grey400 },
  cell: { alignItems: 'center', justifyContent: 'center' },
  emoji: { fontSize: EMOJI_SIZE },
});
