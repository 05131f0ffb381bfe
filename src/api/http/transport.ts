import { TransportError } from './transportError';

export interface HttpRequest {
  method: 'GET' | 'POST';
  /** The full URL, query string included; sent as given. */
  url: string;
  headers: Readonly<Record<string, string>>;
  /** A FormData brings its own multipart Content-Type, written by the platform. */
  body?: string | Uint8Array | FormData;
  /** From sending until the reply headers arrive. */
  connectTimeoutMs?: number;
  /**
   * The longest silence allowed while the body arrives. The whole body must also arrive within
   * `RECEIVE_DEADLINE_FACTOR` times this, so a reply that trickles cannot hold the request open.
   */
  receiveTimeoutMs?: number;
}

const RECEIVE_DEADLINE_FACTOR = 4;

export interface HttpReply {
  status: number;
  /** The decoded JSON value for a non-empty application/json body, otherwise the body text. */
  data: unknown;
}

const HEADERS_RECEIVED = 2;
const LOADING = 3;

/**
 * Sends one request on a fresh XMLHttpRequest: no reuse, no retries, no cache.
 * XHR is the one client that behaves the same on React Native, in browsers and
 * under jsdom, and it lets us tell the two time-outs apart.
 */
export function httpRequest(request: HttpRequest): Promise<HttpReply> {
  return new Promise<HttpReply>((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    let timer: ReturnType<typeof setTimeout> | undefined;
    let deadline: ReturnType<typeof setTimeout> | undefined;
    let settled = false;

    const settle = (finish: () => void): void => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      clearTimeout(deadline);
      finish();
    };
    const fail = (error: Error): void => settle(() => reject(error));
    const failLater = (ms: number, failure: () => TransportError) =>
      setTimeout(() => {
        // Settle first: abort() fires its own events synchronously.
        fail(failure());
        xhr.abort();
      }, ms);
    const startTimer = (ms: number | undefined, failure: () => TransportError): void => {
      clearTimeout(timer);
      if (ms !== undefined) timer = failLater(ms, failure);
    };
    const receiveTimeout = () =>
      new TransportError('receiveTimeout', `Receiving data timeout[${request.receiveTimeoutMs}ms]`);
    const waitForBody = (): void => {
      if (deadline === undefined && request.receiveTimeoutMs !== undefined) {
        deadline = failLater(request.receiveTimeoutMs * RECEIVE_DEADLINE_FACTOR, receiveTimeout);
      }
      startTimer(request.receiveTimeoutMs, receiveTimeout);
    };

    xhr.open(request.method, request.url);
    // Browsers would honour a charset in the reply; the backend's bodies are UTF-8.
    if (typeof xhr.overrideMimeType === 'function') {
      xhr.overrideMimeType('text/plain; charset=utf-8');
    }
    for (const [name, value] of Object.entries(request.headers)) {
      xhr.setRequestHeader(name, value);
    }
    xhr.onreadystatechange = () => {
      if (xhr.readyState === HEADERS_RECEIVED || xhr.readyState === LOADING) waitForBody();
    };
    xhr.onprogress = () => {
      if (xhr.readyState >= HEADERS_RECEIVED) waitForBody();
    };
    xhr.onload = () => {
      settle(() => {
        if (xhr.status < 200 || xhr.status > 299) {
          reject(new TransportError('status', `Http status error [${xhr.status}]`));
          return;
        }
        try {
          resolve({ status: xhr.status, data: replyData(xhr) });
        } catch (error) {
          reject(error);
        }
      });
    };
    // React Native leaves the system's description in responseText; browsers give none.
    // Its native stack may also give up on its own (iOS after a minute), reported as "timeout".
    xhr.onerror = () =>
      fail(new TransportError('network', xhr.responseText || 'Network request failed'));
    xhr.ontimeout = () =>
      fail(new TransportError('network', xhr.responseText || 'The request timed out'));

    const waitForHeaders = (): void =>
      startTimer(
        request.connectTimeoutMs,
        () =>
          new TransportError(
            'connectTimeout',
            `Connecting timed out [${request.connectTimeoutMs}ms]`,
          ),
      );
    // A file upload may take longer than the wait for the headers: the wait starts again with
    // every piece of the body sent, so only a stalled upload runs out.
    if (request.body !== undefined && typeof request.body !== 'string' && xhr.upload) {
      xhr.upload.onprogress = () => {
        if (!settled && xhr.readyState < HEADERS_RECEIVED) waitForHeaders();
      };
    }
    waitForHeaders();
    xhr.send(request.body ?? null);
  });
}

function replyData(xhr: XMLHttpRequest): unknown {
  return decodeBody(xhr.responseText, xhr.getResponseHeader('Content-Type'));
}

/**
 * The reply data: the decoded JSON of a non-empty application/json body, else the text.
 * A body that is not JSON is the reply's fault, not the connection's, so it reaches the error
 * styles; the decoder's own message is not passed on, as it quotes the body.
 */
export function decodeBody(text: string, contentType: string | null): unknown {
  const mediaType = (contentType ?? '').split(';')[0].trim().toLowerCase();
  if (text === '' || mediaType !== 'application/json') return text;
  try {
    return JSON.parse(text);
  } catch {
    throw new Error('The reply is marked as JSON but is not JSON');
  }
}
