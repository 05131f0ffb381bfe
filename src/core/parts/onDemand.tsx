import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { ActivityIndicator } from 'react-native';

import { colors } from '../../utils/colors';
import { errorText } from '../../utils/errorText';
import { appLog } from '../../utils/log';
import { PART_LOAD_FAILED_TEXT, PartFailed } from './PartFailed';

export interface OnDemandOptions {
  /** Shown while the part loads; a small spinner by default. */
  whileLoading?: ReactNode;
}

/**
 * A component whose code loads the first time it is drawn (a web chunk). A load that fails (the
 * host unreachable a moment) shows the failure text with a retry in the part's place, and the
 * rest of the app keeps running; the bundler forgets a failed chunk, so a retry fetches it again.
 */
export function onDemand<P extends object>(
  load: () => Promise<ComponentType<P>>,
  { whileLoading = <ActivityIndicator color={colors.grey600} /> }: OnDemandOptions = {},
): ComponentType<P> {
  let loaded: ComponentType<P> | undefined;

  return function OnDemand(props: P) {
    const [Loaded, setLoaded] = useState(() => loaded);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);

    useEffect(() => {
      if (Loaded) return;
      let live = true;
      load().then(
        (component) => {
          loaded = component;
          if (live) setLoaded(() => component);
        },
        (error: unknown) => {
          appLog.write(`載入失敗：${errorText(error)}`);
          if (live) setFailed(true);
        },
      );
      return () => {
        live = false;
      };
    }, [Loaded, attempt]);

    if (Loaded) return <Loaded {...props} />;
    if (failed) {
      const retry = () => {
        setFailed(false);
        setAttempt((count) => count + 1);
      };
      return <PartFailed text={PART_LOAD_FAILED_TEXT} onRetry={retry} />;
    }
    return whileLoading;
  };
}
