import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View, type FlatList } from 'react-native';

import { GroupsController } from '../../controllers/GroupsController';
import { pageCounter } from '../../controllers/shared/paging';
import { UserController } from '../../controllers/UserController';
import { Icon } from '../../core/icon/Icon';
import { loading } from '../../core/overlay/loading';
import { putController } from '../../core/registry';
import { useController } from '../../core/useController';
import type { GroupsDataModel } from '../../models/groupsData';
import { colors } from '../../utils/colors';
import { useBackToTop } from '../widgets/BackToTop';
import { PageMessage } from '../user_common/PageState';
import { PagedList } from '../widgets/pagedList/PagedList';
import { LOAD_FAILED_TEXT, useListLoads } from '../widgets/pageLoads';
import { useRefuseSystemBack } from '../widgets/useRefuseSystemBack';
import { ColumnBackToTop, FloatingButtons, RoundButton } from './FloatingButtons';
import { isGuest, openLogin } from '../widgets/posts/postActions';
import { likeGroupPost, openGroupPage, openGroupPost } from './groupActions';
import { GroupPostCard, groupPostCardStandIn } from './GroupPostCard';
import { GroupStrip } from './GroupStrip';

export const POSTING_HINT = '需要發文請先點選上方群組分類\n進入後可以發文喔~';

function SignInPrompt() {
  return (
    <View style={styles.centre}>
      <View style={styles.promptRow}>
        <Text style={styles.prompt}>請先</Text>
        <Text style={styles.promptLink} accessibilityRole="link" onPress={openLogin}>
          點此登入
        </Text>
        <Text style={styles.prompt}>會員</Text>
      </View>
    </View>
  );
}

/**
 * The group tab ("群組"): the groups' logos over the latest posts of all groups, for a signed-in
 * member; a sign-in prompt for anyone else. The splash has loaded the first page of posts.
 */
export const GroupPage = observer(function GroupPage() {
  const groups = useController(GroupsController);
  const [user] = useState(() => putController(UserController));
  const [page] = useState(() => pageCounter(1));
  // The posting hint follows the sign-in of the moment the tab was opened.
  const [hintShown] = useState(() => !isGuest());
  const list = useRef<FlatList<GroupsDataModel>>(null);
  const top = useBackToTop(list, 'animated');
  // Made once, so that a like or a new page renders only the cards whose post changed.
  const [cardActions] = useState(() => ({
    open: (post: GroupsDataModel) => openGroupPost(groups, post),
    like: (blogsId: string) => likeGroupPost(groups, blogsId),
    openGroup: (post: GroupsDataModel) => {
      const group = groups.groupsList.find((candidate) => candidate.id === post.groupUid);
      if (group) openGroupPage(group);
    },
  }));

  useRefuseSystemBack();

  const loads = useListLoads((counter) => groups.refreshData(counter));
  // Reloads page 1 behind the list, with a spinner while there is nothing to show yet.
  const [reloading, setReloading] = useState(false);
  // Made once: it reads only the state setters and the page's counter, which stay the same.
  const reload = useRef(() => {
    setReloading(true);
    void loads.refreshFirst(page).finally(() => setReloading(false));
  });

  useEffect(() => {
    // A failed group list shows nothing: the strip keeps what it had.
    groups.loadGroupData().catch(() => undefined);
    // The splash brings page 1; when it could not (or the app was opened by its address on the
    // web), the tab would stay empty with nothing to pull.
    if (groups.postsList.length === 0 && !isGuest()) reload.current();
    // Posts carry the member's likes and ownership: a sign-in or sign-out reloads them.
    return reaction(
      () => user.isLogin,
      () => reload.current(),
    );
  }, [groups, user]);

  let body;
  if (isGuest()) {
    body = <SignInPrompt />;
  } else if (groups.postsList.length === 0 && !loads.failed) {
    body = (
      <View style={styles.centre}>
        {reloading ? (
          <ActivityIndicator size="large" color={colors.materialBlue} testID="group-loading" />
        ) : (
          <Text style={styles.empty}>沒有資料</Text>
        )}
      </View>
    );
  } else {
    body = (
      <>
        {groups.postsList.length > 0 ? <GroupStrip groups={groups.groupsList.slice()} /> : null}
        <PagedList
          testID="group-feed"
          data={groups.postsList}
          page={page}
          onRefresh={loads.refresh}
          onLoadMore={(counter) => groups.loadData(counter)}
          listRef={list}
          onScroll={top.onScroll}
          keyExtractor={(post, index) => `${index}:${post.blogsId}`}
          renderItem={({ item }) => (
            <GroupPostCard
              post={item}
              rounded
              onOpen={cardActions.open}
              onLike={cardActions.like}
              onGroupPress={cardActions.openGroup}
            />
          )}
          standIn={groupPostCardStandIn}
          ListEmptyComponent={<PageMessage text={LOAD_FAILED_TEXT} />}
          contentContainerStyle={styles.content}
        />
      </>
    );
  }

  return (
    <View style={styles.screen} testID="group-tab">
      {body}
      <FloatingButtons>
        <ColumnBackToTop shown={top.shown} onPress={top.backToTop} />
        {hintShown ? (
          <RoundButton
            label="發文說明"
            testID="group-posting-hint"
            onPress={() => void loading.showToast(POSTING_HINT, { mask: true })}
          >
            <Icon name="plus" size={24} color="#424242" />
          </RoundButton>
        ) : null}
      </FloatingButtons>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.grey200 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  promptRow: { flexDirection: 'row', gap: 5 },
  // The platform's body text: 14 in black at 87 %.
  prompt: { fontSize: 14, color: colors.black87 },
  promptLink: { fontSize: 14, color: colors.materialBlue },
  empty: { fontSize: 14, color: colors.black87 },
  content: { padding: 16 },
});
