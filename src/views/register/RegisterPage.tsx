/*
 * Draws the sign-up form and sends it. Email, password and invite code are local state, so the
 * page redraws on each keystroke, and the invite code starts from the one the controller already
 * holds. The keyboard's submit in CredentialFields and the button at the bottom both end in the
 * same onRegister, which hands the controller call and the success text to runAccountAction.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { Image, StyleSheet, Text, TextInput, View } from 'react-native';

import { UserController } from '../../controllers/UserController';
import { useController } from '../../core/useController';
import { Nav } from '../../navigation/Nav';
import { colors } from '../../utils/colors';
import { AccountField } from '../user_common/AccountField';
import { AccountScreen } from '../user_common/AccountScreen';
import { CredentialFields, INVITE_CODE_LENGTH } from '../user_common/CredentialFields';
import { RaisedButton, TextButton } from '../user_common/Buttons';
import { runAccountAction } from '../user_common/memberWrite';
import { SwipeBack } from '../widgets/swipe/SwipeBack';

/** Creates an account; the new member confirms the address by mail before signing in. */
export const RegisterPage = observer(function RegisterPage() {
  const userController = useController(UserController);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // Taken once: a code typed or scanned on the sign-in page shows here, whole.
  const [inviteCode, setInviteCode] = useState(() => userController.whoInviteMe);
  // Handed to CredentialFields so that onRegister can take the focus off the password field.
  const passwordRef = useRef<TextInput>(null);

  const onRegister = () => {
    // Ends editing in the password field, which also closes a keyboard opened there; the optional
    // call covers a ref that is still null.
    passwordRef.current?.blur();
    void runAccountAction({
      // The invite code is no argument here: it reaches the controller beforehand, on each edit of
      // its field.
      write: () => userController.onRegister(email, password),
      success: '已註冊成功，請先前往信箱收取驗證信',
    });
  };

  return (
    <SwipeBack>
      <AccountScreen title="註冊帳號" back="solid" bodyStyle={styles.body}>
        <Image
          source={require('../../../assets/images/logo.png')}
          style={styles.logo}
          resizeMode="contain"
          accessibilityLabel="朵朵莓"
        />
        <Text style={styles.heading}>創建您的帳號</Text>
        <View style={styles.gap30} />
        <CredentialFields
          email={email}
          onChangeEmail={setEmail}
          password={password}
          onChangePassword={setPassword}
          onSubmit={onRegister}
          passwordRef={passwordRef}
        />
        <View style={styles.gap25} />
        <AccountField
          label="邀請碼"
          value={inviteCode}
          onChangeText={(code) => {
            // Both writes are needed: the state redraws the controlled field, and the controller
            // call passes the code on. Without the second, the controller would keep the code it
            // had when the page opened.
            setInviteCode(code);
            userController.updateInviteCode(code);
          }}
          maxLength={INVITE_CODE_LENGTH}
        />
        <View style={styles.gap25} />
        <RaisedButton label="註冊" onPress={onRegister} />
        <View style={styles.gap25} />
        <View style={styles.row}>
          <Text style={styles.plain}>已經有帳號？</Text>
          <TextButton label="登入" role="link" onPress={() => Nav.back()} />
        </View>
      </AccountScreen>
    </SwipeBack>
  );
});

const styles = StyleSheet.create({
  body: { padding: 40 },
  logo: { height: 50, width: 100 },
  heading: { marginTop: 10, color: colors.accentTeal, fontSize: 24, fontWeight: '500' },
  gap25: { height: 25 },
  gap30: { height: 30 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  plain: { fontSize: 14, color: colors.black87 },
});
