import { TransportError } from '../http/transportError';

import { ApiError } from './apiError';
import { describeFailure } from './describe';

/**
 * How an operation words failures other than transport ones:
 * - `dataType`: "API資料型別錯誤"
 * - `dataTypeWithCause`: "API資料型別錯誤：(" + description + ")"
 * - `exception`: "例外錯誤：" + description
 * - `exceptionInParens`: "例外錯誤：(" + description + ")"
 * - `passOn`: the failure itself
 */
export type ErrorStyle =
  'dataType' | 'dataTypeWithCause' | 'exception' | 'exceptionInParens' | 'passOn';

export interface FailurePolicy {
  errors: ErrorStyle;
  /** A connect time-out reads "API連線逾時" instead of the transport message. */
  connectTimeoutText?: boolean;
  /** Texts the operation raises itself that reach the caller unchanged. */
  keep?: readonly string[];
}

const styled: Record<Exclude<ErrorStyle, 'passOn'>, (description: string) => string> = {
  dataType: () => 'API資料型別錯誤',
  dataTypeWithCause: (description) => `API資料型別錯誤：(${description})`,
  exception: (description) => `例外錯誤：${description}`,
  exceptionInParens: (description) => `例外錯誤：(${description})`,
};

/** The one error a failed operation raises. */
export function failureOf(policy: FailurePolicy, error: unknown): unknown {
  if (error instanceof TransportError) {
    if (policy.connectTimeoutText && error.kind === 'connectTimeout') {
      return new ApiError('API連線逾時', error);
    }
    // Without a closing bracket: members and support know the text in this form.
    return new ApiError(`API錯誤：(${error.message}`, error);
  }
  if (error instanceof ApiError && policy.keep?.includes(error.message)) return error;
  if (policy.errors === 'passOn') return error;
  return new ApiError(styled[policy.errors](describeFailure(error)), error);
}
