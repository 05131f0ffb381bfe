import { observer } from 'mobx-react-lite';
import { useEffect, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { UserController } from '../../controllers/UserController';
import { useController } from '../../core/useController';
import { colors } from '../../utils/colors';
import { errorText } from '../../utils/errorText';
import { appLog } from '../../utils/log';
import { TextButton } from './Buttons';
import { openLogin } from '../widgets/posts/postActions';

/**
 * A member page's body, built only while a member is signed in. Signed out
 * (a page opened by its address, or after a sign-out elsewhere) it asks for
 * the sign-in instead of waiting for a member who is not coming. A member
 * restored without a token (a reload of the web app, which keeps the token in
 * memory only) is signed out first, as the feed does, so that no request of
 * the page goes without it.
 */
export const SignedInOnly = observer(function SignedInOnly({
  children,
}: {
  children: () => ReactNode;
}) {
  const userController = useController(UserController);
  const { userUid, token } = userController.userInfo;
  const withoutToken = userUid !== null && !token;
  useEffect(() => {
    if (!withoutToken) return;
    userController
      .checkUserToken()
      .catch((error: unknown) => appLog.write(`會員憑證檢查失敗：${errorText(error)}`));
  }, [withoutToken, userController]);
  if (userUid !== null && !withoutToken) return <>{children()}</>;
  return (
    <View style={styles.center}>
      <Text style={styles.text}>請先登入</Text>
      <TextButton label="登入" role="link" onPress={openLogin} />
    </View>
  );
});

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8 },
  text: { fontSize: 16, color: colors.grey900 },
});
