import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../utils/colors';
import { postLine } from '../../../utils/handleDate';
import { HtmlBody } from '../html/HtmlBody';
import { NotifyMeButton } from '../NotifyMeButton';
import type { NotifyType } from '../notifyMe';
import { CouponChips } from './CouponChip';
import { MediaCarousel } from './MediaCarousel';
import { couponCodes, mediaOf, type PostContent } from './postContent';
import { LikeCount, ViewCount } from './PostParts';
import { ProductLinkControl, type ShopControl } from './ProductLinkControl';

/** The page's side padding, which the HTML body's pictures leave room for. */
export const DETAIL_PADDING = 16;

/**
 * The codes and the product control: every link ("來逛逛" or "全部商品", the default), the
 * first link only (the fashion post page's "來逛逛"), or neither (articles).
 */
type ShopProps =
  { shop?: ShopControl; onBuy: (url: string) => void } | { shop: 'none'; onBuy?: undefined };

export type PostDetailBodyProps = ShopProps & {
  post: PostContent;
  /** null: the page has no notify-me button (articles). */
  notifyType: NotifyType | null;
  onLike: () => void;
  /** Articles are HTML whatever their record says; other posts as the record says. */
  html?: 'always' | 'asRecord';
  /** The article page draws its like and view counts larger. */
  counts?: 'card' | 'large';
};

/**
 * The content of a post's page: media, date line, title, the body (HTML drawn safely, or
 * text), every discount code with the product links, then notify-me, likes and views.
 */
export const PostDetailBody = observer(function PostDetailBody({
  post,
  notifyType,
  onLike,
  onBuy,
  html = 'asRecord',
  shop = 'links',
  counts = 'card',
}: PostDetailBodyProps) {
  const media = useMemo(() => mediaOf(post.imgs), [post.imgs]);
  const codes = useMemo(() => couponCodes(post.coupon), [post.coupon]);
  const article = post.article ?? '';
  return (
    <View testID="post-detail">
      <MediaCarousel media={media} title={post.title ?? ''} />
      <Text style={styles.line}>{postLine(post.postdate, post.poster)}</Text>
      <Text style={styles.title} accessibilityRole="header">
        {post.title ?? ''}
      </Text>
      {html === 'always' || post.isHtml ? (
        <HtmlBody html={article} horizontalInset={DETAIL_PADDING * 2} />
      ) : (
        <Text style={styles.article} selectable>
          {article}
        </Text>
      )}
      {shop === 'none' || !onBuy ? null : (
        <View style={styles.strip}>
          <CouponChips codes={codes} firstOnly={false} />
          <ProductLinkControl links={post.productLink} onBuy={onBuy} control={shop} />
        </View>
      )}
      <View style={styles.actions}>
        {post.blogsId && notifyType ? (
          <NotifyMeButton isNotify={post.isNotify} blogUid={post.blogsId} type={notifyType} />
        ) : null}
        <Pressable
          style={styles.like}
          onPress={onLike}
          accessibilityRole="button"
          accessibilityLabel="按讚"
          testID="detail-like"
        >
          <LikeCount record={post} size={counts} />
        </Pressable>
        <View style={styles.views}>
          <ViewCount views={post.views} size={counts} />
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  // 10 over the date line, 8 over the title, 30 over the buttons and 15 under them.
  line: { fontSize: 13, color: colors.grey600, marginTop: 10 },
  title: { marginTop: 8, fontSize: 20, fontWeight: 'bold', lineHeight: 28, color: colors.grey900 },
  article: { fontSize: 14, lineHeight: 24, color: colors.black87 },
  strip: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 10 },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    gap: 15,
    marginTop: 30,
    marginBottom: 15,
  },
  like: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  views: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
