import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../../utils/colors';
import { dialogs } from './dialogs';
import { DragToClose } from './DragToClose';
import { textOrView } from './textOrView';

export interface SheetAction {
  label: string;
  /** Text colour; dark grey when left out. */
  color?: string;
  testID?: string;
}

export interface ActionSheetOptions {
  title?: string;
  actions: readonly SheetAction[];
  /** A cancel row under the actions, set apart from them. */
  cancel?: SheetAction;
}

function SheetRow({ action, onPress }: { action: SheetAction; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      testID={action.testID}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      onPress={onPress}
    >
      <Text style={[styles.label, { color: action.color ?? colors.grey900 }]}>{action.label}</Text>
    </Pressable>
  );
}

/**
 * A bottom sheet of actions. Resolves, once the sheet has closed, with the
 * index of the action tapped, or null when it was closed another way (the
 * cancel row, a tap outside, the system back).
 */
export function showActionSheet({ title, actions, cancel }: ActionSheetOptions) {
  let chosen: number | null = null;
  return dialogs
    .show(
      (close) => (
        <View testID="action-sheet">
          {title ? <Text style={styles.title}>{title}</Text> : null}
          {actions.map((action, index) => (
            <SheetRow
              key={action.label}
              action={action}
              onPress={() => {
                chosen = index;
                close();
              }}
            />
          ))}
          {cancel ? (
            <View style={styles.cancel}>
              <SheetRow action={cancel} onPress={close} />
            </View>
          ) : null}
        </View>
      ),
      { placement: 'bottom' },
    )
    .then(() => chosen);
}

export interface BottomSheet {
  close(): void;
  /** Settles when the sheet has closed, by `close` or by the member. */
  closed: Promise<void>;
}

export interface BottomSheetOptions {
  /** A tap outside closes the sheet (default true). */
  dismissible?: boolean;
  /** A downward drag closes the sheet too. */
  draggable?: boolean;
  /** In place of the plain padding of 24. */
  style?: StyleProp<ViewStyle>;
}

/**
 * A plain bottom sheet, such as the "傳送中..." sheet of a write. The caller
 * closes it; `dismissible` lets the member close it with a tap outside.
 */
export function showBottomSheet(
  content: ReactNode | ((close: () => void) => ReactNode),
  { dismissible = true, draggable = false, style }: BottomSheetOptions = {},
): BottomSheet {
  let close = () => undefined as void;
  const closed = dialogs.show(
    (closeSheet) => {
      close = closeSheet;
      const sheet = (
        <View style={style ?? styles.plain} testID="bottom-sheet">
          {textOrView(typeof content === 'function' ? content(closeSheet) : content, styles.text)}
        </View>
      );
      return draggable ? <DragToClose onClose={closeSheet}>{sheet}</DragToClose> : sheet;
    },
    { placement: 'bottom', dismissible },
  );
  return { close: () => close(), closed };
}

const styles = StyleSheet.create({
  title: {
    paddingTop: 16,
    paddingBottom: 8,
    paddingHorizontal: 24,
    textAlign: 'center',
    fontSize: 14,
    color: colors.grey600,
  },
  row: { minHeight: 56, justifyContent: 'center', paddingHorizontal: 24 },
  pressed: { backgroundColor: colors.grey200 },
  label: { fontSize: 17, textAlign: 'center' },
  cancel: { borderTopWidth: 8, borderTopColor: colors.grey200 },
  plain: { padding: 24 },
  // A plain sheet's text, such as "傳送中...", as the platform sets body text: 14, at the start.
  text: { fontSize: 14, color: colors.black87 },
});
