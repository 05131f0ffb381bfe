import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useRef } from 'react';
import { AppState, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { playerEventListener, setFullScreen, type PlayerEvent } from './fullscreenStatusBar';
import { VideoFailed } from './PreviewVideo';
import { usePlayerFailed } from './usePlayerFailed';

interface Props {
  uri: string;
  style?: StyleProp<ViewStyle>;
  /** The group post page keeps the screen awake while its video plays in full screen. */
  keepAwake?: boolean;
  onEvent?: (event: PlayerEvent) => void;
  /** Shown in the player's place when the video cannot be played (comment attachments). */
  errorText?: string;
}

/**
 * A video inside a post: it waits for a tap, plays once, fits its box, has
 * the player's own controls and a full-screen button, pauses while the app
 * is in the background and plays on when it returns. In full screen it may
 * turn to landscape; leaving full screen locks portrait up again.
 */
export function ContentVideo({
  uri,
  style,
  keepAwake = false,
  onEvent = playerEventListener,
  errorText,
}: Props) {
  const player = useVideoPlayer(uri, (created) => {
    created.loop = false;
    created.keepScreenOnWhilePlaying = false;
    created.staysActiveInBackground = false;
  });
  const event = useRef(onEvent);
  useEffect(() => {
    event.current = onEvent;
  }, [onEvent]);

  useEffect(() => {
    let resume = false;
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'background') {
        resume = player.playing;
        player.pause();
      } else if (state === 'active' && resume) {
        resume = false;
        player.play();
      }
    });
    return () => subscription.remove();
  }, [player]);

  const failed = usePlayerFailed(player);
  if (failed && errorText) return <VideoFailed text={errorText} style={[styles.video, style]} />;
  return (
    <VideoView
      player={player}
      style={[styles.video, style]}
      contentFit="contain"
      nativeControls
      allowsPictureInPicture={false}
      fullscreenOptions={{ enable: true, orientation: 'default' }}
      onFullscreenEnter={() => {
        setFullScreen(player, true, keepAwake);
        event.current('fullscreenEnter');
      }}
      onFullscreenExit={() => {
        setFullScreen(player, false, keepAwake);
        event.current('fullscreenExit');
      }}
    />
  );
}

const styles = StyleSheet.create({
  video: { width: '100%', aspectRatio: 16 / 9, backgroundColor: '#000000' },
});
