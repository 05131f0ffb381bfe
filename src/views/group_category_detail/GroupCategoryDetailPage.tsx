/*
 * Shows the posts of the group named by the route id, under a banner that scrolls with them. The
 * banner's texts and pictures come from the route arguments when there are some, otherwise from
 * the controller's group list. Set-up loads the first page of posts while a spinner is shown;
 * after that PagedList refreshes and extends the same list through the controller. The controller
 * holds a single category list for whichever group is open, so each load passes this route's id.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View, type FlatList } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { GroupsController } from '../../controllers/GroupsController';
import { pageCounter } from '../../controllers/shared/paging';
import { Icon } from '../../core/icon/Icon';
import { useController } from '../../core/useController';
import type { GroupsDataModel } from '../../models/groupsData';
import { buildPath } from '../../navigation/matchRoute';
import { Nav } from '../../navigation/Nav';
import { textArgument } from '../../navigation/routeArguments';
import { useRouteData } from '../../navigation/useRouteData';
import { colors } from '../../utils/colors';
import { ColumnBackToTop, FloatingButtons, RoundButton } from '../group/FloatingButtons';
import { likeGroupPost, openGroupPost } from '../group/groupActions';
import { GroupPostCard, groupPostCardStandIn } from '../group/GroupPostCard';
import { DetailAppBar } from '../widgets/AppBar';
import { useBackToTop } from '../widgets/BackToTop';
import { lookUpListed } from '../widgets/listedRecord';
import { LOAD_FAILED_TEXT, useListLoads } from '../widgets/pageLoads';
import { PagedList } from '../widgets/pagedList/PagedList';
import { SwipeBack } from '../widgets/swipe/SwipeBack';
import { useSetUp } from '../widgets/useSetUp';
import { GroupBanner } from './GroupBanner';

/** One group's page: its banner, its posts and the button that opens the new post form. */
export const GroupCategoryDetailPage = observer(function GroupCategoryDetailPage() {
  const groups = useController(GroupsController);
  const { params, args } = useRouteData();
  // Read once, on the first render, so the page keeps the id and arguments it was opened with.
  const [route] = useState(() => ({
    id: params.id,
    name: textArgument(args, 'name'),
    banner: textArgument(args, 'banner'),
    logo: textArgument(args, 'logo'),
  }));
  // Used twice: in the render, where the observer follows the group list and fills in the banner
  // once the group arrives, and by the lookup in the set-up.
  const listed = () => groups.groupsList.find((group) => group.id === route.id);
  // Opened by its address, the page takes the group's name, banner and logo from the group list.
  const found = args ? undefined : listed();
  // The two sources treat a missing picture differently. An argument left out stays undefined and
  // GroupBanner shows the placeholder picture; a listed group without a banner or logo gives ""
  // and shows no picture.
  const group = args
    ? route
    : {
        name: found?.groupName ?? undefined,
        banner: found?.groupBanner ?? '',
        logo: found?.groupLogo ?? '',
      };
  // The first load and the list share this one counter, so it has to survive renders. A new one
  // per render would lose the page reached so far.
  const [page] = useState(() => pageCounter(1));
  const list = useRef<FlatList<GroupsDataModel>>(null);
  const top = useBackToTop(list, 'animated');
  // Made once, so that a like or a new page renders only the cards whose post changed.
  const [cardActions] = useState(() => ({
    // The group id travels with the post, so that its page knows which category list to reload
    // after a delete.
    open: (post: GroupsDataModel) => openGroupPost(groups, post, route.id),
    like: (blogsId: string) => likeGroupPost(groups, blogsId),
  }));
  const loads = useListLoads((counter) => groups.refreshCategoryDetailData(route.id, counter));
  // Until this work ends the spinner stands in for the list, so the posts of a group opened
  // earlier are not shown under this banner.
  const setUpEnded = useSetUp(async () => {
    // Not awaited: the posts need just the id, so they don't wait for the group's name and
    // pictures. With arguments present there is nothing to look up.
    if (!args) void lookUpListed(listed, () => groups.loadGroupData());
    await loads.refreshFirst(page);
  });

  // Placed in the list's header alone, so it appears together with the list and not above the
  // spinner.
  const banner = <GroupBanner name={group.name} banner={group.banner} logo={group.logo} />;
  // The list is empty in two cases with different texts: a failed load shows LOAD_FAILED_TEXT, a
  // group without posts shows its own message. The buttons lie outside this choice and are there
  // during loading too.
  return (
    <SwipeBack>
      <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
        <DetailAppBar title={group.name} />
        {!setUpEnded ? (
          <View style={styles.centre}>
            <ActivityIndicator size="large" color={colors.materialBlue} testID="group-loading" />
          </View>
        ) : (
          <PagedList
            testID="group-posts"
            // After a failed first load the list is still the group opened before.
            data={loads.failed ? [] : groups.categoryPostsList}
            page={page}
            onRefresh={loads.refresh}
            onLoadMore={(counter) => groups.loadCategoryDetailData(route.id, counter)}
            listRef={list}
            onScroll={top.onScroll}
            ListHeaderComponent={<View style={styles.head}>{banner}</View>}
            ListEmptyComponent={
              <Text style={styles.empty}>{loads.failed ? LOAD_FAILED_TEXT : '目前沒有文章'}</Text>
            }
            keyExtractor={(post, index) => `${index}:${post.blogsId}`}
            renderItem={({ item }) => (
              <GroupPostCard post={item} onOpen={cardActions.open} onLike={cardActions.like} />
            )}
            standIn={groupPostCardStandIn}
            contentContainerStyle={styles.content}
          />
        )}
        <FloatingButtons gap={15}>
          <RoundButton
            label="發文"
            testID="group-new-post"
            onPress={() => void Nav.toNamed(buildPath('/group_release/:id', { id: route.id }))}
          >
            <Icon name="plus" size={30} color="#424242" />
          </RoundButton>
          <ColumnBackToTop shown onPress={top.backToTop} />
        </FloatingButtons>
      </SafeAreaView>
    </SwipeBack>
  );
});

/**
 * flexGrow 1 lets the content fill the screen when there are few or no posts, while longer lists
 * still scroll.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.grey200 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  head: { marginBottom: 20 },
  content: { flexGrow: 1, paddingBottom: 160 },
  empty: { flex: 1, paddingTop: 120, textAlign: 'center', fontSize: 20 },
});
