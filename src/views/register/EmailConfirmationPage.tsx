/*
 * Sends the route's token to the backend when the page mounts and shows whether the address was
 * confirmed. The outcome starts as 'verifying' and the reply settles it; the leave guard and the
 * visible body both follow from it. A failed request raises an error overlay as well, while a
 * reply that does not confirm changes only the page.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text } from 'react-native';

import { loading } from '../../core/overlay/loading';
import { Nav } from '../../navigation/Nav';
import { useRouteData } from '../../navigation/useRouteData';
import { colors } from '../../utils/colors';
import { errorText } from '../../utils/errorText';
import { AccountScreen } from '../user_common/AccountScreen';
import { TextButton } from '../user_common/Buttons';
import { ContactSupportButton } from '../user_common/ContactSupportButton';
import { accountColors } from '../user_common/palette';
import { replyStatus } from '../user_common/replyStatus';
import { useLeaveGuard } from '../user_common/useLeaveGuard';
import { confrimEmail } from './confrimEmail';

/**
 * 'refused' covers both a reply that does not confirm and a request that fails, so both lead to
 * the support contact.
 */
type Outcome = 'verifying' | 'confirmed' | 'refused';

/** Confirms a new member's address with the token of the mailed link, once per opening. */
export function EmailConfirmationPage() {
  const { params } = useRouteData();
  // State keeps the token the page was opened with, so a later change of the route's parameters
  // does not rerun the effect and send another request. A missing token is passed on as null.
  const [token] = useState(() => params.token ?? null);
  const [outcome, setOutcome] = useState<Outcome>('verifying');
  const isVerifying = outcome === 'verifying';
  useLeaveGuard(isVerifying, () => void loading.showToast('正在驗證中，請稍候'));

  useEffect(() => {
    // Only a status of exactly true confirms. The failure handler is the second argument of the
    // same then, so it handles a rejected request and not an error thrown by the first handler.
    confrimEmail(token).then(
      (body) => setOutcome(replyStatus(body) === true ? 'confirmed' : 'refused'),
      (error: unknown) => {
        void loading.showError(errorText(error));
        setOutcome('refused');
      },
    );
  }, [token]);

  return (
    <AccountScreen title="電子信箱驗證" back="automatic" body="fill" bodyStyle={styles.body}>
      {isVerifying ? (
        <>
          <ActivityIndicator color={colors.materialBlue} accessibilityLabel="載入中" />
          <Text style={styles.gap}>正在驗證</Text>
        </>
      ) : outcome === 'confirmed' ? (
        <>
          <Text style={styles.text}>驗證成功，請前往登入</Text>
          <TextButton label="關閉" onPress={() => Nav.back()} />
        </>
      ) : (
        <>
          <Text style={styles.text}>驗證失敗，請重新點選認證連結或聯繫客服。</Text>
          <ContactSupportButton />
        </>
      )}
    </AccountScreen>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  // The platform's body text.
  gap: { marginTop: 10, fontSize: 14, color: accountColors.text },
  text: { fontSize: 14, color: accountColors.text, textAlign: 'center' },
});
