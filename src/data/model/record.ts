// One declarative codec for the app's JSON records. A record is a table of fields keyed by their
// JSON names; its members are the lowerCamelCase forms of those names. Reading: a missing key or
// JSON null gives null, a value of the wrong type fails the whole read. Writing: every key in the
// table's order, nulls as null.

export class RecordError extends Error {
  override name = 'RecordError';
}

export interface FieldCodec<T> {
  /** Reads a present, non-null JSON value; throws `RecordError` when it has the wrong type. */
  read(value: unknown, path: string): T;
  write(value: T): unknown;
}

function fail(path: string, expected: string, value: unknown): never {
  const actual = Array.isArray(value) ? 'array' : typeof value;
  throw new RecordError(`${path}: expected ${expected}, got ${actual}`);
}

export const int: FieldCodec<number> = {
  read: (value, path) =>
    typeof value === 'number' && Number.isInteger(value) ? value : fail(path, 'integer', value),
  write: (value) => value,
};

export const real: FieldCodec<number> = {
  read: (value, path) =>
    typeof value === 'number' && Number.isFinite(value) ? value : fail(path, 'number', value),
  write: (value) => value,
};

export const text: FieldCodec<string> = {
  read: (value, path) => (typeof value === 'string' ? value : fail(path, 'text', value)),
  write: (value) => value,
};

export const bool: FieldCodec<boolean> = {
  read: (value, path) => (typeof value === 'boolean' ? value : fail(path, 'boolean', value)),
  write: (value) => value,
};

/** Any JSON value, kept as it came (for peers whose types are not ours to fix). */
export const json: FieldCodec<unknown> = {
  read: (value) => value,
  write: (value) => value,
};

/** A list whose elements are read by `element`; a null element stays null. */
export function list<T>(element: FieldCodec<T>): FieldCodec<(T | null)[]> {
  return {
    read: (value, path) => {
      if (!Array.isArray(value)) fail(path, 'list', value);
      return value.map((item: unknown, index) =>
        item === null ? null : element.read(item, `${path}[${index}]`),
      );
    },
    write: (value) => value.map((item) => (item === null ? null : element.write(item))),
  };
}

/** A field that must be present and not null: reading or writing a record without it fails. */
export interface RequiredCodec<T> extends FieldCodec<T> {
  readonly required: true;
}

export function required<T>(codec: FieldCodec<T>): RequiredCodec<T> {
  return {
    read: (value, path) => codec.read(value, path),
    write: (value) => codec.write(value),
    required: true,
  };
}

function isRequired(codec: FieldCodec<unknown>): boolean {
  return 'required' in codec && codec.required === true;
}

/**
 * A list whose every element must be a value of `element`: a null element fails the read, so a
 * page of rows never holds a hole that its list would have to step over.
 */
export function strictList<T>(element: FieldCodec<T>): FieldCodec<T[]> {
  return {
    read: (value, path) => {
      if (!Array.isArray(value)) fail(path, 'list', value);
      return value.map((item: unknown, index) => element.read(item, `${path}[${index}]`));
    },
    write: (value) => value.map((item) => element.write(item)),
  };
}

/** A JSON object of string keys whose values are read by `element`. */
export function map<T>(element: FieldCodec<T>): FieldCodec<Record<string, T | null>> {
  return {
    read: (value, path) => {
      if (!isJsonObject(value)) fail(path, 'object', value);
      const out: Record<string, T | null> = {};
      for (const [key, item] of Object.entries(value)) {
        out[key] = item === null ? null : element.read(item, `${path}.${key}`);
      }
      return out;
    },
    write: (value) => {
      const out: Record<string, unknown> = {};
      for (const [key, item] of Object.entries(value)) {
        out[key] = item === null ? null : element.write(item);
      }
      return out;
    },
  };
}

export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

type CamelCase<S extends string> = S extends `${infer Head}_${infer Tail}`
  ? `${Head}${Capitalize<CamelCase<Tail>>}`
  : S;

/** The member name of a JSON key: "goods_id" → "goodsId", "Readed" → "readed". */
export type MemberName<K extends string> = Uncapitalize<CamelCase<K>>;

type Schema = Record<string, FieldCodec<unknown>>;
type FieldValue<C> = C extends FieldCodec<infer T> ? T : never;

