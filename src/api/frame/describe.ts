/**
 * A value written the way our log lines show maps: {key: value, key: value},
 * lists as [a, b], texts without quotes. Keys in `omit` are left out of every map.
 */
export function describe(value: unknown, omit: ReadonlySet<string> = new Set()): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map((item) => describe(item, omit)).join(', ')}]`;
  if (typeof value === 'object') {
    const entries = Object.entries(value).filter(
      ([key, item]) => item !== undefined && !omit.has(key),
    );
    return `{${entries.map(([key, item]) => `${key}: ${describe(item, omit)}`).join(', ')}}`;
  }
  return String(value);
}

/** What a failure says about itself. */
export function describeFailure(error: unknown): string {
  return error instanceof Error ? error.message : describe(error);
}

/** A value short enough for an error text: a whole HTML page would not fit in a toast. */
export function brief(value: unknown): string {
  const text = describe(value);
  return text.length > 60 ? `${text.slice(0, 57)}...` : text;
}
