import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { UserController } from '../../controllers/UserController';
import { useController } from '../../core/useController';
import { Nav } from '../../routes/Nav';
import { colors } from '../../utils/colors';
import { TextButton } from './Buttons';

/**
 * A member page's body, built only while a member is signed in. Signed out
 * (a page opened by its address, or after a sign-out elsewhere) it asks for
 * the sign-in instead of waiting for a member who is not coming.
 */
export const SignedInOnly = observer(function SignedInOnly({
  children,
}: {
  children: () => ReactNode;
}) {
  const { userInfo } = useController(UserController);
  if (userInfo.userUid !== null) return <>{children()}</>;
  return (
    <View style={styles.center}>
      <Text style={styles.text}>請先登入</Text>
      <TextButton label="登入" role="link" onPress={() => void Nav.toNamed('/login')} />
    </View>
  );
});

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8 },
  text: { fontSize: 16, color: colors.grey900 },
});
