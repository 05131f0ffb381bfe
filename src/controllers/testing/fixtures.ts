import { runInAction } from 'mobx';

import type { Script } from '../../api/testing/scriptedServer';
import { putController } from '../../core/registry';
import { LoginModel } from '../../models/user';
import { UserController } from '../UserController';

type Json = Record<string, unknown>;

/** A 200 reply holding this JSON. */
export const json = (body: unknown): Script => ({ body: JSON.stringify(body) });

const stamps = { created_at: '2021-03-05T10:20:30Z', updated_at: '2021-03-05T10:20:30Z' };

/** The smallest group post the reader accepts. */
export const groupPost = (blogsId: string, extra: Json = {}): Json => ({
  blogs_id: blogsId,
  title: `標題 ${blogsId}`,
  imgs: [],
  coupon: [],
  product_link: [],
  like: 3,
  dislike: 1,
  user_click_like: false,
  ...extra,
});

export const group = (id: string): Json => ({ id, group_name: `群組 ${id}`, ...stamps });
export const deal = (blogsId: string): Json => ({ blogs_id: blogsId, title: `優惠 ${blogsId}` });
export const category = (idx: number): Json => ({ idx, name: `分類 ${idx}`, ...stamps });
export const comment = (commentId: string): Json => ({
  comment_id: commentId,
  user_uid: 'u9',
  context: `留言 ${commentId}`,
  comment: [],
});

/** Puts a member record with this id and push token (null for none) into UserController. */
export function setMember(userUid: string | null, registrationId: string | null): void {
  const user = putController(UserController);
  const record = new LoginModel();
  record.userUid = userUid;
  record.registrationId = registrationId;
  runInAction(() => (user.userInfo = record));
}

/** The decoded JSON body of a recorded request. */
export const bodyOf = (request: { body: Buffer }): unknown => JSON.parse(request.body.toString());

/** The parts of a recorded multipart body in order: [name, text] or [name, "file:" + file name]. */
export function formOf(request: {
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}): [string, string][] {
  const boundary = /boundary=(.+)$/.exec(String(request.headers['content-type']))?.[1];
  if (!boundary) throw new Error('Not a multipart body');
  return request.body
    .toString()
    .split(`--${boundary}`)
    .slice(1, -1)
    .map((chunk) => {
      const [head, ...rest] = chunk.slice(2, -2).split('\r\n\r\n');
      const name = /name="([^"]*)"/.exec(head)?.[1] ?? '';
      const filename = /filename="([^"]*)"/.exec(head)?.[1];
      return [name, filename === undefined ? rest.join('\r\n\r\n') : `file:${filename}`];
    });
}

/** Waits for something a fire-and-forget call does. */
export async function until(done: () => boolean): Promise<void> {
  for (let waited = 0; !done(); waited += 10) {
    if (waited > 2000) throw new Error('Waited 2 s in vain');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/** Lets fire-and-forget requests that should not exist have their chance to be sent. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 100));
