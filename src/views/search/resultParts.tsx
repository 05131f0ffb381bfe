import { StyleSheet, Text, View } from 'react-native';

import type { BlogsModel } from '../../models/blogs';
import { colors } from '../../utils/colors';
import { GlobalVariables } from '../../utils/GlobalVariables';
import { NotifyMeButton } from '../widgets/NotifyMeButton';

/**
 * The date as the backend stored it, and the poster: 5 apart in grey on a result card, 10
 * apart in black at 54 % on the post's page.
 */
export function StoredDateLine({ post, onPage = false }: { post: BlogsModel; onPage?: boolean }) {
  const tone = onPage ? styles.pageTone : styles.grey;
  return (
    <View style={[styles.line, onPage && styles.pageLine]}>
      <Text style={tone}>{post.postdate ?? ''}</Text>
      <Text style={tone}>{`By ${post.poster ?? ''}`}</Text>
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
  pageLine: { gap: 10 },
  pageTone: { fontSize: 13, color: colors.black54 },
});
