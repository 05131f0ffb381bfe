/*
 * Lets a signed-in member type a new password twice and sends it to the backend when the two texts
 * match. The typed texts live in local state, while the member's id and picture come from the
 * shared UserController. The confirm button and the keyboard action of the second field run the
 * same onUpdate, so there is one path to the write. The outer page supplies the frame, and
 * SignedInOnly decides whether the form is built.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { appConfig } from '../../config';
import { UserController } from '../../controllers/UserController';
import { loading } from '../../core/overlay/loading';
import { useController } from '../../core/useController';
import { Nav } from '../../navigation/Nav';
import { AccountField } from '../user_common/AccountField';
import { AccountScreen } from '../user_common/AccountScreen';
import { RaisedButton, TextButton } from '../user_common/Buttons';
import { LabelledRow } from '../user_common/LabelledRow';
import { MemberPicture } from '../user_common/MemberPicture';
import { runAccountAction } from '../user_common/memberWrite';
import { SignedInOnly } from '../user_common/SignedInOnly';
import { SwipeBack } from '../widgets/swipe/SwipeBack';

const PasswordBody = observer(function PasswordBody() {
  const userController = useController(UserController);
  const { userInfo, photoPath } = userController;
  const [password, setPassword] = useState('');
  const [repeat, setRepeat] = useState('');
  // Lets the "next" key of the first field move the focus to the second; the optional call covers
  // the time before that field is mounted.
  const repeatRef = useRef<TextInput>(null);

  // Only the two texts are compared: the backend sets the rules on a password.
  const onUpdate = () => {
    // An exact comparison without trimming: "changed1" and "changed1 " differ and stop here, while
    // two empty texts are equal and go on to the backend.
    if (password !== repeat) {
      void loading.showError('兩次輸入的密碼不一致');
      return;
    }
    // Nothing here clears the fields, so a refused password stays typed in for another try.
    void runAccountAction({
      write: () => userController.onUpdatePassword({ user_uid: userInfo.userUid, password }),
      success: '已更新',
    });
  };

  return (
    <View style={styles.groups}>
      <View style={styles.top}>
        <MemberPicture
          photoPath={photoPath}
          image={userInfo.image}
          fallback={appConfig.placeholderImageUrl}
        />
        <LabelledRow label="設定密碼" gap={15}>
          <AccountField
            variant="soft"
            value={password}
            onChangeText={setPassword}
            secure
            returnKeyType="next"
            onSubmitEditing={() => repeatRef.current?.focus()}
            testID="new-password"
          />
        </LabelledRow>
        <LabelledRow label="確認密碼" gap={15}>
          <AccountField
            variant="soft"
            value={repeat}
            onChangeText={setRepeat}
            secure
            returnKeyType="next"
            inputRef={repeatRef}
            onSubmitEditing={onUpdate}
            testID="repeat-password"
          />
        </LabelledRow>
      </View>
      <View style={styles.bottom}>
        <RaisedButton label="確認修改" onPress={onUpdate} />
        <TextButton label="取消" onPress={() => Nav.back()} />
      </View>
    </View>
  );
});

/** Sets a new password for the signed-in member, typed twice. */
export function UserPasswordEditPage() {
  // The child is a function, so the form's hooks and controller reads start only once SignedInOnly
  // calls it.
  return (
    <SwipeBack>
      <AccountScreen title="變更密碼" bodyStyle={styles.body}>
        <SignedInOnly>{() => <PasswordBody />}</SignedInOnly>
      </AccountScreen>
    </SwipeBack>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16 },
  groups: { flexGrow: 1, justifyContent: 'space-between' },
  top: { gap: 15 },
  bottom: { marginHorizontal: 40, marginTop: 40, gap: 15 },
});
