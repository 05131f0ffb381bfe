/*
 * Asks for a new password twice and sends it with the token from the route. Both fields are judged
 * again on each render, and submitting goes through a guard that outlives renders. A confirmed
 * reset closes the page with a success toast, while a refusal swaps the submit button for the
 * support contact.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { WriteGuard } from '../../controllers/shared/writeGuard';
import { loading } from '../../core/overlay/loading';
import { Nav } from '../../navigation/Nav';
import { useRouteData } from '../../navigation/useRouteData';
import { errorText } from '../../utils/errorText';
import { AccountField } from '../user_common/AccountField';
import { AccountScreen } from '../user_common/AccountScreen';
import { RaisedButton } from '../user_common/Buttons';
import { ContactSupportButton } from '../user_common/ContactSupportButton';
import { replyStatus } from '../user_common/replyStatus';
import { newPasswordError, repeatPasswordError } from './passwordRules';
import { resetPassword } from './resetPassword';

/** Sets a new password with the token of the mailed reset link. */
export function PasswordResetPage() {
  const { params } = useRouteData();
  // Held from the first render, so a later change of the route's params cannot switch the token
  // under a half-filled form.
  const [token] = useState(() => params.token ?? null);
  const [password, setPassword] = useState('');
  const [repeat, setRepeat] = useState('');
  // Once refused, the page offers only the contact button; a new try needs the link again.
  const [isFailed, setFailed] = useState(false);
  // Derived from the texts instead of stored, so the messages under the fields and the test in
  // onSubmit cannot disagree.
  const passwordProblem = newPasswordError(password);
  const repeatProblem = repeatPasswordError(repeat, password);

  // The link's token works once: a second send would be refused and hide the first's success.
  const [sending] = useState(() => new WriteGuard());

  // The button and the submit key of the repeat field both come through here and so share one
  // guard.
  const onSubmit = () =>
    sending.send(async () => {
      // The keyboard can submit an invalid form too, so the rules are tested before the spinner
      // shows.
      if (passwordProblem !== null || repeatProblem !== null) return;
      void loading.show();
      try {
        const reply = await resetPassword(token, password);
        loading.dismiss();
        if (reply.status !== 200) return;
        // A reply of 200 alone is not success; the status inside its body decides between closing
        // and refusing.
        if (replyStatus(reply.data) === true) {
          Nav.back();
          void loading.showSuccess('重設成功，請前往登入');
        } else {
          setFailed(true);
          void loading.showError('重設失敗，請確認您是否已重設過，或與客服聯繫');
        }
      } catch (error) {
        // A thrown error leaves isFailed alone, so the submit button stays for another try.
        void loading.showError(errorText(error));
      }
    });

  return (
    <AccountScreen title="重設密碼" back="automatic" bodyStyle={styles.body}>
      <View style={styles.form}>
        <View style={styles.gap} />
        <AccountField
          label="輸入新密碼"
          variant="underlined"
          value={password}
          onChangeText={setPassword}
          secure
          error={passwordProblem}
        />
        <View style={styles.gap} />
        <AccountField
          label="再次輸入新密碼"
          variant="underlined"
          value={repeat}
          onChangeText={setRepeat}
          secure
          error={repeatProblem}
          onSubmitEditing={() => void onSubmit()}
        />
        <View style={styles.gap} />
        {isFailed ? (
          <ContactSupportButton />
        ) : (
          <RaisedButton label="完成" onPress={() => void onSubmit()} />
        )}
      </View>
    </AccountScreen>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', justifyContent: 'center' },
  form: { width: 200 },
  gap: { height: 20 },
});
