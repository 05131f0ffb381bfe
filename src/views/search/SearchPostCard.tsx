import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { BlogsModel } from '../../models/blogs';
import { colors } from '../../utils/colors';
import { GlobalVariables } from '../../utils/GlobalVariables';
import { NotifyMeButton } from '../widgets/NotifyMeButton';
import { CodeButtons } from './CodeButtons';
import { ImageSwiper, pictureUrls } from './ImageSwiper';
import { plainText } from './plainText';
import type { ResultActions } from './resultActions';

function Count(props: {
  label: string;
  testID: string;
  onPress: () => void;
  icon: ReactNode;
  text: string;
  color?: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      testID={props.testID}
      style={styles.count}
      onPress={props.onPress}
    >
      {props.icon}
      <Text style={[styles.countText, props.color ? { color: props.color } : null]}>
        {props.text}
      </Text>
    </Pressable>
  );
}

/** A post found by search: pictures, date line, title, body, codes and the counts. */
export const SearchPostCard = observer(function SearchPostCard({
  post,
  actions,
}: {
  post: BlogsModel;
  actions: ResultActions;
}) {
  const id = post.blogsId ?? '';
  const pictures = pictureUrls(post.imgs);
  const open = (keyboard: boolean) => void actions.openPost(post, keyboard);
  const liked = post.userClickLike === true;
  const notifies = GlobalVariables.groupNotifyMeSupportList.includes(post.groupUid ?? '');
  return (
    <Pressable style={styles.card} testID="search-post-card" onPress={() => open(false)}>
      {pictures.length > 0 ? <ImageSwiper urls={pictures} label={post.title ?? ''} /> : null}
      <View style={styles.body}>
        <View style={styles.line}>
          <Text style={styles.grey}>{post.postdate ?? ''}</Text>
          <Text style={styles.grey}>{`By ${post.poster ?? ''}`}</Text>
        </View>
        <Text style={styles.title}>{post.title ?? ''}</Text>
        <Text style={styles.article} numberOfLines={4}>
          {plainText(post.article, post.isHtml === true)}
        </Text>
        <CodeButtons post={post} onShop={() => void actions.goShopping(post)} />
        <View style={styles.counts}>
          {notifies ? <NotifyMeButton isNotify={post.isNotify} blogUid={id} type="search" /> : null}
          <Count
            label="留言"
            testID="search-post-comment"
            onPress={() => open(true)}
            icon={<MaterialIcons name="chat-bubble-outline" size={20} color={colors.grey600} />}
            text="留言"
          />
          <Count
            label={liked ? '收回讚' : '按讚'}
            testID="search-post-like"
            onPress={() => void actions.like(id)}
            icon={
              <MaterialIcons
                name={liked ? 'thumb-up' : 'thumb-up-off-alt'}
                size={20}
                color={liked ? colors.accentTeal : colors.grey600}
              />
            }
            text={String(post.like ?? 0)}
            color={liked ? colors.accentTeal : undefined}
          />
          <Count
            label="瀏覽數"
            testID="search-post-views"
            onPress={() => open(false)}
            icon={<MaterialIcons name="visibility" size={20} color={colors.grey600} />}
            text={post.views ?? ''}
          />
        </View>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    marginTop: 20,
    borderRadius: 14,
    backgroundColor: '#FAFAFA',
    overflow: 'hidden',
  },
  body: { padding: 12, gap: 8 },
  line: { flexDirection: 'row', gap: 5 },
  grey: { fontSize: 13, color: colors.grey600 },
  title: { fontSize: 18, fontWeight: 'bold', color: colors.grey900, lineHeight: 26 },
  article: { fontSize: 14, lineHeight: 21, color: colors.grey600 },
  counts: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  count: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 5,
    paddingVertical: 6,
  },
  countText: { fontSize: 14, fontWeight: '500', color: colors.grey600 },
});
