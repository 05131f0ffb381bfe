import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../core/icon/Icon';
import type { BlogsModel } from '../../models/blogs';
import { colors } from '../../utils/colors';
import { card } from '../theme';
import { MediaCarousel } from '../widgets/posts/MediaCarousel';
import { mediaOf, previewText } from '../widgets/posts/postContent';
import { LikeCount, RowButton, ViewCount } from '../widgets/posts/PostParts';
import { BuyRow } from './BuyRow';
import { SearchNotifyMe, StoredDateLine } from './resultParts';
import type { ResultActions } from './resultActions';

const CARD_MARGIN = 12;
const CARD_PADDING = 10;

/** The media width of a result card in a list as wide as `listWidth`. */
export const resultMediaWidth = (listWidth: number) => listWidth - 2 * (CARD_MARGIN + CARD_PADDING);

/** A post found by search: its pictures, date line, title, body, codes and buttons. */
export const SearchPostCard = observer(function SearchPostCard({
  post,
  actions,
  mediaWidth,
}: {
  post: BlogsModel;
  actions: ResultActions;
  /** The pictures' width, known from the list, so they draw with the first render. */
  mediaWidth: number;
}) {
  const id = post.blogsId ?? '';
  // Result cards show pictures only, never videos.
  const pictures = useMemo(
    () => mediaOf(post.imgs).filter((entry) => entry.type === 'images'),
    [post.imgs],
  );
  const open = () => void actions.openPost(post, false);
  return (
    <Pressable style={styles.card} testID="search-post-card" onPress={open}>
      <MediaCarousel media={pictures} title={post.title ?? ''} onPress={open} width={mediaWidth} />
      <View style={styles.body}>
        <StoredDateLine post={post} />
        <Text style={styles.title}>{post.title ?? ''}</Text>
        <Text style={styles.article} numberOfLines={4}>
          {previewText(post)}
        </Text>
        <BuyRow coupon={post.coupon} onShop={() => void actions.goShopping(post)} />
        <View style={styles.buttons}>
          <SearchNotifyMe post={post} />
          <RowButton
            label="留言"
            testID="search-post-comment"
            onPress={() => void actions.openPost(post, true)}
          >
            <Icon name="comment" size={18} color={colors.grey600} />
            <Text style={styles.grey}>留言</Text>
          </RowButton>
          <RowButton label="按讚" testID="search-post-like" onPress={() => actions.like(id)}>
            <LikeCount record={post} />
          </RowButton>
          <RowButton label="瀏覽數" testID="search-post-views" onPress={open}>
            <ViewCount views={post.views} />
          </RowButton>
        </View>
      </View>
    </Pressable>
  );
});

/** What the result list shows of a card until it has drawn: about a card with pictures. */
export const searchPostCardStandIn = {
  height: 580,
  marginHorizontal: CARD_MARGIN,
  marginTop: card.gapBelow,
};

const styles = StyleSheet.create({
  card: {
    marginHorizontal: CARD_MARGIN,
    marginTop: card.gapBelow,
    padding: CARD_PADDING,
    borderRadius: card.corner,
    backgroundColor: card.background,
  },
  body: { paddingTop: 8, gap: 8 },
  grey: { fontSize: 13, color: colors.grey600 },
  title: { fontSize: 18, fontWeight: 'bold', color: colors.grey900, lineHeight: 26 },
  article: { fontSize: 14, lineHeight: 21, color: colors.grey600 },
  buttons: { flexDirection: 'row', alignItems: 'center', paddingTop: 4 },
});
