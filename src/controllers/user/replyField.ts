import { replyObject, type ApiReply } from '../../api/frame/results';
import type { Kind } from '../../models/kinds';

/** A value of the reply object of the given kind; a missing or mistyped one fails. */
export function replyField<T>(reply: ApiReply, key: string, kind: Kind<T>): T {
  return kind.read(replyObject(reply)[key], key);
}
