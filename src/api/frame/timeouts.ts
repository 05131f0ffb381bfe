/**
 * Time-outs in ms. Read at send time, so tests can shorten them.
 * - `lists`, `search`: the requests that set one; connect and receive use the same value.
 * - `untimedConnect`, `untimedReceive`: every other request. Generous, yet a backend that
 *   takes a request and never answers still ends it, as a transport failure.
 */
export const apiTimeouts = {
  lists: 10_000,
  search: 15_000,
  untimedConnect: 30_000,
  untimedReceive: 60_000,
};

export type TimeoutKind = 'lists' | 'search';

export interface TimeLimits {
  connectTimeoutMs: number;
  receiveTimeoutMs: number;
}

export function timeLimits(kind: TimeoutKind | undefined): TimeLimits {
  if (kind === undefined) {
    return {
      connectTimeoutMs: apiTimeouts.untimedConnect,
      receiveTimeoutMs: apiTimeouts.untimedReceive,
    };
  }
  return { connectTimeoutMs: apiTimeouts[kind], receiveTimeoutMs: apiTimeouts[kind] };
}
