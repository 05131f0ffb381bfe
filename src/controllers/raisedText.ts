import { errorText } from '../utils/errorText';

/** What a controller raises: an Error whose message is the member-facing text. */
export function raisedText(error: unknown): Error {
  return error instanceof Error ? error : new Error(errorText(error));
}
