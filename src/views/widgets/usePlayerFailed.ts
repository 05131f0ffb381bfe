import type { VideoPlayer } from 'expo-video';
import { useEffect, useState } from 'react';

/** Whether the player has given up on its video (a file it cannot read or play). */
export function usePlayerFailed(player: VideoPlayer): boolean {
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    const subscription = player.addListener('statusChange', ({ status }) =>
      setFailed(status === 'error'),
    );
    return () => subscription.remove();
  }, [player]);
  return failed;
}
