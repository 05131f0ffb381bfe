import type { RefObject } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { AccountField } from './AccountField';

/** Length of the invite codes that sign-in and sign-up take. */
export const INVITE_CODE_LENGTH = 6;

interface Props {
  email: string;
  onChangeEmail: (email: string) => void;
  password: string;
  onChangePassword: (password: string) => void;
  /** The keyboard's submit in the password field. */
  onSubmit: () => void;
  /** The password field, which the page blurs when it sends. */
  passwordRef: RefObject<TextInput | null>;
}

/** The e-mail and password fields of sign-in and sign-up; the e-mail's submit moves on. */
export function CredentialFields(props: Props) {
  return (
    <>
      <AccountField
        label="電子郵件地址"
        value={props.email}
        onChangeText={props.onChangeEmail}
        keyboardType="email-address"
        returnKeyType="next"
        onSubmitEditing={() => props.passwordRef.current?.focus()}
      />
      <View style={styles.gap} />
      <AccountField
        label="密碼"
        value={props.password}
        onChangeText={props.onChangePassword}
        secure
        inputRef={props.passwordRef}
        onSubmitEditing={props.onSubmit}
      />
    </>
  );
}

const styles = StyleSheet.create({
  gap: { height: 20 },
});
