import { HttpReply } from '../http/transport';

import { describe } from './describe';

/** A reply as callers see it: the status code and the decoded data. */
export type ApiReply = HttpReply;

export type ResultReader<T> = (reply: ApiReply) => T;

export const replyItself: ResultReader<ApiReply> = (reply) => reply;
export const replyData: ResultReader<unknown> = (reply) => reply.data;
export const statusCode: ResultReader<number> = (reply) => reply.status;
export const nothing: ResultReader<void> = () => undefined;

/** Hands the data, as JSON text again, to a list reader of the models. */
export function readList<T>(reader: (json: string) => T[]): ResultReader<T[]> {
  return (reply) => reader(JSON.stringify(reply.data));
}

/** The reply data as a JSON object, or a failure that says what came instead. */
export function replyObject(reply: ApiReply): Record<string, unknown> {
  const { data } = reply;
  if (typeof data !== 'object' || data === null || Array.isArray(data)) {
    throw new Error(`The reply is not a JSON object: ${describe(data)}`);
  }
  return data as Record<string, unknown>;
}
