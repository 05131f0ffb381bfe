/*
 * Shows the signed-in member's picture and email, and holds a name and a nickname as local drafts
 * to edit. The chevron belongs to the outer page while the drafts live in the body, so the body
 * publishes its check through a ref that the chevron calls before leaving. Saving runs the same
 * check first, then passes the drafts to the controller in an account action whose follow-up is
 * leaving the page.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type RefObject } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { appConfig } from '../../config';
import { UserController } from '../../controllers/UserController';
import { loading } from '../../core/overlay/loading';
import { useController } from '../../core/useController';
import { Nav } from '../../navigation/Nav';
import { colors } from '../../utils/colors';
import { AccountField } from '../user_common/AccountField';
import { AccountScreen } from '../user_common/AccountScreen';
import { RaisedButton, TextButton } from '../user_common/Buttons';
import { LabelledRow } from '../user_common/LabelledRow';
import { MemberPicture } from '../user_common/MemberPicture';
import { runAccountAction } from '../user_common/memberWrite';
import { accountColors } from '../user_common/palette';
import { SignedInOnly } from '../user_common/SignedInOnly';
import { useLeaveGuard } from '../user_common/useLeaveGuard';
import { emptyNamesError, namesFilled, profileForm } from './profileForm';

/** Whether the page may be left by its chevron; says why not when it may not. */
type LeaveCheck = () => boolean;

/**
 * The page owns both values and passes them down; canLeave is a slot that the body writes and the
 * chevron reads.
 */
interface BodyProps {
  leave: () => void;
  canLeave: RefObject<LeaveCheck>;
}

const ProfileBody = observer(function ProfileBody({ leave, canLeave }: BodyProps) {
  const userController = useController(UserController);
  const { userInfo, photoPath } = userController;
  // Taken once: later rebuilds keep what the member typed.
  const [name, setName] = useState(() => userInfo.name ?? '');
  const [nickname, setNickname] = useState(() => userInfo.nickname ?? '');
  // Lets the submit key of the name field move the focus to the nickname, whose own submit key
  // saves.
  const nicknameRef = useRef<TextInput>(null);

  // Saving and leaving by the chevron both need two names; the toast says why not.
  const checkNames: LeaveCheck = () => {
    // A single space passes this test, while an empty name fails it whatever the nickname holds.
    if (namesFilled(name, nickname)) return true;
    void loading.showError(emptyNamesError);
    return false;
  };

  // Has no dependency list on purpose: checkNames closes over the texts of one render, so the ref
  // must be refilled after each one. With an empty list the chevron would keep judging the texts
  // the page opened with.
  useEffect(() => {
    canLeave.current = checkNames;
    return () => {
      // Once the body is gone there are no drafts to check, so the chevron must not stay blocked
      // by the last ones.
      canLeave.current = () => true;
    };
  });

  const onUpdate = () => {
    // Stops before any request is made; checkNames has already shown the toast by then.
    if (!checkNames()) return;
    void runAccountAction({
      // The current userInfo supplies the uid and email that go with the two edited texts, so the
      // form stays complete although only the names can change here.
      write: () => userController.onUpdateInfo(profileForm(userInfo, name, nickname)),
      success: '已更新',
      then: leave,
    });
  };

  return (
    <>
      <MemberPicture
        photoPath={photoPath}
        image={userInfo.image}
        fallback={appConfig.placeholderImageUrl}
      />
      <View style={styles.email}>
        <LabelledRow label="信箱" gap={25}>
          <Text style={styles.text}>{userInfo.email ?? ''}</Text>
        </LabelledRow>
      </View>
      <LabelledRow label="名稱" gap={15}>
        <AccountField
          variant="soft"
          placeholder="輸入名稱"
          value={name}
          onChangeText={setName}
          returnKeyType="next"
          onSubmitEditing={() => nicknameRef.current?.focus()}
        />
      </LabelledRow>
      <View style={styles.gap} />
      <LabelledRow label="暱稱" gap={15}>
        <AccountField
          variant="soft"
          placeholder="輸入暱稱"
          value={nickname}
          onChangeText={setNickname}
          returnKeyType="next"
          inputRef={nicknameRef}
          onSubmitEditing={onUpdate}
        />
      </LabelledRow>
      <View style={styles.gap} />
      <View style={styles.strip}>
        <TextButton label="變更密碼" onPress={() => void Nav.toNamed('/user/password_edit')} />
      </View>
      <View style={styles.button}>
        <RaisedButton label="確認修改" onPress={onUpdate} />
      </View>
    </>
  );
});

/**
 * Edits the member's name and nickname. The page cannot be left with either
 * empty: the system back is always refused, and the chevron leaves only when
 * both fields hold text.
 */
export function UserInfoEditPage() {
  const { leave } = useLeaveGuard(true);
  // Allows leaving until a body has mounted, since the chevron can be pressed while no fields are
  // on the page.
  const canLeave = useRef<LeaveCheck>(() => true);
  return (
    <AccountScreen
      title="編輯帳戶"
      onBack={() => canLeave.current() && leave()}
      bodyStyle={styles.body}
    >
      <SignedInOnly>{() => <ProfileBody leave={leave} canLeave={canLeave} />}</SignedInOnly>
    </AccountScreen>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16 },
  email: { paddingVertical: 20 },
  text: { fontSize: 16, color: colors.grey900 },
  gap: { height: 15 },
  strip: { backgroundColor: accountColors.box, borderRadius: 8 },
  button: { margin: 40 },
});
