import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { appConfig } from '../../../config';
import { CommentsController } from '../../../controllers/CommentsController';
import { UserController } from '../../../controllers/UserController';
import { putController } from '../../../core/registry';
import { ChildCommentModel, type CommentsModel } from '../../../models/comments';
import { recordsOf } from '../../../models/record';
import { colors } from '../../../utils/colors';
import { ContentVideo } from '../videoViews';
import { squareCappedRatio } from '../pictureShape';
import {
  commentVariants,
  isImageFile,
  LOTTERY,
  type CommentVariant,
  type CommentVariantTraits,
} from './commentVariants';
import { offersExtraDraw, takeExtraDraw } from './extraDraw';

/** The replies of a comment, read back from its raw list; an unreadable list shows none. */
function repliesOf(comment: CommentsModel): ChildCommentModel[] {
  try {
    return recordsOf(comment.comment ?? [], ChildCommentModel);
  } catch {
    return [];
  }
}

function hasAttachment(attached: unknown): attached is string {
  return typeof attached === 'string' && attached !== '';
}

/** Avatars are fetched afresh, kept in memory only, unlike the pictures of the comments. */
function Avatar({ uri }: { uri: string | null }) {
  return (
    <Image
      source={{ uri: uri ? uri : appConfig.defaultAvatarUrl }}
      style={styles.avatar}
      contentFit="cover"
      cachePolicy="memory"
      accessibilityLabel="留言者頭像"
    />
  );
}

/**
 * A comment's picture, as wide as the bubble and as high as its shape asks, no taller than
 * square (a taller one is cropped); one that fails to load leaves the text `failedText` gives.
 */
function Attachment({
  attached,
  failedText = (error) => `錯誤：無法加載圖檔(${error})`,
}: {
  attached: unknown;
  failedText?: (error: string) => string;
}) {
  const [error, setError] = useState<string | null>(null);
  const [ratio, setRatio] = useState(1);
  if (!hasAttachment(attached)) return null;
  if (error !== null) return <Text style={styles.error}>{failedText(error)}</Text>;
  return (
    <Image
      source={{ uri: attached }}
      cachePolicy="disk"
      contentFit="cover"
      style={[styles.attachment, { aspectRatio: ratio }]}
      accessibilityLabel="留言附圖"
      onLoad={({ source }) => setRatio(squareCappedRatio(source))}
      onError={(event) => setError(event.error)}
    />
  );
}

/** A group comment's picture or video: `isImageFile` tells which. */
function MediaAttachment({ attached }: { attached: unknown }) {
  if (!hasAttachment(attached)) return null;
  if (!isImageFile(attached)) {
    return <ContentVideo uri={attached} style={styles.video} errorText="影片載入失敗" />;
  }
  return <Attachment attached={attached} failedText={() => '圖片載入失敗'} />;
}

const ExtraDrawButton = observer(function ExtraDrawButton({ comment }: { comment: CommentsModel }) {
  const [user] = useState(() => putController(UserController));
  const [comments] = useState(() => putController(CommentsController));
  if (!offersExtraDraw(comment, user.userInfo.userUid)) return null;
  const taken = comment.actionTag === LOTTERY;
  return (
    <Pressable
      accessibilityRole="button"
      testID="extra-draw"
      hitSlop={6}
      style={({ pressed }) => [styles.draw, pressed && styles.drawPressed]}
      onPress={() => void takeExtraDraw(comment, user, comments)}
    >
      <Text style={[styles.drawLabel, { color: taken ? colors.priceRed : colors.accentTeal }]}>
        {taken ? '已多抽一次' : '點我多抽一次'}
      </Text>
    </Pressable>
  );
});

/**
 * The grey bubble hugs its name and text; with an attachment it takes the whole width, as
 * wide as the picture may be.
 */
function Bubble({
  name,
  text,
  attached,
  videoAttachments,
  drawFor,
}: {
  name: string;
  text: string | null;
  attached: unknown;
  videoAttachments: boolean;
  /** The top-level comment whose extra draw the name line offers (post threads only). */
  drawFor?: CommentsModel;
}) {
  return (
    <View style={[styles.bubble, hasAttachment(attached) && styles.wideBubble]} testID="bubble">
      <View style={styles.nameLine}>
        <Text style={styles.name}>{name}</Text>
        {drawFor ? <ExtraDrawButton comment={drawFor} /> : null}
      </View>
      <Text style={styles.text}>{text ?? ''}</Text>
      {videoAttachments ? (
        <MediaAttachment attached={attached} />
      ) : (
        <Attachment attached={attached} />
      )}
    </View>
  );
}

