import { observer } from 'mobx-react-lite';
import { useMemo, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../../core/icon/Icon';
import { colors } from '../../../utils/colors';
import { card } from '../../theme';
import { NotifyMeButton } from '../NotifyMeButton';
import type { NotifyType } from '../notifyMe';
import { CouponChips } from './CouponChip';
import { MediaCarousel } from './MediaCarousel';
import type { PostCardActions } from './postActions';
import { couponCodes, mediaOf, previewText, type PostContent } from './postContent';
import { LikeCount, PostHeaderRow, RowButton, ViewCount } from './PostParts';
import { ProductLinkControl } from './ProductLinkControl';

export interface PostCardProps<T extends PostContent> {
  post: T;
  /** One set per page: a card re-renders only when its own post changes. */
  actions: PostCardActions<T>;
  notifyType: NotifyType;
  /** The post feed shows the first discount code only; the fashion feed shows every one. */
  firstCouponOnly: boolean;
  /** The media's width, known from the list, so the pictures draw with the first render. */
  mediaWidth: number;
}

/**
 * A post of a feed: media, date line with "TOP" and "稍後觀看", title, text, discount codes,
 * product links, then notify-me, comment, like and views. A tap anywhere else opens the post.
 * The like control observes the like fields itself, so a like leaves the card as it is.
 */
function PostCardView<T extends PostContent>({
  post,
  actions,
  notifyType,
  firstCouponOnly,
  mediaWidth,
}: PostCardProps<T>) {
  const media = useMemo(() => mediaOf(post.imgs), [post.imgs]);
  const codes = useMemo(() => couponCodes(post.coupon), [post.coupon]);
  const open = () => actions.open(post, false);
  const title = post.title ?? '';
  return (
    <Pressable style={styles.card} onPress={open} testID="post-card">
      <MediaCarousel media={media} title={title} onPress={open} width={mediaWidth} />
      <View style={styles.body}>
        <PostHeaderRow
          postdate={post.postdate}
          poster={post.poster}
          top={post.top === true}
          onWatchLater={() => actions.watchLater(post)}
        />
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.text} numberOfLines={4}>
          {previewText(post)}
        </Text>
        <View style={styles.strip}>
          <CouponChips codes={codes} firstOnly={firstCouponOnly} />
          <ProductLinkControl links={post.productLink} onBuy={(url) => actions.buy(post, url)} />
        </View>
        <View style={styles.buttons}>
          {post.blogsId ? (
            <NotifyMeButton isNotify={post.isNotify} blogUid={post.blogsId} type={notifyType} />
          ) : null}
          <RowButton label="留言" testID="post-comment" onPress={() => actions.open(post, true)}>
            <Icon name="comment" size={18} color={colors.grey600} />
            <Text style={styles.comment}>留言</Text>
          </RowButton>
          <RowButton label="按讚" testID="post-like" onPress={() => actions.like(post)}>
            <LikeCount record={post} />
          </RowButton>
          <RowButton label="瀏覽數" testID="post-views" onPress={open}>
            <ViewCount views={post.views} />
          </RowButton>
        </View>
      </View>
    </Pressable>
  );
}

export const PostCard = observer(PostCardView) as <T extends PostContent>(
  props: PostCardProps<T>,
) => ReactElement;

/** The width of a card's pictures in a list `listWidth` wide. */
export const postMediaWidth = (listWidth: number) =>
  listWidth - 2 * (card.listPadding + card.padding);

/** What a list shows of a card until it has drawn: about a card with pictures and four lines. */
export const postCardStandIn = { height: 600, marginBottom: card.gapBelow };

const styles = StyleSheet.create({
  card: {
    marginBottom: card.gapBelow,
    padding: card.padding,
    borderRadius: card.corner,
    backgroundColor: card.background,
    elevation: 1,
    shadowColor: colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  // 15 under the media, 8 over the title, 15 over the codes and 15 over the buttons.
  body: { paddingTop: 15 },
  title: { marginTop: 8, fontSize: 18, fontWeight: 'bold', lineHeight: 26, color: colors.grey900 },
  text: { fontSize: 14, lineHeight: 21, color: colors.grey600 },
  strip: {
    marginTop: 15,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    gap: 8,
  },
  buttons: { marginTop: 15, flexDirection: 'row', alignItems: 'center' },
  comment: { fontSize: 14, color: colors.grey600 },
});
