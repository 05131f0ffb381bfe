/** A refusal that the dispatcher turns into a JSON reply with a Traditional-Chinese message. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export const badRequest = (message: string) => new HttpError(400, message);
export const notFound = (message: string) => new HttpError(404, message);
export const forbidden = (message = '沒有權限執行此操作') => new HttpError(403, message);
