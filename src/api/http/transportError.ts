export type TransportFailureKind = 'connectTimeout' | 'receiveTimeout' | 'status' | 'network';

/** A request that did not bring back a 2xx reply; the message is the one shown after "API錯誤：(". */
export class TransportError extends Error {
  override readonly name = 'TransportError';

  constructor(
    readonly kind: TransportFailureKind,
    message: string,
  ) {
    super(message);
  }
}
