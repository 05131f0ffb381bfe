/*
 * Asks for an e-mail address in a dialog and turns the answer into a promise. The dialog component
 * keeps the text and the check message to itself and reports through two callbacks; the exported
 * function maps these to a value or null. Sending the mail is left to the caller.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { dialogs } from '../../core/overlay/dialogs';
import { colors } from '../../utils/colors';
import { resetEmailError } from './resetEmailRule';

interface Props {
  onSend: (email: string) => void;
  onCancel: () => void;
}

/**
 * Holds its own draft, so a dialog opened again starts with an empty field and no message.
 */
function ForgotPasswordDialog({ onSend, onCancel }: Props) {
  const [email, setEmail] = useState('');
  const [error, setError] = useState<string | null>(null);
  // Shared by the send button and the keyboard's submit key, so neither way gets round the check.
  const send = () => {
    const problem = resetEmailError(email);
    // Set on success too, which clears the message of an earlier try. Typing doesn't clear it: the
    // message stays until the next send.
    setError(problem);
    if (problem === null) onSend(email);
  };
  return (
    <View>
      <Text style={styles.title} accessibilityRole="header">
        輸入註冊的電子郵件地址
      </Text>
      <Text style={styles.message}>我們將發送一封重設密碼信件給您</Text>
      <TextInput
        style={[styles.input, error !== null && styles.inputError]}
        value={email}
        onChangeText={setEmail}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        autoFocus
        accessibilityLabel="電子郵件地址"
        onSubmitEditing={send}
      />
      {error !== null ? <Text style={styles.error}>{error}</Text> : null}
      <View style={styles.actions}>
        <Pressable accessibilityRole="button" style={styles.action} onPress={onCancel}>
          <Text style={styles.actionLabel}>取消</Text>
        </Pressable>
        <Pressable accessibilityRole="button" style={styles.action} onPress={send}>
          <Text style={styles.actionLabel}>發送</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Asks for the address to send the reset mail to. Resolves with the text once
 * it passes the check, or null when the member cancels or taps outside.
 */
export async function promptResetEmail(): Promise<string | null> {
  // Stays null unless `onSend` runs, so cancelling needs no branch of its own.
  let entered: string | null = null;
  await dialogs.show((close) => (
    <ForgotPasswordDialog
      onCancel={close}
      onSend={(email) => {
        // Must be stored before `close()`, because closing lets the awaited `show` finish and the
        // function then returns this variable.
        entered = email;
        close();
      }}
    />
  ));
  return entered;
}

const styles = StyleSheet.create({
  title: { fontSize: 18, fontWeight: '600', color: colors.grey900 },
  message: { fontSize: 15, color: colors.grey600, marginTop: 12, marginBottom: 16 },
  input: {
    borderBottomWidth: 1,
    borderBottomColor: colors.accentTeal,
    fontSize: 16,
    paddingVertical: 8,
    color: colors.grey900,
  },
  inputError: { borderBottomColor: colors.red },
  error: { color: colors.red, fontSize: 12, marginTop: 6 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 20, gap: 8 },
  action: { paddingHorizontal: 12, paddingVertical: 8 },
  actionLabel: { color: colors.accentTeal, fontSize: 16, fontWeight: '500' },
});
