import { recordsOf, type ModelClass } from '../../models/record';
import { HttpReply } from '../http/transport';

import { briefValue } from './describe';

/** A reply as callers see it: the status code and the decoded data. */
export type ApiReply = HttpReply;

export type ResultReader<T> = (reply: ApiReply) => T;

export const replyItself: ResultReader<ApiReply> = (reply) => reply;
export const replyData: ResultReader<unknown> = (reply) => reply.data;
export const statusCode: ResultReader<number> = (reply) => reply.status;
export const nothing: ResultReader<void> = () => undefined;

/** Reads the decoded data as a list of `model` records; the reply is decoded only once. */
export function readList<T>(model: ModelClass<T>): ResultReader<T[]> {
  return (reply) => recordsOf(reply.data, model);
}

/** The reply data as a JSON object, or a failure that says what came instead. */
export function replyObject(reply: ApiReply): Record<string, unknown> {
  const { data } = reply;
  if (typeof data !== 'object' || data === null || Array.isArray(data)) {
    throw new Error(`The reply is not a JSON object: ${briefValue(data)}`);
  }
  return data as Record<string, unknown>;
}

/**
 * An id the reply gives under `key`, as it gives it (a text or a number);
 * null when the key is missing, null or empty. Any other value is a failure.
 */
export function replyId(reply: ApiReply, key: string): string | number | null {
  const id = replyObject(reply)[key];
  if (id === undefined || id === null || id === '') return null;
  if (typeof id !== 'string' && typeof id !== 'number') {
    throw new Error(`"${key}" of the reply is not an id: ${briefValue(id, key)}`);
  }
  return id;
}
