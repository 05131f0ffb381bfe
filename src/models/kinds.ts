import { IsoDateTime } from '../utils/dateTime';
import { JsonObject, asObject, readItems, requireShallow, wrongKind } from './json';
import type { ModelClass, RecordMethods } from './record';

/** How one JSON value becomes a field value and back. */
export interface Kind<T> {
  /** Wording for error messages, e.g. "a string". */
  readonly expected: string;
  /** A missing key or null fails the read instead of leaving the field empty. */
  readonly required?: boolean;
  /** Reads a value that is present and not null; throws JsonReadError when it is of another kind. */
  read(value: unknown, key: string): T;
  write(value: T): unknown;
}

function exactly<T>(expected: string, is: (value: unknown) => value is T): Kind<T> {
  return {
    expected,
    read(value, key) {
      if (is(value)) return value;
      throw wrongKind(key, expected, value);
    },
    write: (value) => value,
  };
}

export const text = exactly('a string', (value): value is string => typeof value === 'string');

export const integer = exactly('an integer', (value): value is number => Number.isInteger(value));

export const flag = exactly(
  'true or false',
  (value): value is boolean => typeof value === 'boolean',
);

/** Whatever JSON value comes, unchanged. */
export const anyValue: Kind<unknown> = {
  expected: 'any value',
  read(value, key) {
    requireShallow(value, key);
    return value;
  },
  write: (value) => value,
};

/** Any value in its text form: the number 12 becomes "12". */
export const textForm: Kind<string> = {
  expected: 'any value',
  read(value, key) {
    if (typeof value === 'string') return value;
    requireShallow(value, key);
    return JSON.stringify(value);
  },
  write: (value) => value,
};

/** A required JSON list; the writer writes a new list. */
function listOf<E>(read: (item: unknown) => E, write: (element: E) => unknown): Kind<E[]> {
  return {
    expected: 'a list',
    required: true,
    read(value, key) {
      if (!Array.isArray(value)) throw wrongKind(key, 'a list', value);
      requireShallow(value, key);
      return readItems(value, read, ` of "${key}"`);
    },
    write: (elements) => elements.map(write),
  };
}

const same = <E>(element: E) => element;

/** Elements held as they came. */
export const list = listOf(same, same);

/** Elements must be objects, held as they came. */
export const objectList = listOf(asObject, same);

/** Elements read into records, written back with their writers. */
export function recordList<R extends RecordMethods>(model: ModelClass<R>): Kind<R[]> {
  return listOf(
    (item) => model.fromJson(asObject(item)),
    (record) => record.toJson(),
  );
}

/** Elements must pass `model`'s reader, yet are held as they came. */
export function checkedList(model: ModelClass<unknown>): Kind<JsonObject[]> {
  return listOf((item) => {
    const json = asObject(item);
    model.fromJson(json);
    return json;
  }, same);
}

export const dateTime: Kind<IsoDateTime> = {
  expected: 'an ISO 8601 date-time',
  required: true,
  read(value, key) {
    const parsed = typeof value === 'string' ? IsoDateTime.parse(value) : null;
    if (parsed) return parsed;
    throw wrongKind(key, 'an ISO 8601 date-time', value);
  },
  write: (value) => value.toIsoString(),
};
