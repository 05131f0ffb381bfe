/** A failed request; the message is the text shown to the member. */
export class ApiError extends Error {
  override readonly name = 'ApiError';

  constructor(message: string, cause?: unknown) {
    super(message, cause === undefined ? undefined : { cause });
  }
}
