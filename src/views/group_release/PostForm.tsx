/*
 * Draws one controlled form that serves for both a new post and an edited one. The title, body
 * text, media list and member come in through props, and edits go back out through the callbacks,
 * so the parent owns the draft and this component keeps no copy of it. The fields scroll, while
 * the bar with the photo, video and send buttons stays below the scroll area and rises with it
 * above the iOS keyboard. The two pick buttons differ just in the kind they pass to the sheet;
 * both report through the same callback.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Icon } from '../../core/icon/Icon';
import type { PickedMedia } from '../../platform/imagePicker';
import type { LoginModel } from '../../models/user';
import { colors } from '../../utils/colors';
import { fieldHintColor } from '../theme';
import { AppBar } from '../widgets/AppBar';
import { NetworkImage } from '../widgets/NetworkImage';
import { RichTextField } from '../widgets/RichTextField';
import { MediaPreview } from './MediaPreview';
import { showPickSheet } from '../widgets/pickSheet';

/**
 * The parent must feed each change back in through `title` and `article`: the inputs show these
 * values, so a callback that drops the text makes the typing disappear again.
 */
interface PostFormProps {
  heading: string;
  member: LoginModel;
  title: string;
  onTitleChange(title: string): void;
  article: string;
  onArticleChange(article: string): void;
  media: readonly PickedMedia[];
  /**
   * The result is typed `unknown` because the form ignores it; an async handler can be passed as
   * it is, but it has to deal with its own failures.
   */
  onPicked(media: PickedMedia): unknown;
  /**
   * Gets both the position and the item, so the owner can remove by index even when the same
   * medium was picked twice.
   */
  onRemove(index: number, media: PickedMedia): void;
  onSubmit(): void;
  /**
   * Handed straight to the media preview; the form itself doesn't hold back the send button
   * because of it.
   */
  videoErrorText?: string;
}

/** "name (nickname)" of the member; either part left out when it is empty. */
function memberLine(member: LoginModel): string {
  // An empty nickname and a missing one are treated alike: neither leaves a pair of empty
  // brackets.
  const nickname = member.nickname ? `(${member.nickname})` : '';
  // The space between the parts is fixed. Name "demo" with nickname "dd" gives "demo (dd)",
  // without a nickname it gives "demo " with the space kept at the end.
  return `${member.name ?? ''} ${nickname}`;
}

/**
 * The fallback is a plain view in the same avatar style, so the name keeps its place when the
 * fallback stands in for the picture.
 */
function MemberRow({ member }: { member: LoginModel }) {
  return (
    <View style={styles.member}>
      <NetworkImage
        uri={member.image}
        style={styles.avatar}
        fallbackView={<View style={styles.avatar} />}
      />
      <Text style={styles.memberName}>{memberLine(member)}</Text>
    </View>
  );
}

/** The new post and edit post forms: title, body, media and the bar with 送出. */
export const PostForm = observer(function PostForm(props: PostFormProps) {
  // Lets the title's "next" key move on to the body. `submitBehavior="submit"` keeps the title
  // from blurring by itself, so the focus passes directly and the keyboard needn't close and open
  // again.
  const body = useRef<TextInput>(null);
  // The bar sits outside the ScrollView on purpose: with `keyboardShouldPersistTaps="never"` the
  // first tap inside the scroll area is spent on closing the keyboard, whereas the bar's buttons
  // react at once.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <AppBar title={props.heading} titleAfterBack />
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView
          style={styles.fill}
          contentContainerStyle={styles.column}
          // A tap outside the fields takes the focus away, which closes the keyboard.
          keyboardShouldPersistTaps="never"
          keyboardDismissMode="on-drag"
        >
          <MemberRow member={props.member} />
          <TextInput
            style={[styles.field, styles.title]}
            value={props.title}
            onChangeText={props.onTitleChange}
            placeholder="請輸入標題"
            placeholderTextColor={fieldHintColor}
            accessibilityLabel="標題"
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => body.current?.focus()}
            testID="post-title"
          />
          <RichTextField
            inputRef={body}
            style={[styles.field, styles.body]}
            value={props.article}
            onChangeText={props.onArticleChange}
            placeholder="想分享什麼？"
            placeholderTextColor={fieldHintColor}
            accessibilityLabel="內容"
            multiline
            textAlignVertical="top"
            testID="post-article"
          />
          <MediaPreview
            media={props.media}
            onRemove={props.onRemove}
            videoErrorText={props.videoErrorText}
          />
        </ScrollView>
        <View style={styles.bar}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="上傳照片"
            testID="pick-photo"
            hitSlop={8}
            onPress={() => showPickSheet('image', props.onPicked)}
          >
            <Icon name="images" size={24} color="rgba(0,0,0,0.38)" />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="上傳影片"
            testID="pick-video"
            hitSlop={8}
            style={styles.videoButton}
            onPress={() => showPickSheet('video', props.onPicked)}
          >
            <Icon name="video" solid size={24} color="rgba(0,0,0,0.38)" />
          </Pressable>
          <View style={styles.fill} />
          <Pressable
            accessibilityRole="button"
            testID="post-submit"
            style={styles.send}
            onPress={props.onSubmit}
          >
            <Icon name="paper-plane" size={20} color="#424242" />
            <Text style={styles.sendLabel}>送出</Text>
          </Pressable>
        </View>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
});

/**
 * `fill` serves three places: the keyboard view, the scroll view and the empty spacer that pushes
 * the send button to the right edge. The body starts at 15 * 22 = 330 points high and can grow
 * from there.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.grey200 },
  fill: { flex: 1 },
  column: { padding: 30 },
  member: { flexDirection: 'row', alignItems: 'center', marginBottom: 20 },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  memberName: { marginLeft: 10, fontSize: 18, fontWeight: '700', color: colors.grey900 },
  field: {
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRadius: 8,
    backgroundColor: '#FAFAFA',
    fontSize: 16,
    color: 'rgba(0,0,0,0.87)',
  },
  title: { marginBottom: 15 },
  body: { minHeight: 15 * 22, marginBottom: 15 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 15,
    backgroundColor: colors.grey200,
  },
  videoButton: { marginLeft: 20 },
  send: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 4,
    backgroundColor: colors.brandYellow,
  },
  sendLabel: { marginLeft: 10, fontSize: 16, fontWeight: '500', color: '#424242' },
});
