/*
 * Shows the current record type as a button and opens a menu of the types in a transparent modal.
 * The chosen value belongs to the parent: a choice goes out through onChange and comes back as
 * value, which sets the label and the highlighted entry. The component itself remembers just
 * whether the menu is open.
 */
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon } from '../../core/icon/Icon';
import { colors } from '../../utils/colors';
import { recordTypes, type RecordType } from './recordTypes';

interface Props {
  value: RecordType;
  onChange: (value: RecordType) => void;
}

/** The app bar's drop-down of the record type: "文章" or "產品". */
export function RecordTypeSelector({ value, onChange }: Props) {
  const [open, setOpen] = useState(false);
  // The inset keeps the menu clear of the status bar or notch: an inset of 47 places its top at
  // 55.
  const { top } = useSafeAreaInsets();
  const label = recordTypes.find((type) => type.value === value)?.label;
  // The menu lies inside the backdrop's Pressable: a tap on an entry is taken by the entry, and a
  // tap elsewhere closes the menu without a choice.
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`紀錄類型：${label}`}
        hitSlop={8}
        style={styles.current}
        onPress={() => setOpen(true)}
      >
        <Text style={styles.label}>{label}</Text>
        <Icon name="arrow-drop-down" size={16} color={colors.grey900} />
      </Pressable>
      <Modal transparent visible={open} animationType="none" onRequestClose={() => setOpen(false)}>
        <Pressable
          style={styles.backdrop}
          accessibilityLabel="關閉選單"
          onPress={() => setOpen(false)}
        >
          <View style={[styles.menu, { top: top + 8 }]} accessibilityRole="menu">
            {recordTypes.map((type) => (
              <Pressable
                key={type.value}
                accessibilityRole="menuitem"
                style={styles.item}
                onPress={() => {
                  // Closes first, then reports, even when the entry is the current one; a parent
                  // that must not act on a repeated value has to check for it.
                  setOpen(false);
                  onChange(type.value);
                }}
              >
                <Text style={[styles.itemLabel, type.value === value && styles.chosen]}>
                  {type.label}
                </Text>
              </Pressable>
            ))}
          </View>
        </Pressable>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  current: { flexDirection: 'row', alignItems: 'center' },
  // The platform's drop-down text.
  label: { fontSize: 16, color: colors.grey900 },
  backdrop: { flex: 1 },
  menu: {
    position: 'absolute',
    right: 8,
    minWidth: 96,
    backgroundColor: colors.white,
    borderRadius: 4,
    paddingVertical: 8,
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 8,
    elevation: 8,
  },
  item: { paddingHorizontal: 16, paddingVertical: 12 },
  itemLabel: { fontSize: 16, color: colors.grey900 },
  chosen: { color: colors.accentTeal },
});
