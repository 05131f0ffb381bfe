// expo-video's native module is missing under Jest: a player that records what it was told.
import { View, type ViewProps } from 'react-native';

export function useVideoPlayer(source: unknown, setup?: (player: object) => void) {
  const player = {
    source,
    playing: false,
    loop: true,
    play() {
      this.playing = true;
    },
    pause() {
      this.playing = false;
    },
  };
  setup?.(player);
  return player;
}

export function VideoView(props: ViewProps & Record<string, unknown>) {
  return <View testID="video-view" {...props} />;
}
