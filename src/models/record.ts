import { AnnotationMapEntry, makeObservable, observable } from 'mobx';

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

function readField(json: JsonObject, spec: Field<unknown>): unknown {
  if (spec.notRead) return spec.orElse ?? null;
  const value = Object.hasOwn(json, spec.key) ? json[spec.key] : undefined;
  if (value !== undefined && value !== null) return spec.kind.read(value, spec.key);
  if (spec.required ?? spec.kind.required) {
    throw wrongKind(spec.key, spec.kind.expected, value);
  }
  return spec.orElse ?? null;
}

/**
 * Base class of a record laid out by `fields`: `new` gives a placeholder with every field null,
 * `fromJson` reads one JSON object, `toJson` writes every key in table order.
 */
export function defineRecord<F extends Fields>(
  fields: F,
  options: RecordOptions<F> = {},
): ModelClass<RecordOf<F> & RecordMethods> {
  const specs = Object.entries(fields);
  const observed = options.observe === 'all' ? Object.keys(fields) : (options.observe ?? []);

  class JsonRecord {
    constructor() {
      const self = this as unknown as Record<string, unknown>;
      for (const [name] of specs) self[name] = null;
      if (observed.length > 0) {
        const annotations = Object.fromEntries(
          observed.map((name): [string, AnnotationMapEntry] => [name, observable]),
        );
        makeObservable<object, string>(this, annotations);
      }
    }

    static fromJson<T>(this: new () => T, json: JsonObject): T {
      const record = new this();
      const target = record as unknown as Record<string, unknown>;
      for (const [name, spec] of specs) target[name] = readField(json, spec);
      return record;
    }

    toJson(): JsonObject {
      const self = this as unknown as Record<string, unknown>;
      const json: JsonObject = {};
      for (const [name, spec] of specs) {
        const value = self[name];
        json[spec.writeKey ?? spec.key] =
          value === null ? (spec.writeEmpty ?? null) : spec.kind.write(value);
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

/** Reads JSON text holding a list of objects into records, in order. */
export function readList<R>(text: string, model: ModelClass<R>): R[] {
  const value = decodeJson(text);
  if (!Array.isArray(value))
    throw new JsonReadError(`expected a list, got ${describeValue(value)}`);
  return readItems(value, (item) => model.fromJson(asObject(item)));
}

/** Reads JSON text holding one object into a record. */
export function readOne<R>(text: string, model: ModelClass<R>): R {
  return model.fromJson(asObject(decodeJson(text)));
}
