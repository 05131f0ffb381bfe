/*
 * Shows the signed-in member's home and lets the member change the push preference or sign out.
 * What is drawn comes from the UserController's userInfo, and MemberHome is an observer, so
 * changes to that shared record redraw it. On mount it asks for the app version and the current
 * points; the version is the only value kept in local state. Changing the preference writes to the
 * backend first and to userInfo afterwards, while sign-out goes through runAccountAction. UserPage
 * wraps it all in the swipe, the account screen and the signed-in check.
 */
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { appConfig } from '../../config';
import { UserController } from '../../controllers/UserController';
import { Icon, type IconName } from '../../core/icon/Icon';
import { loading } from '../../core/overlay/loading';
import { useController } from '../../core/useController';
import { appVersion } from '../../platform/appVersion';
import { Nav } from '../../navigation/Nav';
import { colors } from '../../utils/colors';
import { errorText } from '../../utils/errorText';
import { AccountScreen } from '../user_common/AccountScreen';
import { MemberPicture } from '../user_common/MemberPicture';
import { runAccountAction } from '../user_common/memberWrite';
import { accountColors } from '../user_common/palette';
import { SignedInOnly } from '../user_common/SignedInOnly';
import { SwipeBack } from '../widgets/swipe/SwipeBack';
import { nameLine, pointsLine } from './memberLines';
import { noticeOptions, type NoticeValue } from './noticeOptions';
import { PointsHelp } from './PointsHelp';
import { UserMenu } from './UserMenu';

/**
 * Puts an icon before whatever children it gets, so one line can hold plain text, the points with
 * their help button, or the row of options.
 */
function InfoLine(props: { icon: IconName; children: ReactNode }) {
  return (
    <View style={styles.line}>
      <Icon name={props.icon} size={20} color={accountColors.text} style={styles.lineIcon} />
      {props.children}
    </View>
  );
}

const MemberHome = observer(function MemberHome() {
  const userController = useController(UserController);
  const { userInfo } = userController;
  // Stays empty until the platform answers, so the footer first shows its label without a number.
  const [version, setVersion] = useState('');

  // The two requests run side by side and neither waits for the other. A failed version lookup is
  // swallowed and leaves the footer without a number, whereas a failed points request is reported
  // to the member.
  useEffect(() => {
    appVersion.current.get().then(
      (info) => setVersion(info.version ?? ''),
      () => undefined,
    );
    // The result isn't used here: the points line draws userInfo.point. The id is read through
    // userController, which keeps the controller the effect's one dependency.
    userController
      .getUserPoint(userController.userInfo.userUid)
      .catch((error: unknown) => void loading.showError(errorText(error)));
  }, [userController]);

  // The spinner covers the request, and the local value changes only after the backend has
  // accepted it. If the call fails, userInfo is left alone, so the old option stays chosen and the
  // error is shown. Setting the value first would show a choice that the server may have refused.
  const onUpdateNotice = async (value: NoticeValue) => {
    void loading.show();
    try {
      await userController.onUpdateNotice({ user_uid: userInfo.userUid, app_notice_all: value });
      loading.dismiss();
      // Code after an await no longer belongs to any action that was running before it, so the
      // write needs an action of its own.
      runInAction(() => {
        userInfo.appNoticeAll = value;
      });
    } catch (error) {
      void loading.showError(errorText(error));
    }
  };

  // Only the write and its success message are given here; running the write and showing the
  // outcome are left to runAccountAction.
  const onLogout = () =>
    void runAccountAction({ write: () => userController.onLogOut(), success: '已登出' });

  return (
    <>
      <MemberPicture
        photoPath=""
        image={userInfo.image}
        fallback={appConfig.defaultAvatarUrl}
        corner={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="上傳照片"
            hitSlop={8}
            onPress={() => void Nav.toNamed('/user/photo_edit')}
          >
            <Icon name="image" size={24} color={colors.black} />
          </Pressable>
        }
      />
      <View style={styles.info}>
        <InfoLine icon="person">
          <Text style={styles.text}>{nameLine(userInfo)}</Text>
        </InfoLine>
        <InfoLine icon="email">
          <Text style={[styles.text, styles.fill]}>{userInfo.email ?? ''}</Text>
        </InfoLine>
        <InfoLine icon="local-offer">
          <Text style={styles.text}>{pointsLine(userInfo.point)}</Text>
          <View style={styles.gap5} />
          <PointsHelp />
        </InfoLine>
        <InfoLine icon="notifications">
          <Text style={styles.text}>通知設定：</Text>
          <View style={styles.gap5} />
          {noticeOptions.map((option, index) => (
            <View key={option.value} style={styles.option}>
              {index > 0 ? <Text style={styles.slash}>/</Text> : null}
              <Pressable
                accessibilityRole="radio"
                aria-checked={userInfo.appNoticeAll === option.value}
                onPress={() => void onUpdateNotice(option.value)}
              >
                <Text
                  style={[
                    styles.text,
                    userInfo.appNoticeAll === option.value ? styles.chosen : styles.unchosen,
                  ]}
                >
                  {option.label}
                </Text>
              </Pressable>
            </View>
          ))}
        </InfoLine>
      </View>
      <UserMenu onLogout={onLogout} />
      <Text style={styles.footer}>{`版本號 ${version}`}</Text>
    </>
  );
});

/** The signed-in member's home: picture, details, points, push preference, menu and version. */
export function UserPage() {
  // The child is a function, so no MemberHome exists until SignedInOnly calls it. Passing the
  // element through that call matters because mounting MemberHome is what starts the points
  // request.
  return (
    <SwipeBack>
      <AccountScreen title="我的帳戶" background={colors.grey200} bodyStyle={styles.body}>
        <SignedInOnly>{() => <MemberHome />}</SignedInOnly>
      </AccountScreen>
    </SwipeBack>
  );
}

/**
 * chosen and unchosen hold just a colour and come after text in the style array, so theirs wins
 * over the one in text. fill gives the email the rest of its row, so a long address wraps instead
 * of running out of the box.
 */
const styles = StyleSheet.create({
  body: { padding: 16, gap: 15 },
  info: { backgroundColor: accountColors.box, borderRadius: 8, padding: 16, gap: 20 },
  line: { flexDirection: 'row', alignItems: 'center' },
  lineIcon: { marginRight: 15 },
  text: { fontSize: 16, color: accountColors.text },
  fill: { flex: 1 },
  gap5: { width: 5 },
  option: { flexDirection: 'row', alignItems: 'center' },
  slash: { marginHorizontal: 10, fontSize: 16, color: colors.grey600 },
  chosen: { color: colors.accentTeal },
  unchosen: { color: colors.grey600 },
  footer: { fontSize: 14, color: colors.grey900 },
});
