import { Image } from 'expo-image';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState, type RefObject } from 'react';
import { Pressable, StyleSheet, Text, View, type TextInput } from 'react-native';

import { CommentsController, SavedCommentFailure } from '../../../controllers/CommentsController';
import { UserController } from '../../../controllers/UserController';
import { Icon, type IconName } from '../../../core/icon/Icon';
import { loading } from '../../../core/overlay/loading';
import { showBottomSheet } from '../../../core/overlay/sheets';
import { putController } from '../../../core/registry';
import { imagePicker, type PickedMedia, type PickSource } from '../../../platform/imagePicker';
import { colors } from '../../../utils/colors';
import { fieldHintColor } from '../../theme';
import { errorText } from '../../../utils/errorText';
import { GlobalVariables } from '../../../utils/GlobalVariables';
import { appLog } from '../../../utils/log';
import { GlobalWidget } from '../GlobalWidget';
import { showPickSheet } from '../pickSheet';
import { PreviewVideo } from '../videoViews';
import { RichTextField } from '../RichTextField';
import { useKeyboardHeight } from '../useKeyboardHeight';
import { commentVariants, LOTTERY, type CommentVariant } from './commentVariants';
import { openLogin } from '../posts/postActions';

export const ENTERED_DRAW = '已成功參加抽獎';

const muted = 'rgba(0,0,0,0.38)';

function SignInPrompt({ bottom }: { bottom: number }) {
  return (
    <View style={[styles.prompt, { paddingBottom: 8 + bottom }]} testID="comment-sign-in">
      <Icon name="info-circle" solid size={15} color={colors.grey600} />
      <Text style={styles.promptText}>
        留言請先
        <Text style={styles.signIn} onPress={openLogin} accessibilityRole="link">
          登入/註冊
        </Text>
        帳號
      </Text>
    </View>
  );
}

const PickedPreview = observer(function PickedPreview({
  comments,
  videoAttachments,
}: {
  comments: CommentsController;
  videoAttachments: boolean;
}) {
  const path = comments.pickedMedia.get('path');
  if (comments.pickedMedia.size === 0 || !path) return null;
  const remove = () => runInAction(() => comments.pickedMedia.clear());
  if (comments.pickedMedia.get('type') === 'video') {
    return (
      <View style={styles.videoPreview} testID="picked-preview">
        <PreviewVideo uri={path} style={styles.previewVideo} />
        <View style={styles.videoBadge} pointerEvents="none">
          <Icon name="video" solid size={40} color={colors.brandYellow} />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="移除影片"
          testID="picked-cancel"
          hitSlop={8}
          style={styles.videoCancel}
          onPress={remove}
        >
          <Icon name="cancel" size={20} color="#9E9E9E" />
        </Pressable>
      </View>
    );
  }
  return (
    <View style={styles.preview} testID="picked-preview">
      <Image source={{ uri: path }} style={styles.previewPicture} contentFit="cover" />
      {/* On group posts a picture goes only by picking again. */}
      {videoAttachments ? null : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="移除圖片"
          testID="picked-cancel"
          hitSlop={8}
          onPress={remove}
        >
          <Icon name="times-circle" size={20} color="#9E9E9E" />
        </Pressable>
      )}
    </View>
  );
});

const ReplyBanner = observer(function ReplyBanner({
  comments,
  indented,
}: {
  comments: CommentsController;
  indented: boolean;
}) {
  if (comments.replyTarget.size === 0) return null;
  return (
    <View style={[styles.banner, indented && styles.postBanner]} testID="reply-banner">
      <Text
        style={styles.bannerText}
      >{`正在回覆 ${comments.replyTarget.get('replyCommentName') ?? ''}`}</Text>
      <Pressable
        accessibilityRole="button"
        hitSlop={8}
        onPress={() => runInAction(() => comments.replyTarget.clear())}
      >
        <Text style={styles.bannerCancel}>取消</Text>
      </Pressable>
    </View>
  );
});

function IconButton({
  label,
  icon,
  onPress,
}: {
  label: string;
  icon: IconName;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.icon}
      onPress={onPress}
    >
      <Icon name={icon} size={24} color={muted} />
    </Pressable>
  );
}

export interface CommentInputBarProps {
  variant: CommentVariant;
  /** The post every comment of this bar goes to (the page's route id). */
  postId: string;
  /** The page's handle on the field, to focus it on arrival ("keyboard") and take the focus away. */
  inputRef: RefObject<TextInput | null>;
}

/**
 * The bar under a post's page where the signed-in member writes a comment, or a reply to the
 * comment picked with "回覆", with emoji and one picture; the keyboard's submit sends (there is
 * no send button). A guest is asked to sign in instead. The text is cleared only once the
 * comment was sent; a failure keeps it, with the reply target and the picture.
 */
