import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../../utils/colors';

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
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    const subscription = player.addListener('statusChange', ({ status }) =>
      setFailed(status === 'error'),
    );
    return () => subscription.remove();
  }, [player]);

  if (failed && errorText) {
    return (
      <View style={[styles.box, styles.failed, style]}>
        <Text style={styles.failedText}>{errorText}</Text>
      </View>
    );
  }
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

const styles = StyleSheet.create({
  box: { backgroundColor: colors.black },
  failed: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.grey200 },
  failedText: { fontSize: 14, color: colors.grey600 },
});
