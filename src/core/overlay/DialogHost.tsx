/*
 * Renders each open dialog as its own transparent Modal in list order, so a later one lies above
 * the earlier ones. A frame holds the dimmed screen, a barrier behind the content and the content
 * itself, and the last frame also carries the loading overlay.
 */
import { observer } from 'mobx-react-lite';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { dialogs, type OpenDialog } from './dialogs';
import { LoadingOverlay } from './LoadingOverlayHost';

function DialogFrame({ dialog, top }: { dialog: OpenDialog; top: boolean }) {
  // `dismissible` gates both ways out offered here, the system's close request and a press on the
  // barrier; the content can still close the dialog itself.
  const { dismissible, bare, placement } = dialog.options;
  const insets = useSafeAreaInsets();
  const sheet = placement === 'bottom';
  // `bare` wins over the placement for the box alone: a bare bottom dialog loses the white sheet
  // but still slides in, sits at the bottom and gets the inset padding.
  const frame = bare ? styles.bare : sheet ? styles.sheet : styles.card;
  return (
    <Modal
      transparent
      visible
      animationType={sheet ? 'slide' : 'fade'}
      onRequestClose={() => dismissible && dialog.close()}
    >
      <View style={[styles.screen, sheet ? styles.bottom : styles.center]}>
        <Pressable
          style={StyleSheet.absoluteFill}
          accessibilityLabel="關閉對話框"
          testID="dialog-barrier"
          onPress={() => dismissible && dialog.close()}
        />
        <View style={[frame, sheet && { paddingBottom: insets.bottom }]} accessibilityRole="alert">
          {dialog.content}
        </View>
        {top ? <LoadingOverlay /> : null}
      </View>
    </Modal>
  );
}

/** Shows the open dialogs and sheets, newest on top, and the loading overlay above them. */
export const DialogHost = observer(function DialogHost() {
  // `top` goes by position, so closing the last of three dialogs moves the overlay from index 2 to
  // index 1.
  return (
    <>
      {dialogs.open.map((dialog, index) => (
        <DialogFrame key={dialog.id} dialog={dialog} top={index === dialogs.open.length - 1} />
      ))}
    </>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'rgba(0,0,0,0.54)' },
  center: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  bottom: { justifyContent: 'flex-end' },
  card: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    padding: 24,
  },
  sheet: {
    width: '100%',
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
  bare: { width: '100%', maxWidth: 360 },
});
