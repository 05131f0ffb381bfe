import { raisedText } from '../raisedText';

/**
 * Runs a public controller operation so that whatever it throws reaches the page as an Error
 * carrying the text to show. Serves plain and asynchronous operations alike.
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
