import { SECRET_KEYS } from './secretKeys';

/** A decoded JSON object. */
export type JsonObject = { [key: string]: unknown };

/**
 * A reply or stored text that does not have the shape a record expects. `places` lists where the
 * problem sits, innermost first, so a bad field deep in a list is easy to find in an error toast.
 */
export class JsonReadError extends Error {
  constructor(
    readonly problem: string,
    readonly places: readonly string[] = [],
  ) {
    super(places.length > 0 ? `${problem} (in ${places.join(' of ')})` : problem);
    this.name = 'JsonReadError';
  }

  inside(place: string): JsonReadError {
    return new JsonReadError(this.problem, [...this.places, place]);
  }
}

function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Short form of a JSON value for error messages. */
export function describeValue(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (Array.isArray(value)) return 'a list';
  if (isJsonObject(value)) return 'an object';
  const text = JSON.stringify(value);
  return text.length > 40 ? `${text.slice(0, 37)}...` : text;
}

/** The kind of a JSON value, never the value itself. */
function kindOf(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'object') return 'an object';
  if (typeof value === 'string') return 'a string';
  if (typeof value === 'number') return 'a number';
  return 'true or false';
}

/** The value under a secret key is told by its kind only, so a token never reaches a toast. */
export function wrongKind(key: string, expected: string, value: unknown): JsonReadError {
  const got = SECRET_KEYS.has(key) ? kindOf(value) : describeValue(value);
  return new JsonReadError(`"${key}" should be ${expected}, got ${got}`);
}

/** Deeper than any record this app reads; a reply beyond it is refused, not followed. */
const MAX_JSON_DEPTH = 32;

/**
 * Fails when `value` nests lists or objects deeper than MAX_JSON_DEPTH. Values that records
 * hold as they came are checked, so nothing later (a view, a writer, a log line) recurses
 * into a reply built to exhaust the stack. The walk stops at the limit, so it cannot either.
 */
export function requireShallow(value: unknown, key: string): void {
  if (!withinDepth(value, 1)) {
    throw new JsonReadError(`"${key}" is nested more than ${MAX_JSON_DEPTH} levels deep`);
  }
}

function withinDepth(value: unknown, depth: number): boolean {
  if (typeof value !== 'object' || value === null) return true;
  if (depth > MAX_JSON_DEPTH) return false;
  if (Array.isArray(value)) return value.every((item) => withinDepth(item, depth + 1));
  for (const key in value) {
    if (!withinDepth((value as JsonObject)[key], depth + 1)) return false;
  }
  return true;
}

export function decodeJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch (error) {
    throw new JsonReadError(`the text is not JSON (${(error as Error).message})`);
  }
}

/** Runs `read`, marking any read error as found inside `place`. */
function within<T>(place: string, read: () => T): T {
  try {
    return read();
  } catch (error) {
    throw error instanceof JsonReadError ? error.inside(place) : error;
  }
}

export function asObject(value: unknown): JsonObject {
  if (isJsonObject(value)) return value;
  throw new JsonReadError(`expected an object, got ${describeValue(value)}`);
}

/** Reads every element in order; `of` names the list in error messages (e.g. ' of "imgs"'). */
export function readItems<T>(items: readonly unknown[], read: (item: unknown) => T, of = ''): T[] {
  return items.map((item, index) => within(`item ${index}${of}`, () => read(item)));
}
