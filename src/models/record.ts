import {
  JsonObject,
  JsonReadError,
  asObject,
  decodeJson,
  describeValue,
  readItems,
  wrongKind,
} from './json';
import type { Kind } from './kinds';
import { attachFieldState, observedDescriptor } from './observedFields';

interface FieldOptions<T> {
  /** Held when the key is missing or null, or always when the field is not read. */
  orElse?: T;
  /** The reader ignores the key and holds `orElse`; the writer still writes the field. */
  notRead?: boolean;
  /** Overrides the kind's rule on missing values. */
  required?: boolean;
  /** The key written, when it differs from the key read. */
  writeKey?: string;
  /** Written for an empty field instead of null. */
  writeEmpty?: unknown;
}

interface Field<T> extends FieldOptions<T> {
  key: string;
  kind: Kind<T>;
}

export function field<T>(key: string, kind: Kind<T>, options: FieldOptions<T> = {}): Field<T> {
  return { key, kind, ...options };
}

/** Field name to its JSON field; the order of the entries is the writer's key order. */
type Fields = Record<string, Field<unknown>>;

type RecordOf<F extends Fields> = {
  -readonly [K in keyof F]: F[K] extends Field<infer T> ? T | null : never;
};

export interface RecordMethods {
  toJson(): JsonObject;
}

export interface ModelClass<R> {
  new (): R;
  /** Reads one decoded JSON object; throws JsonReadError when a value is of the wrong kind. */
  fromJson<T>(this: new () => T, json: JsonObject): T;
}

interface RecordOptions<F extends Fields> {
  /** Fields changed in place by the app, which views must see change. */
  observe?: 'all' | readonly (keyof F & string)[];
}

function readField(json: JsonObject, field: Field<unknown>): unknown {
  if (field.notRead) return field.orElse ?? null;
  const value = Object.hasOwn(json, field.key) ? json[field.key] : undefined;
  if (value !== undefined && value !== null) return field.kind.read(value, field.key);
  if (field.required ?? field.kind.required) {
    throw wrongKind(field.key, field.kind.expected, value);
  }
  return field.orElse ?? null;
}

/**
 * Base class of a record laid out by `fields`: `new` gives a placeholder with every field null,
 * `fromJson` reads one JSON object, `toJson` writes every key in table order.
 */
export function defineRecord<F extends Fields>(
  fields: F,
  options: RecordOptions<F> = {},
): ModelClass<RecordOf<F> & RecordMethods> {
  const table = Object.entries(fields);
  const observed = new Set<string>(
    options.observe === 'all' ? Object.keys(fields) : (options.observe ?? []),
  );
  const descriptors = new Map(table.map(([name]) => [name, observedDescriptor(name)]));

  class JsonRecord {
    constructor() {
      const self = this as unknown as Record<string, unknown>;
      if (observed.size > 0) attachFieldState(this);
      for (const [name] of table) {
        if (observed.has(name)) Object.defineProperty(this, name, descriptors.get(name)!);
        self[name] = null;
      }
    }

    static fromJson<T>(this: new () => T, json: JsonObject): T {
      const record = new this();
      const target = record as unknown as Record<string, unknown>;
      for (const [name, field] of table) target[name] = readField(json, field);
      return record;
    }

    toJson(): JsonObject {
      const self = this as unknown as Record<string, unknown>;
      const json: JsonObject = {};
      for (const [name, field] of table) {
        const value = self[name];
        json[field.writeKey ?? field.key] =
          value === null ? (field.writeEmpty ?? null) : field.kind.write(value);
      }
      return json;
    }
  }
  return JsonRecord as unknown as ModelClass<RecordOf<F> & RecordMethods>;
}

/** The same table without some fields, keeping the order of the rest. */
export function omitFields<F extends Fields, K extends keyof F & string>(
  fields: F,
  ...names: K[]
): Omit<F, K> {
  const left = Object.entries(fields).filter(([name]) => !(names as string[]).includes(name));
  return Object.fromEntries(left) as Omit<F, K>;
}

/** Reads a decoded JSON list of objects into records, in order. */
export function recordsOf<R>(value: unknown, model: ModelClass<R>): R[] {
  if (!Array.isArray(value)) {
    throw new JsonReadError(`expected a list, got ${describeValue(value)}`);
  }
  return readItems(value, (item) => model.fromJson(asObject(item)));
}

/** Reads one decoded JSON object into a record. */
export function recordOf<R>(value: unknown, model: ModelClass<R>): R {
  return model.fromJson(asObject(value));
}

/** Reads JSON text holding a list of objects into records, in order. */
export function readList<R>(text: string, model: ModelClass<R>): R[] {
  return recordsOf(decodeJson(text), model);
}

/** Reads JSON text holding one object into a record. */
export function readOne<R>(text: string, model: ModelClass<R>): R {
  return recordOf(decodeJson(text), model);
}
