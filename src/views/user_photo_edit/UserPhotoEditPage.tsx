/*
 * Lets a signed-in member take or choose a photo, previews it, and uploads it on confirmation.
 * Picking and uploading are separate steps joined by the controller's photoPath: a pick stores the
 * path there, MemberPicture is given it to show, and the upload passes no argument but leaves the
 * controller to find the photo. A failed pick ends in the log, while the outcome of an upload is
 * reported through runAccountAction.
 */
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { appConfig } from '../../config';
import { UserController } from '../../controllers/UserController';
import { Icon, type IconName } from '../../core/icon/Icon';
import { useController } from '../../core/useController';
import { imagePicker, type PickSource } from '../../platform/imagePicker';
import { Nav } from '../../navigation/Nav';
import { colors } from '../../utils/colors';
import { errorText } from '../../utils/errorText';
import { appLog } from '../../utils/log';
import { AccountScreen } from '../user_common/AccountScreen';
import { RaisedButton, TextButton } from '../user_common/Buttons';
import { MemberPicture } from '../user_common/MemberPicture';
import { runAccountAction } from '../user_common/memberWrite';
import { SignedInOnly } from '../user_common/SignedInOnly';
import { SwipeBack } from '../widgets/swipe/SwipeBack';

/**
 * One entry per button, in the order shown; source is both the React key and the argument of the
 * pick, so it has to be unique.
 */
const sources: {
  source: PickSource;
  label: string;
  icon: IconName;
}[] = [
  { source: 'camera', label: '使用相機', icon: 'photo-camera' },
  { source: 'library', label: '從相簿選取', icon: 'photo-library' },
];

const PhotoBody = observer(function PhotoBody() {
  const userController = useController(UserController);
  const { userInfo, photoPath } = userController;

  // The picked photo lives in the controller: it outlives the page until sign-out.
  const selectPhoto = async (source: PickSource) => {
    try {
      const picked = await imagePicker.current.pick('image', source);
      // null means the member cancelled: the earlier photoPath stays, so the preview does not
      // change.
      if (picked === null) return;
      // Code after an await no longer runs inside a MobX action, so the write to the controller
      // gets its own.
      runInAction(() => {
        userController.photoPath = picked.path;
      });
      // Comes after the assignment, so whatever reacts to it finds the new path.
      userController.update();
    } catch (error) {
      // The catch also keeps the promise from rejecting for a failed pick, which matters because
      // the press handler does not wait for it.
      appLog.write(`選取照片失敗：${errorText(error)}`);
    }
  };

  // The button can be pressed before a pick; the write then fails and an error toast shows with
  // the page still open.
  const onUpdate = () =>
    void runAccountAction({ write: () => userController.onUpdatePhoto(), success: '已更新' });

  return (
    <View style={styles.groups}>
      <View>
        <MemberPicture
          photoPath={photoPath}
          image={userInfo.image}
          fallback={appConfig.placeholderImageUrl}
        />
        <View style={styles.sources}>
          {sources.map(({ source, label, icon }) => (
            <Pressable
              key={source}
              accessibilityRole="button"
              style={styles.source}
              onPress={() => void selectPhoto(source)}
            >
              <Icon name={icon} size={24} color={colors.black87} />
              <Text style={styles.sourceLabel}>{label}</Text>
            </Pressable>
          ))}
        </View>
      </View>
      <View style={styles.bottom}>
        <RaisedButton label="確認上傳" onPress={onUpdate} />
        <TextButton label="取消" onPress={() => Nav.back()} />
      </View>
    </View>
  );
});

/** Takes or picks the member's photo, shows it, and uploads it as the member picture. */
export function UserPhotoEditPage() {
  return (
    <SwipeBack>
      <AccountScreen title="上傳照片" bodyStyle={styles.body}>
        <SignedInOnly>{() => <PhotoBody />}</SignedInOnly>
      </AccountScreen>
    </SwipeBack>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16 },
  groups: { flexGrow: 1, justifyContent: 'space-between' },
  sources: { flexDirection: 'row', marginTop: 40 },
  source: { flex: 1, alignItems: 'center', gap: 5, paddingVertical: 8 },
  sourceLabel: { fontSize: 14, color: colors.black87 },
  bottom: { marginHorizontal: 40, marginTop: 40, gap: 15 },
});
