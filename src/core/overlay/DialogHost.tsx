import { observer } from 'mobx-react-lite';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { dialogs, type OpenDialog } from './dialogs';

function DialogFrame({ dialog }: { dialog: OpenDialog }) {
  const { dismissible, bare } = dialog.options;
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={() => dismissible && dialog.close()}
    >
      <View style={styles.screen}>
        <Pressable
          style={StyleSheet.absoluteFill}
          accessibilityLabel="關閉對話框"
          testID="dialog-barrier"
          onPress={() => dismissible && dialog.close()}
        />
        <View style={bare ? styles.bare : styles.card} accessibilityRole="alert">
          {dialog.content}
        </View>
      </View>
    </Modal>
  );
}

/** Shows the open dialogs, newest on top. */
export const DialogHost = observer(function DialogHost() {
  return (
    <>
      {dialogs.open.map((dialog) => (
        <DialogFrame key={dialog.id} dialog={dialog} />
      ))}
    </>
  );
});

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.54)',
    padding: 24,
  },
  card: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    padding: 24,
  },
  bare: { width: '100%', maxWidth: 360 },
});
