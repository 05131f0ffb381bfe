import { useVideoPlayer, VideoView } from 'expo-video';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../../utils/colors';
import { usePlayerFailed } from './usePlayerFailed';

interface Props {
  uri: string;
  style?: StyleProp<ViewStyle>;
  /** Shown in the player's place when the video cannot be read; without it the box stays. */
  errorText?: string;
}

/**
 * A picked or attached video shown in a form: the first frame fitted inside its box, without
 * controls, so it never plays there.
 */
export function PreviewVideo({ uri, style, errorText }: Props) {
  const player = useVideoPlayer(uri, (created) => {
    created.loop = false;
  });
  const failed = usePlayerFailed(player);

  if (failed && errorText) return <VideoFailed text={errorText} style={style} />;
  return (
    <VideoView
      player={player}
      style={[styles.box, style]}
      contentFit="contain"
      nativeControls={false}
      allowsPictureInPicture={false}
      testID="preview-video"
    />
  );
}

/** What stands in a player's place when its video cannot be read. */
export function VideoFailed({ text, style }: { text: string; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.box, styles.failed, style]} testID="video-failed">
      <Text style={styles.failedText}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: colors.black },
  failed: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.grey200 },
  failedText: { fontSize: 14, color: colors.grey600 },
});