export type RecordOf<C> = C extends { fromJson(value: unknown): infer R } ? R : never;

export type RecordShape<S> = {
  [K in keyof S & string as MemberName<K>]: S[K] extends RequiredCodec<infer T>
    ? T
    : FieldValue<S[K]> | null;
};

/** The members that `create` must be given: those of required fields. */
export type RequiredMembers<S> = {
  [K in keyof S & string]: S[K] extends RequiredCodec<unknown> ? MemberName<K> : never;
}[keyof S & string];

const memberNames = new Map<string, string>();

/** The record member of a JSON key ("goods_id" → "goodsId"); rows check theirs at each drawing. */
export function memberName(key: string): string {
  let member = memberNames.get(key);
  if (member === undefined) {
    const camel = key.replace(/_+([a-zA-Z0-9])/g, (_, letter: string) => letter.toUpperCase());
    member = camel.charAt(0).toLowerCase() + camel.slice(1);
    memberNames.set(key, member);
  }
  return member;
}

export interface RecordCodec<R, Req extends keyof R = never> extends FieldCodec<R> {
  readonly keys: readonly string[];
  /** Reads a JSON object; throws `RecordError` on a non-object or a wrong-typed field. */
  fromJson(value: unknown): R;
  toJson(record: R): Record<string, unknown>;
  /** Parses a JSON text and reads it; throws on bad JSON or a failed read. */
  fromRawJson(raw: string): R;
  toRawJson(record: R): string;
  /** `fromRawJson` that answers null instead of throwing. */
  tryFromRawJson(raw: string | null | undefined): R | null;
  /** A record with every member null, with `values` laid over it. */
  create(
    ...values: [Req] extends [never] ? [values?: Partial<R>] : [values: Partial<R> & Pick<R, Req>]
  ): R;
}

export function defineRecord<S extends Schema>(
  name: string,
  schema: S,
): RecordCodec<RecordShape<S>, RequiredMembers<S> & keyof RecordShape<S>> {
  type R = RecordShape<S>;
  const keys = Object.keys(schema);
  const fields = keys.map((key) => ({
    key,
    member: memberName(key),
    codec: schema[key] as FieldCodec<unknown>,
    required: isRequired(schema[key] as FieldCodec<unknown>),
  }));

  // Every record starts as a copy of one with all its members: an object given its members one
  // at a time by name turns into a slower, larger hash table after a dozen or so, and lists keep
  // thousands of records. A parsed JSON object keeps its members in place, and so do its copies.
  const blank = JSON.parse(
    JSON.stringify(Object.fromEntries(fields.map((field) => [field.member, null]))),
  ) as Record<string, unknown>;

  const fromJson = (value: unknown, path: string = name): R => {
    if (!isJsonObject(value)) fail(path, `${name} object`, value);
    const out: Record<string, unknown> = { ...blank };
    for (const field of fields) {
      const raw = value[field.key];
      const fieldPath = `${path}.${field.key}`;
      if (raw === undefined || raw === null) {
        if (field.required) throw new RecordError(`${fieldPath}: required`);
        out[field.member] = null;
      } else {
        out[field.member] = field.codec.read(raw, fieldPath);
      }
    }
    return out as R;
  };

  const toJson = (record: R): Record<string, unknown> => {
    const source = record as Record<string, unknown>;
    const out: Record<string, unknown> = {};
    for (const field of fields) {
      const value = source[field.member];
      if (value === null || value === undefined) {
        if (field.required) throw new RecordError(`${name}.${field.key}: required`);
        out[field.key] = null;
      } else {
        out[field.key] = field.codec.write(value);
      }
    }
    return out;
  };

  const codec: RecordCodec<R, RequiredMembers<S> & keyof R> = {
    keys,
    read: (value, path) => fromJson(value, path),
    write: (record) => toJson(record),
    fromJson: (value) => fromJson(value),
    toJson,
    fromRawJson: (raw) => fromJson(JSON.parse(raw) as unknown),
    toRawJson: (record) => JSON.stringify(toJson(record)),
    tryFromRawJson: (raw) => {
      if (raw === null || raw === undefined || raw === '') return null;
      try {
        return codec.fromRawJson(raw);
      } catch {
        return null;
      }
    },
    create: (...[values]) => ({ ...blank, ...values }) as R,
  };
  return codec;
}