function Reply({
  reply,
  videoAttachments,
}: {
  reply: ChildCommentModel;
  videoAttachments: boolean;
}) {
  return (
    <View style={[styles.row, styles.reply]} testID="comment-reply">
      <Avatar uri={reply.userImg} />
      <View style={styles.column}>
        <Bubble
          name={reply.userName ?? ''}
          text={reply.context}
          attached={reply.attached}
          videoAttachments={videoAttachments}
        />
      </View>
    </View>
  );
}

const CommentBlock = observer(function CommentBlock({
  comment,
  traits,
  comments,
}: {
  comment: CommentsModel;
  traits: CommentVariantTraits;
  comments: CommentsController;
}) {
  const replies = useMemo(() => repliesOf(comment), [comment]);
  const name = comment.userName ?? '';
  return (
    <View style={styles.row} testID="comment">
      <Avatar uri={comment.userImg} />
      <View style={[styles.column, styles.top]}>
        <Bubble
          name={name}
          text={comment.context}
          attached={comment.attached}
          videoAttachments={traits.videoAttachments}
          drawFor={traits.extraDraw ? comment : undefined}
        />
        <Pressable
          accessibilityRole="button"
          style={styles.replyLine}
          onPress={() => comment.commentId && comments.onReplyComment(comment.commentId, name)}
        >
          <Text style={styles.replyLabel}>回覆</Text>
        </Pressable>
        {replies.map((reply, index) => (
          <Reply
            key={reply.commentId ?? `at-${index}`}
            reply={reply}
            videoAttachments={traits.videoAttachments}
          />
        ))}
      </View>
    </View>
  );
});

export interface CommentTreeProps {
  variant: CommentVariant;
}

/**
 * The open post's comment thread: each comment with its writer's photo, name, text and
 * picture, its replies under it (one level), and "回覆" to answer it in the input bar. It shows
 * what the shared CommentsController holds; the page loads it and the bar adds to it.
 */
export const CommentTree = observer(function CommentTree({ variant }: CommentTreeProps) {
  const [comments] = useState(() => putController(CommentsController));
  void comments.revision;
  const traits = commentVariants[variant];
  return (
    <View style={styles.thread} testID="comment-tree">
      {/* Keyed by id: a new comment at the top leaves the others (and their videos) mounted. */}
      {comments.commentsList.map((comment, index) => (
        <CommentBlock
          key={comment.commentId ?? `at-${index}`}
          comment={comment}
          traits={traits}
          comments={comments}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  thread: { width: '100%' },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  top: { paddingVertical: 7 },
  // As wide as its comment's column; below the bubble it keeps the 6 of its empty action row.
  reply: { alignSelf: 'stretch', paddingTop: 15, paddingBottom: 16 },
  column: { flex: 1, alignItems: 'flex-start' },
  avatar: { width: 32, height: 32, borderRadius: 16 },
  bubble: {
    alignSelf: 'flex-start',
    // A word longer than the line (a link) breaks inside the column rather than widen the bubble.
    maxWidth: '100%',
    backgroundColor: colors.grey200,
    borderRadius: 15,
    padding: 10,
  },
  wideBubble: { alignSelf: 'stretch' },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  name: { flexShrink: 1, fontSize: 13, fontWeight: '700', color: colors.grey900 },
  // 2 above and below the text, the lower one kept when no attachment follows.
  text: { marginVertical: 2, fontSize: 13, lineHeight: 19, color: 'rgba(0,0,0,0.87)' },
  attachment: { width: '100%', borderRadius: 10 },
  // The platform's body text, as the Parts set no look for it.
  error: { fontSize: 14, color: colors.black87 },
  video: { borderRadius: 10 },
  replyLine: { paddingTop: 6, paddingRight: 10 },
  replyLabel: { fontSize: 13, fontWeight: '700', color: 'rgba(0,0,0,0.45)' },
  draw: { borderRadius: 5 },
  drawPressed: { backgroundColor: 'rgba(17,163,177,0.12)' },
  drawLabel: { fontSize: 12 },
});
