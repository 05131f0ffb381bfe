/*
 * Draws one row of the article list and reports presses to its owner by article id. The card does
 * not navigate or change the like itself: a press on the thumb goes to onLike and a press
 * elsewhere on the card to onOpen. As an observer it draws again when observable fields it read
 * change, so the owner need not pass a new article.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ArticlesModel } from '../../models/articles';
import { colors } from '../../utils/colors';
import { postLine } from '../../utils/handleDate';
import { thumbnailSize } from '../theme';
import { NetworkImage } from '../widgets/NetworkImage';
import { LikeCount, ViewCount } from '../widgets/posts/PostParts';

interface Props {
  article: ArticlesModel;
  /**
   * Receives the article's id, or an empty string when the article has none.
   */
  onOpen: (blogsId: string) => void;
  onLike: (blogsId: string) => void;
}

/** An article of the article tab: thumbnail, date line, title and counters. */
export const ArticleCard = observer(function ArticleCard({ article, onOpen, onLike }: Props) {
  // One id serves both callbacks, so opening and liking always concern the same article.
  const id = article.blogsId ?? '';
  return (
    <Pressable
      accessibilityLabel={article.title ?? ''}
      testID="article-card"
      style={styles.card}
      onPress={() => onOpen(id)}
    >
      <View style={styles.thumbnail}>
        <NetworkImage
          uri={article.bigimgUrl}
          style={styles.picture}
          contentFit="contain"
          fallback="box"
          accessibilityLabel={article.title ?? ''}
        />
      </View>
      <View style={styles.column}>
        <Text style={styles.line}>{postLine(article.postdate, article.poster)}</Text>
        <Text style={styles.title}>{article.title ?? ''}</Text>
        <View style={styles.counters}>
          <View style={styles.counter}>
            <ViewCount views={article.views} />
          </View>
          {/* The like takes its own tap: it never opens the article. */}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="按讚"
            testID="article-like"
            hitSlop={8}
            style={styles.counter}
            onPress={() => onLike(id)}
          >
            <LikeCount record={article} />
          </Pressable>
        </View>
      </View>
    </Pressable>
  );
});

/**
 * The thumbnail frame has a fixed size and the text column takes the remaining width, so the text
 * starts at the same place with or without a picture.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    gap: 12,
    marginHorizontal: 12,
    marginTop: 12,
    padding: 12,
    borderRadius: 10,
    backgroundColor: colors.grey50,
  },
  thumbnail: { width: thumbnailSize, height: thumbnailSize },
  picture: { width: thumbnailSize, height: thumbnailSize },
  column: { flex: 1, gap: 6 },
  line: { fontSize: 12, color: colors.grey600 },
  title: { fontSize: 16, fontWeight: 'bold', lineHeight: 22, color: colors.grey900 },
  counters: { flexDirection: 'row', gap: 16 },
  counter: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
