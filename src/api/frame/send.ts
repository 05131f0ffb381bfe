import { GlobalVariables } from '../../utils/GlobalVariables';
import { formBody } from '../http/multipart';
import { QueryEntry, queryString } from '../http/query';
import { HttpRequest, httpRequest } from '../http/transport';
import { TransportError } from '../http/transportError';

import { describe } from './describe';
import { FailurePolicy, failureOf } from './failure';
import { FormLayout, formParts } from './form';
import { ParamMap, paramEntries } from './params';
import { ResultReader } from './results';
import { writeTraceLine } from './trace';
import { TimeoutKind, timeLimits } from './timeouts';

/** Everything that tells one backend operation from another. */
export interface Operation<T> extends FailurePolicy {
  /** Written after "API " in the trace line; often not the path. */
  trace: string;
  method: 'GET' | 'POST';
  /** Appended to the base URL as written: a leading "/" gives a doubled slash. */
  path: string;
  /** POST only: send a multipart form instead of the JSON text of the map. */
  form?: FormLayout;
  /** Send X-AUTH-TOKEN with the current token ("" when signed out). */
  token?: boolean;
  /** The operation's own time-out; without one the generous default applies. */
  timeout?: TimeoutKind;
  read: ResultReader<T>;
  /** Turns any transport failure into a result instead of an error. */
  onTransportFailure?: () => T;
}

/**
 * Runs one operation: trace line, one request on a new client, the result
 * reader, and every failure turned into the operation's error text.
 * Operations without parameters pass none and trace their name alone.
 */
export async function send<T>(operation: Operation<T>, params?: ParamMap): Promise<T> {
  writeTraceLine(operation.trace, params);
  try {
    const reply = await httpRequest(await buildRequest(operation, params ?? {}));
    return operation.read(reply);
  } catch (error) {
    if (error instanceof TransportError && operation.onTransportFailure) {
      return operation.onTransportFailure();
    }
    throw failureOf(operation, error);
  }
}

async function buildRequest<T>(operation: Operation<T>, params: ParamMap): Promise<HttpRequest> {
  // Base URL and token are read before any file is, as the request is built.
  const url = GlobalVariables.apiUrl + operation.path;
  const headers: Record<string, string> = operation.token
    ? { 'X-AUTH-TOKEN': GlobalVariables.currentUserToken ?? '' }
    : {};
  const limits = timeLimits(operation.timeout);

  if (operation.method === 'GET') {
    return { method: 'GET', url: url + queryString(queryEntries(params)), headers, ...limits };
  }
  if (operation.form) {
    const form = formBody(await formParts(operation.form, params));
    if ('contentType' in form) headers['Content-Type'] = form.contentType;
    return { method: 'POST', url, headers, body: form.body, ...limits };
  }
  const jsonHeaders = { ...headers, 'Content-Type': 'application/json; charset=utf-8' };
  return { method: 'POST', url, headers: jsonHeaders, body: JSON.stringify(params), ...limits };
}

/** A list repeats its key once per element; null sends the key alone. */
function queryEntries(params: ParamMap): QueryEntry[] {
  return paramEntries(params).flatMap(([key, value]) =>
    (Array.isArray(value) ? value : [value]).map((item): QueryEntry => [
      key,
      item === null ? null : describe(item),
    ]),
  );
}
