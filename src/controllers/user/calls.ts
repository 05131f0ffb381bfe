import { loading } from '../../core/overlay/loading';
import { errorText } from '../../utils/errorText';
import { appLog } from '../../utils/log';

/** Failures leave the controller as Errors that carry their member-facing text. */
export async function raisingText<T>(work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (error) {
    throw error instanceof Error ? error : new Error(errorText(error));
  }
}

/** Starts a task nobody waits for; its failure is only written to the log. */
export function inBackground(task: Promise<unknown>, what: string): void {
  task.catch((error: unknown) => appLog.write(`${what}：${errorText(error)}`));
}

/**
 * Runs `work` under the masked busy overlay (a tap closes it). The overlay is
 * closed however the work ends, so a failure never leaves it spinning.
 */
export async function whileBusy(work: () => Promise<void>): Promise<void> {
  void loading.show({ mask: true, dismissOnTap: true });
  try {
    await raisingText(work);
  } finally {
    loading.dismiss();
  }
}
