import { useEffect, useRef, useState } from 'react';

import { appLog } from '../../utils/log';
import { errorText } from '../../utils/errorText';

/**
 * Runs a page's set-up once per visit (not on every render) and reports whether it has ended,
 * successfully or not: the page's loading flag, the other way round. The set-up shows its own
 * failures; anything it lets through is only written to the log.
 */
export function useSetUp(run: () => Promise<unknown>): boolean {
  const [ended, setEnded] = useState(false);
  const started = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    run()
      .catch((error: unknown) => appLog.write(`頁面準備失敗：${errorText(error)}`))
      .finally(() => {
        if (mounted.current) setEnded(true);
      });
    // Once per visit: the page's later renders start nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return ended;
}
