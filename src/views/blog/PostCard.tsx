/*
 * Draws one post as a card, choosing a single picture or video from the post's loosely typed media
 * entries and leaving that area out when none fits. It observes the post, so changes to the fields
 * it reads redraw the card. A long press on a picture downloads it, and the notify-me button needs
 * a post id.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { BlogsModel } from '../../models/blogs';
import type { JsonObject } from '../../models/json';
import { colors } from '../../utils/colors';
import { postLine } from '../../utils/handleDate';
import { ContentVideo } from '../widgets/ContentVideo';
import { GlobalWidget } from '../widgets/GlobalWidget';
import { NetworkImage } from '../widgets/NetworkImage';
import { NotifyMeButton } from '../widgets/NotifyMeButton';

interface Media {
  type: 'images' | 'videos';
  url: string;
}

/** The post's cover picture, else its first entry. */
function leadMedia(imgs: readonly JsonObject[] | null): Media | null {
  // Entries are raw JSON, so type and url are checked before use; a null list counts as empty.
  const entries = (imgs ?? []).filter(
    (entry): entry is JsonObject & Media =>
      (entry.type === 'images' || entry.type === 'videos') && typeof entry.url === 'string',
  );
  // The flag must be exactly true and on a picture. A video followed by a cover picture gives the
  // picture; without the flag, the video wins because it is first. Nothing usable gives null.
  return (
    entries.find((entry) => entry.type === 'images' && entry.cover === true) ?? entries[0] ?? null
  );
}

/** A post of the feed: its picture (or video), date line, title and notify-me button. */
export const PostCard = observer(function PostCard({ post }: { post: BlogsModel }) {
  const media = leadMedia(post.imgs);
  // A missing title becomes empty text, which also serves as the picture's label and the title
  // passed to the download.
  const title = post.title ?? '';
  return (
    <View style={styles.card} testID="post-card">
      {media?.type === 'videos' ? (
        <ContentVideo uri={media.url} />
      ) : media ? (
        <Pressable
          accessibilityHint="長按可下載圖片"
          onLongPress={() => void GlobalWidget.downloadImage(title, media.url)}
        >
          <NetworkImage uri={media.url} style={styles.picture} accessibilityLabel={title} />
        </Pressable>
      ) : null}
      <View style={styles.body}>
        <Text style={styles.line}>{postLine(post.postdate, post.poster)}</Text>
        <Text style={styles.title} numberOfLines={2}>
          {title}
        </Text>
        {post.blogsId ? (
          <View style={styles.actions}>
            <NotifyMeButton isNotify={post.isNotify} blogUid={post.blogsId} type="blog" />
          </View>
        ) : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    marginTop: 12,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: colors.white,
    elevation: 2,
    shadowColor: colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  picture: { width: '100%', height: 200 },
  body: { padding: 12, gap: 6 },
  line: { fontSize: 13, color: colors.grey600 },
  title: { fontSize: 17, fontWeight: '600', lineHeight: 24, color: colors.grey900 },
  actions: { flexDirection: 'row', marginTop: 4 },
});
