/*
 * Lays out the search page's top row and passes each event up. The text belongs to the parent:
 * typing calls onChangeText, and the field shows the new text once it comes back as value. The
 * clear icon is shown even when the field is empty.
 */
import type { RefObject } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { Icon } from '../../core/icon/Icon';
import { colors } from '../../utils/colors';
import { fieldHintColor } from '../theme';
import { appBarRow } from '../widgets/AppBar';
import { BackButton } from '../widgets/BarButtons';

interface Props {
  value: string;
  onChangeText: (text: string) => void;
  /** The keyboard's search key. */
  onSubmit: () => void;
  /** The clear icon inside the field. */
  onClear: () => void;
  /**
   * Owned by the parent, which can reach the native input through it, for example to focus or blur
   * it.
   */
  inputRef: RefObject<TextInput | null>;
}

/** The search page's bar: the back chevron and the search field filling the rest. */
export function SearchBar({ value, onChangeText, onSubmit, onClear, inputRef }: Props) {
  return (
    <View style={styles.bar}>
      <BackButton />
      <View style={styles.field}>
        <Icon name="search" size={22} color={colors.grey600} />
        <TextInput
          ref={inputRef}
          style={styles.input}
          value={value}
          onChangeText={onChangeText}
          onSubmitEditing={onSubmit}
          placeholder="搜尋商品"
          placeholderTextColor={fieldHintColor}
          accessibilityLabel="搜尋商品"
          testID="search-field"
          returnKeyType="search"
          enterKeyHint="search"
          autoCorrect={false}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="清除搜尋"
          testID="search-clear"
          hitSlop={8}
          onPress={onClear}
        >
          <Icon name="clear" size={22} color={colors.grey600} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The app bar row is spread first, so the paddings and gap after it win. The field is 38 high with
 * a border of 1 above and below, which leaves exactly the 36 of the input; a radius of 50 exceeds
 * half that height and rounds the ends fully.
 */
const styles = StyleSheet.create({
  bar: { ...appBarRow, paddingLeft: 8, paddingRight: 12, gap: 6 },
  field: {
    flex: 1,
    height: 38,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    borderRadius: 50,
    borderWidth: 1,
    borderColor: colors.white,
    backgroundColor: colors.grey50,
  },
  // No outline of its own on the web: the rounded field is the frame.
  input: { flex: 1, height: 36, fontSize: 16, color: colors.grey900, outlineWidth: 0 },
});
