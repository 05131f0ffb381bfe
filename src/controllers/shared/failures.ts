import { errorText } from '../../utils/errorText';
import { appLog } from '../../utils/log';

/** What a controller raises: an Error whose message is the member-facing text. */
export function raisedText(error: unknown): Error {
  return error instanceof Error ? error : new Error(errorText(error));
}

/**
 * Runs a public controller operation so that whatever it throws reaches the
 * page as an Error carrying the text to show. Serves plain and asynchronous
 * operations alike.
 */
export function withFailureText<T>(run: () => T): T {
  try {
    const result = run();
    if (result instanceof Promise) {
      return result.catch((error: unknown) => {
        throw raisedText(error);
      }) as T;
    }
    return result;
  } catch (error) {
    throw raisedText(error);
  }
}

/** Starts a task nobody waits for; its failure is only written to the log. */
export function inBackground(task: Promise<unknown>, what: string): void {
  task.catch((error: unknown) => appLog.write(`${what}：${errorText(error)}`));
}
