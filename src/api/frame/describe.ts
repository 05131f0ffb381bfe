import { SECRET_KEYS } from '../../models/secretKeys';

/** Deeper levels are written as "{...}" or "[...]": a reply nested thousands deep stays a line. */
const MAX_DEPTH = 16;

/**
 * A value written the way our log lines show maps: {key: value, key: value},
 * lists as [a, b], texts without quotes. Keys in `omit` are left out of every map.
 */
export function describe(value: unknown, omit: ReadonlySet<string> = new Set()): string {
  return write(value, omit, 0);
}

function write(value: unknown, omit: ReadonlySet<string>, depth: number): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) {
    if (depth >= MAX_DEPTH) return '[...]';
    return `[${value.map((item) => write(item, omit, depth + 1)).join(', ')}]`;
  }
  if (typeof value === 'object') {
    if (depth >= MAX_DEPTH) return '{...}';
    const entries = Object.entries(value).filter(
      ([key, item]) => item !== undefined && !omit.has(key),
    );
    return `{${entries.map(([key, item]) => `${key}: ${write(item, omit, depth + 1)}`).join(', ')}}`;
  }
  return String(value);
}

/**
 * A value as a log line or an error text may show it: maps without their secret keys, and a
 * text that holds JSON (a reply not marked as JSON) written as its JSON would be. Any other
 * text that names a secret key is left out as a whole, since its secret cannot be told apart.
 */
export function describeSafely(value: unknown): string {
  if (typeof value !== 'string') return describe(value, SECRET_KEYS);
  const decoded = decodedText(value);
  if (decoded !== undefined) return describe(decoded, SECRET_KEYS);
  const lower = value.toLowerCase();
  if ([...SECRET_KEYS].some((key) => lower.includes(key))) {
    return `(a text of ${value.length} characters, left out)`;
  }
  return value;
}

function decodedText(text: string): object | undefined {
  const start = text.trimStart()[0];
  if (start !== '{' && start !== '[') return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null ? value : undefined;
  } catch {
    return undefined;
  }
}

/** What a failure says about itself. */
export function describeFailure(error: unknown): string {
  return error instanceof Error ? error.message : describe(error);
}

/**
 * A value short enough for an error text (a whole HTML page would not fit in a toast), and
 * never a secret: the value under a secret `key` is not shown at all.
 */
export function briefValue(value: unknown, key?: string): string {
  if (key !== undefined && SECRET_KEYS.has(key)) return '(left out)';
  const text = describeSafely(value);
  return text.length > 60 ? `${text.slice(0, 57)}...` : text;
}
