/*
 * Shows the sign-in page and hands each way of signing in to the user controller through one
 * shared helper. E-mail and password live in local state until they are sent. The invite code
 * lives in two places: the field's own text and the controller's value, where typing writes both
 * and a scan reaches the field through a MobX reaction. The scanner dialog is steered by a flag
 * here, and a ref remembers whether the focus should go to the code field once it closes.
 */
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Image, Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { UserController } from '../../controllers/UserController';
import { Icon } from '../../core/icon/Icon';
import { useController } from '../../core/useController';
import { Nav } from '../../navigation/Nav';
import { colors } from '../../utils/colors';
import { AccountField } from '../user_common/AccountField';
import { AccountScreen } from '../user_common/AccountScreen';
import { CredentialFields, INVITE_CODE_LENGTH } from '../user_common/CredentialFields';
import { RaisedButton, TextButton } from '../user_common/Buttons';
import { runAccountAction, type WriteResult } from '../user_common/memberWrite';
import { SwipeBack } from '../widgets/swipe/SwipeBack';
import { onForgotPassword } from './forgotPassword';
import { QRscanDialog } from './QRscan';
import { AppleSignInButton, FacebookSignInButton } from './SocialButtons';

/** Signs in by e-mail, Facebook or (on iOS) Apple, then goes back to the page that opened it. */
export const LoginPage = observer(function LoginPage() {
  const userController = useController(UserController);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // Starts empty even when a code is held; shows each code set from then on.
  const [inviteCode, setInviteCode] = useState('');
  const [scanning, setScanning] = useState(false);
  // The refs let the page act on fields that are built inside other components: blur the password
  // before sending, focus the invite code after a scan was given up.
  const passwordRef = useRef<TextInput>(null);
  const inviteRef = useRef<TextInput>(null);
  /** The scanner was closed for typing the code in. */
  const typeCode = useRef(false);

  // `reaction` doesn't run for the value it finds at the start, which is why a code held earlier
  // isn't shown. It returns its disposer, and the effect passes that on as cleanup, so a closed
  // page no longer listens.
  useEffect(
    () =>
      reaction(
        () => userController.whoInviteMe,
        (code) => setInviteCode(code),
      ),
    [userController],
  );

  // Takes a function and not a running promise, so the helper decides when the write starts.
  // E-mail, Facebook and Apple all go through here and share the success text.
  const signIn = (write: () => Promise<WriteResult>) =>
    runAccountAction({ write, success: '登入成功' });
  // Called by the button and by the credential fields' submit. The values go out as typed: nothing
  // is trimmed, and empty fields aren't stopped here.
  const onLogin = () => {
    // Takes the focus off the password, which closes the keyboard if it was open for that field.
    passwordRef.current?.blur();
    void signIn(() => userController.onLogin(email, password));
  };

  // The Apple button and the gap above it share one condition, so other platforms get no double
  // space. The hint asks for the code before a social login because those buttons send at once,
  // with whatever the controller holds then.
  return (
    <SwipeBack>
      <AccountScreen title="登入帳號" back="solid" bodyStyle={styles.body}>
        <Image
          source={require('../../../assets/images/logo.png')}
          style={styles.logo}
          resizeMode="contain"
          accessibilityLabel="朵朵莓"
        />
        <View style={styles.gap30} />
        <CredentialFields
          email={email}
          onChangeEmail={setEmail}
          password={password}
          onChangePassword={setPassword}
          onSubmit={onLogin}
          passwordRef={passwordRef}
        />
        <View style={styles.gap25} />
        <RaisedButton label="登入" onPress={onLogin} />
        <View style={styles.gap20} />
        <TextButton label="忘記密碼" onPress={() => void onForgotPassword()} />
        <View style={styles.gap20} />
        <View style={styles.row}>
          <Text style={styles.plain}>還沒有帳號嗎？</Text>
          <TextButton label="註冊" role="link" onPress={() => void Nav.toNamed('/register')} />
        </View>
        <View style={styles.gap20} />
        <View style={styles.row}>
          <View style={styles.line} />
          <Text style={styles.or}>或</Text>
          <View style={styles.line} />
        </View>
        <View style={styles.gap20} />
        <FacebookSignInButton onPress={() => void signIn(() => userController.onLoginFacebook())} />
        {Platform.OS === 'ios' ? (
          <>
            <View style={styles.gap10} />
            <AppleSignInButton onPress={() => void signIn(() => userController.onLoginApple())} />
          </>
        ) : null}
        <View style={styles.gap25} />
        <View style={styles.inviteRow}>
          <View style={styles.inviteField}>
            <AccountField
              label="邀請碼"
              variant="underlined"
              value={inviteCode}
              onChangeText={(code) => {
                // Not left to the reaction, which stays silent when the controller's value doesn't
                // change. With AB12 held and the field still empty, pasting AB12 changes nothing
                // there, and the field would stay blank without this call.
                setInviteCode(code);
                // Written on each change, so there is no separate confirm step and the code is in
                // place whichever button is pressed next.
                userController.updateInviteCode(code);
              }}
              maxLength={INVITE_CODE_LENGTH}
              inputRef={inviteRef}
            />
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="掃描邀請碼"
            hitSlop={8}
            style={styles.scan}
            onPress={() => setScanning(true)}
          >
            <Icon name="qrcode-scan" size={26} color={colors.grey900} />
          </Pressable>
        </View>
        <Text style={styles.hint}>若您有邀請碼，請在使用 Facebook / Apple 登入前輸入。</Text>
        <QRscanDialog
          visible={scanning}
          onClose={(manual) => {
            // Runs for every way out of the scanner: a code read, the back button, the system back
            // and the manual button.
            setScanning(false);
            // Just the manual button passes 'manual'. The other ways give undefined, which also
            // wipes a wish left over from an earlier closing.
            typeCode.current = manual === 'manual';
            // Android reports no dismissal: the field takes the focus at once there.
            if (typeCode.current) inviteRef.current?.focus();
          }}
          onDismiss={() => {
            // A browser's dialog hands the focus back to the scan button as it goes.
            if (typeCode.current) inviteRef.current?.focus();
            // Used up once the focus has moved, so the wish doesn't outlive this closing. Where no
            // dismissal is reported, the next `onClose` overwrites it.
            typeCode.current = false;
          }}
        />
      </AccountScreen>
    </SwipeBack>
  );
});

const styles = StyleSheet.create({
  body: { padding: 40 },
  logo: { height: 80, width: '100%' },
  gap10: { height: 10 },
  gap20: { height: 20 },
  gap25: { height: 25 },
  gap30: { height: 30 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  plain: { fontSize: 14, color: colors.black87 },
  line: { flex: 1, height: 1, backgroundColor: colors.black },
  or: { marginHorizontal: 8, color: colors.grey600, fontSize: 14 },
  inviteRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  inviteField: { flex: 1 },
  scan: { padding: 8 },
  hint: { fontSize: 12, color: colors.grey900, marginTop: 4 },
});
