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
    status: 'idle',
    listeners: [] as [string, (payload: unknown) => void][],
    addListener(event: string, listener: (payload: unknown) => void) {
      this.listeners.push([event, listener]);
      return { remove: () => undefined };
    },
    /** Tests play the player's events through this. */
    emit(event: string, payload: unknown) {
      for (const [name, listener] of this.listeners) if (name === event) listener(payload);
    },
  };
  setup?.(player);
  return player;
}

export function VideoView(props: ViewProps & Record<string, unknown>) {
  return <View testID="video-view" {...props} />;
}
