/*
 * Shows the member's invite code with a QR code of the link that carries it, and copies and shares
 * an invitation text on request. The body takes a snapshot of the email and code when it mounts
 * and draws from that, while an effect asks the controller to check the code in the background.
 * Errors from that check and from copying end up in the same error toast.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { UserController } from '../../controllers/UserController';
import { loading } from '../../core/overlay/loading';
import { useController } from '../../core/useController';
import { clipboard } from '../../platform/clipboard';
import { share } from '../../platform/share';
import { colors } from '../../utils/colors';
import { errorText } from '../../utils/errorText';
import { AccountScreen } from '../user_common/AccountScreen';
import { RaisedButton } from '../user_common/Buttons';
import { PageMessage } from '../user_common/PageState';
import { SignedInOnly } from '../user_common/SignedInOnly';
import { invitationLink, invitationText } from './invitation';
import { InviteQrCode } from './qrCodeView';

/** "複製": the invitation text on the clipboard, then in the share sheet. */
async function copyInvitation(code: string): Promise<void> {
  const text = invitationText(code);
  // The spinner is not awaited, so the clipboard write starts at once.
  void loading.show();
  try {
    // The order matters: a failing clipboard throws here and skips the share sheet, and a failing
    // share still leaves the text copied.
    await clipboard.current.setText(text);
    await share.current.shareText(text);
    loading.dismiss();
  } catch (error) {
    // No dismiss is needed on this path, since the error toast takes the spinner's place.
    void loading.showError(errorText(error));
  }
}

const InviteBody = observer(function InviteBody() {
  const userController = useController(UserController);
  // The code shown is the one held when the page was built; a refreshed one shows next time.
  const [{ email, myInvite }] = useState(() => {
    // Reading inside the initializer keeps the pair fixed for the life of the body, so the effect
    // below does not run again when userInfo changes.
    const { userInfo } = userController;
    return { email: userInfo.email, myInvite: userInfo.myInvite };
  });

  useEffect(() => {
    userController
      .checkUserInviteCode(email ?? '')
      .catch((error: unknown) => void loading.showError(errorText(error)));
  }, [userController, email]);

  // Must stay below the hooks, which React needs to run in the same order on each render.
  if (myInvite === null) return <PageMessage text="目前沒有邀請碼" />;
  return (
    <View style={styles.column}>
      <View style={styles.qr}>
        <InviteQrCode value={invitationLink(myInvite)} />
      </View>
      <Text style={styles.code}>{`邀請碼: ${myInvite}`}</Text>
      <View style={styles.gap} />
      <RaisedButton label="複製" tone="yellow" onPress={() => void copyInvitation(myInvite)} />
    </View>
  );
});

/** The member's own invite code, as text and as the QR code of the invitation link. */
export function UserInvitePage() {
  return (
    <AccountScreen title="我的邀請碼" body="fill">
      <SignedInOnly>{() => <InviteBody />}</SignedInOnly>
    </AccountScreen>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  qr: { width: 280, height: 280 },
  code: { fontSize: 20, fontWeight: '700', color: colors.grey900 },
  gap: { height: 20 },
});
