import { appLog } from '../utils/log';
import { errorText } from '../utils/errorText';

/**
 * Runs one start-up step; a failing platform step is printed and start-up
 * goes on (on the web, for example, orientation locking always fails).
 */
export async function guarded(step: string, run: () => Promise<unknown> | unknown): Promise<void> {
  try {
    await run();
  } catch (error) {
    appLog.write(`啟動步驟失敗（${step}）：${errorText(error)}`);
  }
}
