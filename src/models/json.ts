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

export function wrongKind(key: string, expected: string, value: unknown): JsonReadError {
  return new JsonReadError(`"${key}" should be ${expected}, got ${describeValue(value)}`);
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