export const CommentInputBar = observer(function CommentInputBar({
  variant,
  postId,
  inputRef,
}: CommentInputBarProps) {
  const [comments] = useState(() => putController(CommentsController));
  const [user] = useState(() => putController(UserController));
  const [text, setText] = useState('');
  const [showEmoji, setShowEmoji] = useState(false);
  const keyboard = useKeyboardHeight();
  void comments.revision;
  const traits = commentVariants[variant];
  const lottery = traits.lotteryHint && GlobalVariables.actionTag === LOTTERY;

  if (!user.userInfo.userUid) return <SignInPrompt bottom={keyboard} />;

  const selectPhoto = async (source: PickSource) => {
    inputRef.current?.blur();
    try {
      const picked = await imagePicker.current.pick('image', source);
      if (picked) comments.onSelectImage({ type: 'image', path: picked.path });
    } catch (error) {
      // As the photo page does: a refused or failed pick is only logged.
      appLog.write(`選取圖片失敗：${errorText(error)}`);
      return;
    }
    inputRef.current?.focus();
  };

  // Group posts: the photo and video sheets stay open, the preview changing behind them.
  const openSheet = (type: PickedMedia['type']) =>
    showPickSheet(type, (media) => comments.onSelectImage(media), {
      onStart: () => runInAction(() => comments.pickedMedia.clear()),
      keepOpen: true,
      dismissKeyboard: false,
    });

  // Only the sent text goes: what was typed while it was on its way stays in the field.
  const clearSent = (sent: string) => {
    setText((current) => (current.startsWith(sent) ? current.slice(sent.length) : current));
    inputRef.current?.blur();
  };

  const submit = async (sent: string) => {
    const sheet = showBottomSheet('傳送中...', {
      dismissible: traits.sendingSheetDismissible,
      style: styles.sendingSheet,
    });
    try {
      const outcome = await comments.onSubmitComment(postId, sent);
      if (outcome !== 'sent') return;
      clearSent(sent);
      if (lottery)
        void loading.showSuccess(ENTERED_DRAW, { duration: 2000, mask: true, dismissOnTap: false });
    } catch (error) {
      // A saved comment leaves the field: a second send would post it twice.
      if (error instanceof SavedCommentFailure) clearSent(sent);
      void loading.showError(errorText(error));
    } finally {
      sheet.close();
    }
  };

  return (
    <View style={[styles.bar, { paddingBottom: 16 + keyboard }]} testID="comment-input-bar">
      <View style={traits.videoAttachments && styles.groupPreview}>
        <PickedPreview comments={comments} videoAttachments={traits.videoAttachments} />
      </View>
      {GlobalWidget.emoji(showEmoji, (_category, { emoji }) =>
        setText((current) => current + emoji),
      )}
      <ReplyBanner comments={comments} indented={!traits.videoAttachments} />
      <View style={styles.inputRow}>
        <View style={styles.field}>
          <RichTextField
            inputRef={inputRef}
            value={text}
            onChangeText={setText}
            placeholder={lottery ? '留言參加抽獎...' : '留言...'}
            placeholderTextColor={fieldHintColor}
            style={styles.input}
            autoCorrect
            returnKeyType="send"
            submitBehavior="submit"
            onSubmitEditing={() => void submit(text)}
            accessibilityLabel="留言"
            testID="comment-field"
          />
        </View>
        <IconButton label="表情符號" icon="smile" onPress={() => setShowEmoji((shown) => !shown)} />
        {traits.videoAttachments ? (
          <>
            <IconButton label="上傳照片" icon="images" onPress={() => openSheet('image')} />
            <IconButton label="上傳影片" icon="video" onPress={() => openSheet('video')} />
          </>
        ) : (
          <>
            <IconButton label="拍照" icon="camera" onPress={() => void selectPhoto('camera')} />
            <IconButton label="相簿" icon="images" onPress={() => void selectPhoto('library')} />
          </>
        )}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  prompt: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    padding: 8,
    backgroundColor: colors.white,
  },
  promptText: { fontSize: 14, color: colors.grey600 },
  signIn: { color: colors.accentTeal },
  bar: { padding: 16, backgroundColor: colors.white },
  // The group bar keeps 15 under whatever it previews.
  groupPreview: { marginBottom: 15 },
  preview: { flexDirection: 'row', alignItems: 'flex-start', gap: 3 },
  previewPicture: { width: 100, height: 80, borderRadius: 10, marginBottom: 10 },
  videoPreview: { width: 200, height: 200, borderRadius: 10, overflow: 'hidden' },
  previewVideo: { width: 200, height: 200 },
  videoBadge: { position: 'absolute', top: 4, left: 6 },
  videoCancel: { position: 'absolute', top: 6, right: 6 },
  banner: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  // The post bars indent the banner and keep 5 under it.
  postBanner: { paddingLeft: 10, marginBottom: 5 },
  bannerText: { fontSize: 13, color: colors.grey900 },
  bannerCancel: { fontSize: 13, fontWeight: '700', color: 'rgba(0,0,0,0.45)' },
  inputRow: { flexDirection: 'row', alignItems: 'center' },
  field: { flex: 1 },
  input: {
    fontSize: 14,
    color: 'rgba(0,0,0,0.87)',
    backgroundColor: colors.grey200,
    borderRadius: 99,
    borderWidth: 1,
    borderColor: colors.white,
    paddingLeft: 15,
    paddingRight: 12,
    paddingVertical: 4,
    // No focus ring of the browser's (its "auto" style ignores a zero width): the pill is the frame.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  sendingSheet: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 40 },
  // The platform's icon button: a 24 glyph in a 48 square.
  icon: { padding: 12 },
});
