import { useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { dialogs } from '../core/overlay/dialogs';
import { loading } from '../core/overlay/loading';
import { textOrView } from '../core/overlay/textOrView';
import { colors } from './colors';
import { errorText } from './errorText';

interface DialogButton {
  label: ReactNode;
  /** A promise keeps the button busy until it settles; taps meanwhile are ignored. */
  onPress: () => unknown;
  testID: string;
}

function TextButton({ label, onPress, testID }: DialogButton) {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const press = async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await onPress();
    } catch (error) {
      void loading.showError(errorText(error));
    } finally {
      running.current = false;
      setBusy(false);
    }
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ busy }}
      testID={testID}
      hitSlop={8}
      style={styles.button}
      onPress={() => void press()}
    >
      {busy ? <ActivityIndicator size="small" color={colors.accentTeal} /> : null}
      {textOrView(label, styles.buttonLabel)}
    </Pressable>
  );
}

/** The card of the app's alert dialogs: title, content, and a row of text buttons. */
export function DialogCard(props: {
  title: ReactNode;
  content: ReactNode;
  buttons?: readonly DialogButton[];
}) {
  return (
    <View style={styles.card}>
      {textOrView(props.title, styles.title)}
      {textOrView(props.content, styles.content)}
      {props.buttons?.length ? (
        <View style={styles.buttons}>
          {props.buttons.map((button) => (
            <TextButton key={button.testID} {...button} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The two-button confirmation dialog. Cancel closes it; confirm runs the
 * action, once per tap, and ignores taps while the action still runs. The
 * dialog stays open until the action closes it (it is handed `close`) or the
 * member does. Resolves when the dialog has closed.
 */
export function showAlertDialog(
  onConfirm: (close: () => void) => unknown,
  content: ReactNode,
  confirmLabel: ReactNode,
  cancelLabel: ReactNode,
  title: ReactNode,
): Promise<void> {
  return dialogs.show((close) => (
    <DialogCard
      title={title}
      content={content}
      buttons={[
        { label: cancelLabel, onPress: close, testID: 'dialog-cancel' },
        { label: confirmLabel, onPress: () => onConfirm(close), testID: 'dialog-confirm' },
      ]}
    />
  ));
}

/** A dialog that only tells something; a tap outside closes it. */
export function showMessageDialog(title: ReactNode, content: ReactNode): Promise<void> {
  return dialogs.show(() => <DialogCard title={title} content={content} />);
}

const styles = StyleSheet.create({
  card: { gap: 16 },
  title: { fontSize: 20, fontWeight: '600', color: colors.grey900 },
  content: { fontSize: 16, lineHeight: 22, color: colors.grey900 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 8 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 8,
    paddingVertical: 6,
  },
  buttonLabel: { fontSize: 15, fontWeight: '500', color: colors.accentTeal },
});
