/**
 * Connect and receive time-outs, in ms, of the requests that set one (both
 * limits use the same value). Read at send time, so tests can shorten them.
 */
export const apiTimeouts = {
  lists: 10_000,
  search: 15_000,
};

export type TimeoutKind = keyof typeof apiTimeouts;
