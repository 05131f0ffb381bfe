/*
 * Draws one row for each entry of the controller's friend list, inside the swipe-back wrapper and
 * the shared account frame. The list decides only how many rows there are: the entries themselves
 * are not read, so three entries would give three identical rows. Each row passes a null `image`,
 * so `MemberPicture` shows `photoPath` when it is not empty and the configured placeholder
 * otherwise. A row's button opens this same route again on top of the stack.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { appConfig } from '../../config';
import { UserController } from '../../controllers/UserController';
import { Icon } from '../../core/icon/Icon';
import { useController } from '../../core/useController';
import { Nav } from '../../navigation/Nav';
import { colors } from '../../utils/colors';
import { AccountScreen } from '../user_common/AccountScreen';
import { MemberPicture } from '../user_common/MemberPicture';
import { accountColors } from '../user_common/palette';
import { SwipeBack } from '../widgets/swipe/SwipeBack';

/**
 * The member's friends. Nothing fills the list yet: it holds one empty entry,
 * so the page shows one row, with the picked photo or the placeholder.
 */
export const UserFriendsPage = observer(function UserFriendsPage() {
  // Read inside the observer's render, so clearing the list or picking another photo redraws the
  // page; reading them outside it would lose that.
  const { userFriends, photoPath } = useController(UserController);
  return (
    <SwipeBack>
      <AccountScreen title="我的朋友" bodyStyle={styles.body}>
        {userFriends.length === 0 ? (
          <View style={styles.empty}>
            <Text style={styles.emptyText}>沒有找到資料</Text>
          </View>
        ) : (
          userFriends.map((friend, index) => (
            <View key={index} style={styles.row} testID="friend-row">
              <View style={styles.picture}>
                <MemberPicture
                  photoPath={photoPath}
                  image={null}
                  fallback={appConfig.placeholderImageUrl}
                />
              </View>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="更多"
                hitSlop={8}
                onPress={() => void Nav.toNamed('/user/friends')}
              >
                <Icon name="more-horiz" size={22} color={accountColors.dots} />
              </Pressable>
            </View>
          ))
        )}
      </AccountScreen>
    </SwipeBack>
  );
});

const styles = StyleSheet.create({
  body: { padding: 16 },
  empty: { backgroundColor: accountColors.box, padding: 16, marginBottom: 20 },
  emptyText: { fontSize: 14, color: colors.black87 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, gap: 8 },
  picture: { flex: 1 },
});
