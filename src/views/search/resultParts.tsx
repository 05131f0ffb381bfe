import { StyleSheet, Text, View } from 'react-native';

import type { BlogsModel } from '../../models/blogs';
import { colors } from '../../utils/colors';
import { GlobalVariables } from '../../utils/GlobalVariables';
import { NotifyMeButton } from '../widgets/NotifyMeButton';

/** The date as the backend stored it, and the poster. */
export function StoredDateLine({ post }: { post: BlogsModel }) {
  return (
    <View style={styles.line}>
      <Text style={styles.grey}>{post.postdate ?? ''}</Text>
      <Text style={styles.grey}>{`By ${post.poster ?? ''}`}</Text>
    </View>
  );
}

/** Notify-me, for the posts of the groups that offer it. */
export function SearchNotifyMe({ post }: { post: BlogsModel }) {
  const offered = GlobalVariables.groupNotifyMeSupportList.includes(post.groupUid ?? '');
  if (!offered || !post.blogsId) return null;
  return <NotifyMeButton isNotify={post.isNotify} blogUid={post.blogsId} type="search" />;
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', gap: 5 },
  grey: { fontSize: 13, color: colors.grey600 },
});
