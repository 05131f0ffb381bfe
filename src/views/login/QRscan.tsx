/*
 * Shows a full-screen camera with a frame and turns the first code read into an invite code on the
 * user controller. The scanner's result doesn't travel through its close callback: that says just
 * whether the member wants to type, while the code itself reaches other views through the
 * controller. When the camera can't be used, a text and a manual-entry button take the place of
 * the view. The dialog wrapper mounts the scanner while it is visible, so each opening starts
 * afresh.
 */
import { useCallback, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { UserController } from '../../controllers/UserController';
import { Icon } from '../../core/icon/Icon';
import { loading } from '../../core/overlay/loading';
import { useController } from '../../core/useController';
import { colors } from '../../utils/colors';
import { inviteCodeOf } from './inviteCode';
import type { ScannerUnavailable } from './QrScannerView';
import { QrScannerView } from './scannerView';

/**
 * Typed as a Record, so a new reason without a text here fails to compile.
 */
const unavailableText: Record<ScannerUnavailable, string> = {
  refused: '沒有相機權限，無法掃描邀請碼。請允許使用相機，或手動輸入邀請碼。',
  absent: '此裝置無法使用相機掃描邀請碼，請手動輸入邀請碼。',
};

interface Props {
  /** `manual` when the member is sent back to type the code in. */
  onClose: (manual?: 'manual') => void;
}

/**
 * The invite-code scanner, full screen over the sign-in page. The first code
 * read decides: one with "invite_code=" sets the code, anything else asks
 * for manual entry; either way the scanner closes.
 */
export function QRscan({ onClose }: Props) {
  const userController = useController(UserController);
  const { width } = useWindowDimensions();
  // A ref and not state, because it has to hold at once: a camera can report the same code again
  // before the next render. It isn't reset, so one mounted scanner accepts one code.
  const isScanned = useRef(false);
  const [unavailable, setUnavailable] = useState<ScannerUnavailable | null>(null);

  const onCode = (text: string) => {
    if (isScanned.current) return;
    isScanned.current = true;
    const code = inviteCodeOf(text);
    // Compares with null and not for truth: an address ending in "invite_code=" gives '', which
    // counts as a code and replaces the one held. Null leaves the held code alone.
    if (code !== null) userController.updateInviteCode(code);
    // Closes without 'manual' even when no code was found, so the toast asks for typing but the
    // sign-in page doesn't move the focus.
    onClose();
    if (code === null) {
      void loading.showError('沒有找到邀請碼，請手動輸入');
    } else {
      void loading.showSuccess('成功掃描，請前往註冊或直接使用社群帳號登入');
    }
  };
  // Keeps the same identity across renders, unlike `onCode`, so an effect in the camera view that
  // depends on it needn't run again.
  const onUnavailable = useCallback((reason: ScannerUnavailable) => setUnavailable(reason), []);

  // The frame is a square of half the window's width, 195 points on a 390-point screen. It is just
  // a drawing: `pointerEvents="none"` lets touches through, and the scan area isn't limited by it.
  return (
    <View style={styles.screen} testID="qr-scanner">
      <View style={styles.camera}>
        {unavailable === null ? (
          <>
            <QrScannerView onCode={onCode} onUnavailable={onUnavailable} />
            <View style={styles.frameLayer} pointerEvents="none">
              <View style={[styles.frame, { width: width / 2, height: width / 2 }]} />
            </View>
          </>
        ) : (
          <View style={styles.unavailable}>
            <Text style={styles.unavailableText}>{unavailableText[unavailable]}</Text>
            <Pressable
              accessibilityRole="button"
              style={styles.manualButton}
              onPress={() => onClose('manual')}
            >
              <Text style={styles.manualLabel}>手動輸入邀請碼</Text>
            </Pressable>
          </View>
        )}
      </View>
      <View style={styles.hint}>
        <Text style={styles.hintText}>請掃描邀請碼</Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="返回"
        hitSlop={12}
        style={styles.back}
        onPress={() => onClose()}
      >
        <Icon name="arrow-back" size={24} color={colors.white} />
      </Pressable>
    </View>
  );
}

interface DialogProps extends Props {
  visible: boolean;
  /** Called once the dialog has gone, when the focus may move to the page again. */
  onDismiss?: () => void;
}

/** Shows the scanner as a dialog over the page; the system back closes it. */
export function QRscanDialog({ visible, onClose, onDismiss }: DialogProps) {
  // `onRequestClose` and the buttons wrap `onClose` in an arrow so that the event object isn't
  // passed as `manual`. The Modal has a native view tree of its own, hence the second
  // SafeAreaProvider inside it.
  return (
    <Modal
      visible={visible}
      animationType="fade"
      onRequestClose={() => onClose()}
      onDismiss={onDismiss}
    >
      <SafeAreaProvider>
        <SafeAreaView style={styles.safe} edges={['top', 'bottom']}>
          {visible ? <QRscan onClose={onClose} /> : null}
        </SafeAreaView>
      </SafeAreaProvider>
    </Modal>
  );
}

/**
 * The camera and the hint share the height 5 to 1: of 780 points the camera gets 650 and the hint
 * 130.
 */
const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: colors.black },
  screen: { flex: 1, backgroundColor: colors.white },
  camera: { flex: 5, backgroundColor: colors.black, overflow: 'hidden' },
  frameLayer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  frame: { borderWidth: 1, borderColor: colors.white },
  hint: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  hintText: { fontSize: 14, color: colors.black87 },
  unavailable: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 24 },
  unavailableText: { color: colors.white, fontSize: 16, lineHeight: 24, textAlign: 'center' },
  manualButton: {
    backgroundColor: colors.accentTeal,
    borderRadius: 4,
    paddingHorizontal: 24,
    paddingVertical: 12,
  },
  manualLabel: { color: colors.white, fontSize: 16 },
  back: { position: 'absolute', top: 8, left: 8, padding: 8 },
});
