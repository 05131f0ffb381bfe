/*
 * Lays out a horizontally scrolling row that starts with a button pushing GroupAddPage, followed
 * by one logo per group in the order given. Pressing a logo goes through openGroupPage, which does
 * nothing for a group without an id.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Icon } from '../../core/icon/Icon';
import type { GroupsModel } from '../../models/groups';
import { Nav } from '../../navigation/Nav';
import { colors } from '../../utils/colors';
import { NetworkImage } from '../widgets/NetworkImage';
import { GroupAddPage } from './GroupAddPage';
import { openGroupPage } from './groupActions';

/** The row of group logos over the group tab's posts, led by the apply-for-group button. */
export const GroupStrip = observer(function GroupStrip({
  groups,
}: {
  /**
   * GroupPage passes a new slice on each of its renders, so this prop never compares equal and the
   * strip renders with the page.
   */
  groups: readonly GroupsModel[];
}) {
  // The index in each logo's key keeps keys unique when an id repeats: two groups with id 7 at the
  // start become "0:7" and "1:7".
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.row}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="新增群組"
        testID="group-add"
        style={({ pressed }) => [styles.add, pressed && styles.pressed]}
        onPress={() => void Nav.pushPage(GroupAddPage)}
      >
        <Icon name="plus" size={24} color="rgba(0,0,0,0.87)" />
      </Pressable>
      {groups.map((group, index) => (
        <Pressable
          key={`${index}:${group.id}`}
          accessibilityRole="button"
          accessibilityLabel={group.groupName ?? ''}
          testID={`group-logo-${group.id}`}
          style={styles.logoBox}
          onPress={() => openGroupPage(group)}
        >
          <NetworkImage
            uri={group.groupLogo}
            style={styles.logo}
            contentFit="contain"
            fallbackView={<View style={styles.missingLogo} />}
          />
        </Pressable>
      ))}
    </ScrollView>
  );
});

/**
 * The height of 100 holds the 20 of top padding and a 70 high logo. flexGrow 0 keeps the
 * ScrollView from taking the space of the list below it.
 */
const styles = StyleSheet.create({
  strip: { height: 100, flexGrow: 0 },
  row: { paddingLeft: 10, paddingTop: 20, alignItems: 'flex-start' },
  add: {
    width: 70,
    height: 70,
    borderRadius: 35,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  pressed: { elevation: 1, opacity: 0.8 },
  logoBox: { marginLeft: 15, marginRight: 20 },
  logo: { width: 70, height: 70 },
  missingLogo: { width: 70, height: 50 },
});
