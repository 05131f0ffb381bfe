import { useRef, useState, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { colors } from '../../../utils/colors';

export interface MenuItem {
  label: string;
  onSelect: () => void;
}

interface Place {
  top: number;
  left: number;
  width: number;
}

const MENU_WIDTH = 150;

interface Props {
  items: readonly MenuItem[];
  /** The control that opens the menu; the menu opens just below it. */
  children: ReactNode;
  accessibilityLabel: string;
  testID?: string;
  /** The menu is at least as wide as its control. */
  matchWidth?: boolean;
}

/**
 * A control that opens a brand-yellow menu below itself. The menu closes on a choice, a tap
 * outside or the system back; a menu without items opens empty.
 */
export function PopupMenu({ items, children, accessibilityLabel, testID, matchWidth }: Props) {
  const anchor = useRef<View>(null);
  const [open, setOpen] = useState(false);
  // Unknown until the control is measured; the menu stays invisible until then.
  const [place, setPlace] = useState<Place | null>(null);
  const { width: screenWidth } = useWindowDimensions();

  const show = () => {
    setOpen(true);
    anchor.current?.measureInWindow((x, y, width, height) => {
      const menuWidth = matchWidth ? Math.max(width, MENU_WIDTH) : MENU_WIDTH;
      const left = Math.max(8, Math.min(x + width - menuWidth, screenWidth - menuWidth - 8));
      setPlace({ top: y + height, left, width: menuWidth });
    });
  };
  const close = () => {
    setOpen(false);
    setPlace(null);
  };

  return (
    <>
      <Pressable
        ref={anchor}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        testID={testID}
        onPress={show}
        hitSlop={6}
      >
        {children}
      </Pressable>
      {open ? (
        <Modal transparent visible onRequestClose={close}>
          <Pressable style={StyleSheet.absoluteFill} onPress={close} testID="menu-barrier" />
          <View
            style={[styles.menu, place ?? styles.unplaced]}
            accessibilityRole="menu"
            testID="popup-menu"
          >
            {items.map((item, index) => (
              <Pressable
                key={`${index}:${item.label}`}
                accessibilityRole="menuitem"
                style={({ pressed }) => [styles.item, pressed && styles.pressed]}
                onPress={() => {
                  close();
                  item.onSelect();
                }}
              >
                <Text style={styles.label}>{item.label}</Text>
              </Pressable>
            ))}
          </View>
        </Modal>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  menu: {
    position: 'absolute',
    minHeight: 8,
    paddingVertical: 4,
    borderRadius: 4,
    backgroundColor: colors.brandYellow,
    elevation: 8,
    shadowColor: colors.black,
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
  },
  unplaced: { opacity: 0, top: 0, left: 0, width: MENU_WIDTH },
  item: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 12 },
  pressed: { backgroundColor: 'rgba(0,0,0,0.08)' },
  label: { fontSize: 15, textAlign: 'center', color: colors.grey900 },
});
