// Typed readers for decoded JSON. Every record decoder goes through these, so
// the rules live in one place: an absent key or null reads as null, a value of
// another JSON type fails the whole decode with an error naming the key.

export type JsonObject = { readonly [key: string]: unknown };

export class JsonDecodeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonDecodeError';
  }
}

/** How a value is shown in an error message: short and unambiguous. */
export function describeJsonValue(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  if (typeof value === 'object') return 'an object';
  if (typeof value === 'string') {
    const shown = value.length > 40 ? `${value.slice(0, 40)}...` : value;
    return JSON.stringify(shown);
  }
  return String(value);
}

function fail(key: string, expected: string, found: unknown): never {
  throw new JsonDecodeError(`expected ${expected} at "${key}", got ${describeJsonValue(found)}`);
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value itself must be an object (used for array elements and bodies). */
export function asObject(value: unknown, where: string): JsonObject {
  if (!isJsonObject(value)) fail(where, 'an object', value);
  return value;
}

/** The value itself must be an array. */
export function asArray(value: unknown, where: string): readonly unknown[] {
  if (!Array.isArray(value)) fail(where, 'an array', value);
  return value;
}

/** An integer, or null when absent or null. */
export function readInt(object: JsonObject, key: string): number | null {
  return intValue(object[key], key);
}

// The same checks on a value already taken from its object (see defineRecord).

/** An integer, or null when absent or null. */
function intValue(value: unknown, key: string): number | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    // Beyond 2^53 the parsed number is no longer the integer that was sent.
    const unsafe = typeof value === 'number' && Number.isInteger(value);
    fail(key, unsafe ? 'an integer of at most 2^53 - 1 in size' : 'an integer', value);
  }
  return value;
}

/** A string, or null when absent or null. */
function textValue(value: unknown, key: string): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') fail(key, 'a string', value);
  return value;
}

/** A boolean, or null when absent or null. */
function boolValue(value: unknown, key: string): boolean | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'boolean') fail(key, 'a boolean', value);
  return value;
}

/** Any JSON value kept as sent (null when absent), nested at most 64 deep. */
function rawValue(value: unknown, key: string): unknown {
  if (value === undefined) return null;
  // Compared and copied by code that walks it; a deep enough value would overflow a stack there.
  if (typeof value === 'object' && value !== null && nestsDeeperThan(value, MAX_VALUE_NESTING)) {
    fail(key, `a value nested at most ${MAX_VALUE_NESTING} deep`, value);
  }
  return value;
}

/** A nested object that must be there. */
function requiredObjectValue(value: unknown, key: string): JsonObject {
  if (!isJsonObject(value)) fail(key, 'an object', value);
  return value;
}

/** A list of records built from an array of objects, or null when absent or null. */
function listValue<T>(value: unknown, key: string, build: (element: JsonObject) => T): T[] | null {
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) fail(key, 'an array', value);
  return buildEach(value, key, build);
}

/** A required list of records built from an array of objects. */
function requiredListValue<T>(value: unknown, key: string, build: (element: JsonObject) => T): T[] {
  if (!Array.isArray(value)) fail(key, 'an array', value);
  return buildEach(value, key, build);
}

/** Any JSON number (integer or not), or null when absent or null. */
export function readNumber(object: JsonObject, key: string): number | null {
  return numberValue(object[key], key);
}

/** Any JSON number (integer or not), or null when absent or null. */
function numberValue(value: unknown, key: string): number | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number') fail(key, 'a number', value);
  return value;
}

/** A string, or null when absent or null. */
export function readText(object: JsonObject, key: string): string | null {
  return textValue(object[key], key);
}

/** A boolean, or null when absent or null. */
export function readBool(object: JsonObject, key: string): boolean | null {
  return boolValue(object[key], key);
}

/**
 * The text form of any JSON value: strings as they are, numbers and booleans
 * written out, arrays and objects as JSON. Null when absent or null.
 */
export function readAsText(object: JsonObject, key: string): string | null {
  return jsonValueToText(object[key], key);
}

/**
 * Like readAsText but an absent or null value becomes the text "null", the way
 * the service's odds labels and values are shown.
 */
export function readAsTextOrNullWord(object: JsonObject, key: string): string {
  return jsonValueToText(object[key], key) ?? 'null';
}

/** How deep arrays and objects may nest in a value kept as sent or as text. */
export const MAX_VALUE_NESTING = 64;
export const MAX_TEXT_NESTING = MAX_VALUE_NESTING;

/** Whether arrays and objects nest deeper than `limit`; walks without recursion. */
function nestsDeeperThan(value: object, limit: number): boolean {
  const pending: { value: object; depth: number }[] = [{ value, depth: 1 }];
  for (let next = pending.pop(); next !== undefined; next = pending.pop()) {
    if (next.depth > limit) return true;
    for (const child of Object.values(next.value)) {
      if (typeof child === 'object' && child !== null) pending.push({ value: child, depth: next.depth + 1 });
    }
  }
  return false;
}

export function jsonValueToText(value: unknown, key = 'the value'): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  // JSON.stringify recurses: a deep enough value overflows the stack.
  if (typeof value === 'object' && nestsDeeperThan(value, MAX_VALUE_NESTING)) {
    fail(key, `a value nested at most ${MAX_VALUE_NESTING} deep`, value);
  }
  return JSON.stringify(value);
}

/** Any JSON value kept as sent (null when absent), nested at most 64 deep. */
export function readRaw(object: JsonObject, key: string): unknown {
  return rawValue(object[key], key);
}

/** A nested object, or null when absent or null. */
export function readObject(object: JsonObject, key: string): JsonObject | null {
  const value = object[key];
  if (value === undefined || value === null) return null;
  if (!isJsonObject(value)) fail(key, 'an object', value);
  return value;
}

/** A nested object that must be there. */
export function requireObject(object: JsonObject, key: string): JsonObject {
  return requiredObjectValue(object[key], key);
}

/** An array, or null when absent or null. */
export function readArray(object: JsonObject, key: string): readonly unknown[] | null {
  const value = object[key];
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) fail(key, 'an array', value);
  return value;
}

/** An array that must be there. */
export function requireArray(object: JsonObject, key: string): readonly unknown[] {
  const value = object[key];
  if (!Array.isArray(value)) fail(key, 'an array', value);
  return value;
}

/**
 * Records built from the objects of an array, in order. The place of an
 * element is written into the message only when it is not an object.
 */
function buildEach<T>(array: readonly unknown[], where: string, build: (element: JsonObject) => T): T[] {
  const records = new Array<T>(array.length);
  for (let index = 0; index < array.length; index += 1) {
    const element = array[index];
    if (!isJsonObject(element)) fail(`${where}[${index}]`, 'an object', element);
    records[index] = build(element);
  }
  return records;
}

/** A list of records built from an array of objects, or null when absent. */
export function readList<T>(object: JsonObject, key: string, build: (element: JsonObject) => T): T[] | null {
  const array = readArray(object, key);
  if (array === null) return null;
  return buildEach(array, key, build);
}

/** A required list of records built from an array of objects. */
export function requireList<T>(object: JsonObject, key: string, build: (element: JsonObject) => T): T[] {
  return buildEach(requireArray(object, key), key, build);
}

/** A list of strings, or null when absent; an element of another type fails. */
export function readTextList(object: JsonObject, key: string): string[] | null {
  return textListValue(object[key], key);
}

/** A required list of strings. */
export function requireTextList(object: JsonObject, key: string): string[] {
  return requiredTextListValue(object[key], key);
}

function textListValue(value: unknown, key: string): string[] | null {
  if (value === undefined || value === null) return null;
  return requiredTextListValue(value, key);
}

function requiredTextListValue(value: unknown, key: string): string[] {
  if (!Array.isArray(value)) fail(key, 'an array', value);
  return value.map((element: unknown, index) => {
    if (typeof element !== 'string') fail(`${key}[${index}]`, 'a string', element);
    return element;
  });
}

/** Parses a body text as JSON; a syntax error names the body's start. */
export function parseJson(body: string): unknown {
  try {
    return JSON.parse(body) as unknown;
  } catch (error) {
    const start = body.length > 60 ? `${body.slice(0, 60)}...` : body;
    throw new JsonDecodeError(
      `the answer is not JSON (${error instanceof Error ? error.message : String(error)}): ${JSON.stringify(start)}`,
    );
  }
}

/** Decodes a body holding a JSON array of objects into records, in order. */
export function decodeList<T>(body: string, build: (element: JsonObject) => T): T[] {
  return buildEach(asArray(parseJson(body), 'the answer'), '', build);
}

/** Decodes a body holding one JSON object into a record. */
export function decodeObject<T>(body: string, build: (element: JsonObject) => T): T {
  return build(asObject(parseJson(body), 'the answer'));
}

// Records, described once. A record is a plain object with one field per
// JSON key (named in lower camel case by the model), decoded by the checks
// above, so every model follows the same rules and errors:
//
//   export const Team = defineRecord({ id: field.int('id'), name: field.text('name') });
//   export type Team = RecordOf<typeof Team>;
//
// Live merges change records in place, so records are mutable objects.

/** Reads one field's value from a record's JSON object. */
export type FieldReader<T> = (object: JsonObject) => T;

/** Anything that decodes a record from its JSON object. */
export interface RecordDecoder<T> {
  fromJson(json: JsonObject): T;
}

/**
 * The checks on values already taken from their object; `key` names the value
 * in errors. The readers of `field` and the written-out records both use them.
 */
const valueChecks = {
  int: intValue,
  number: numberValue,
  text: textValue,
  bool: boolValue,
  /** Any JSON value in its text form. */
  asText: (value: unknown, key: string): string | null => jsonValueToText(value, key),
  /** Any JSON value in its text form, "null" when absent or null. */
  asTextOrNullWord: (value: unknown, key: string): string => jsonValueToText(value, key) ?? 'null',
  raw: rawValue,
  textList: textListValue,
  requiredTextList: requiredTextListValue,
  object: <T>(value: unknown, key: string, record: RecordDecoder<T>): T | null =>
    value === undefined || value === null ? null : record.fromJson(requiredObjectValue(value, key)),
  requiredObject: <T>(value: unknown, key: string, record: RecordDecoder<T>): T => record.fromJson(requiredObjectValue(value, key)),
  list: <T>(value: unknown, key: string, record: RecordDecoder<T>): T[] | null => listValue(value, key, record.fromJson),
  requiredList: <T>(value: unknown, key: string, record: RecordDecoder<T>): T[] => requiredListValue(value, key, record.fromJson),
};
export type ValueChecks = typeof valueChecks;

/** The checks of a value alone, and those of a value holding records. */
type ValueKind = 'int' | 'number' | 'text' | 'bool' | 'asText' | 'asTextOrNullWord' | 'raw' | 'textList' | 'requiredTextList';
type RecordKind = 'object' | 'requiredObject' | 'list' | 'requiredList';

/**
 * What a reader made by `field` reads, and the default `withDefault` gave it:
 * enough to write the same reader out as code (scripts/generate-records.ts).
 */
export type FieldPlan =
  | { readonly kind: ValueKind; readonly key: string; readonly fallback?: FieldFallback }
  | { readonly kind: RecordKind; readonly key: string; readonly record: RecordDecoder<unknown>; readonly fallback?: FieldFallback };

/** A plain value that replaces a null read, or a function making a fresh one. */
export type FieldFallback = { readonly value: unknown } | { readonly make: () => unknown };

/** A reader made by `field`, which says what it reads. */
export type PlannedReader<T> = FieldReader<T> & { readonly plan: FieldPlan };

/** The plan of a reader made by `field` (or `withDefault` over one); null for a hand-written reader. */
export function planOf(read: FieldReader<unknown>): FieldPlan | null {
  return 'plan' in read ? (read as PlannedReader<unknown>).plan : null;
}

function planned<T>(plan: FieldPlan, read: FieldReader<T>): PlannedReader<T> {
  return Object.assign(read, { plan });
}

function valueField<T>(kind: ValueKind, check: (value: unknown, key: string) => T) {
  return (key: string): FieldReader<T> => planned({ kind, key }, (object) => check(object[key], key));
}

function recordField<T, R>(
  key: string,
  kind: RecordKind,
  record: RecordDecoder<R>,
  check: (value: unknown, key: string, record: RecordDecoder<R>) => T,
): FieldReader<T> {
  return planned({ kind, key, record }, (object) => check(object[key], key, record));
}

export const field = {
  int: valueField('int', valueChecks.int),
  number: valueField('number', valueChecks.number),
  text: valueField('text', valueChecks.text),
  bool: valueField('bool', valueChecks.bool),
  /** Any JSON value in its text form. */
  asText: valueField('asText', valueChecks.asText),
  /** Any JSON value in its text form, "null" when absent or null. */
  asTextOrNullWord: valueField('asTextOrNullWord', valueChecks.asTextOrNullWord),
  /** Any JSON value kept as sent, nested at most 64 deep. */
  raw: valueField('raw', valueChecks.raw),
  object: <T>(key: string, record: RecordDecoder<T>): FieldReader<T | null> => recordField(key, 'object', record, valueChecks.object),
  requiredObject: <T>(key: string, record: RecordDecoder<T>): FieldReader<T> =>
    recordField(key, 'requiredObject', record, valueChecks.requiredObject),
  list: <T>(key: string, record: RecordDecoder<T>): FieldReader<T[] | null> => recordField(key, 'list', record, valueChecks.list),
  requiredList: <T>(key: string, record: RecordDecoder<T>): FieldReader<T[]> =>
    recordField(key, 'requiredList', record, valueChecks.requiredList),
  textList: valueField('textList', valueChecks.textList),
  requiredTextList: valueField('requiredTextList', valueChecks.requiredTextList),
};

/** A plan given a default, when `read` is a reader made by `field` that has none yet. */
function withFallback(read: FieldReader<unknown>, fallback: FieldFallback): FieldPlan | null {
  const plan = planOf(read);
  return plan === null || plan.fallback !== undefined ? null : { ...plan, fallback };
}

/** The reader's value, or `fallback` when it reads null (absent or null in the JSON). */
export function withDefault<T>(read: FieldReader<T | null>, fallback: T): FieldReader<T> {
  const readOrFallback: FieldReader<T> = (object) => read(object) ?? fallback;
  const plan = withFallback(read, { value: fallback });
  return plan === null ? readOrFallback : planned(plan, readOrFallback);
}

/** The reader's value, or a fresh `make()` when it reads null (for mutable defaults). */
export function withFreshDefault<T>(read: FieldReader<T | null>, make: () => T): FieldReader<T> {
  const readOrMake: FieldReader<T> = (object) => read(object) ?? make();
  const plan = withFallback(read, { make });
  return plan === null ? readOrMake : planned(plan, readOrMake);
}

export type RecordFields = { readonly [name: string]: FieldReader<unknown> };

/** The record a field description decodes to. */
export type DecodedFields<F extends RecordFields> = { -readonly [K in keyof F]: ReturnType<F[K]> };

/** The record type of a defined record (`RecordOf<typeof Team>`). */
export type RecordOf<R> = R extends RecordDecoder<infer T> ? T : never;

/**
 * A record written out as one object literal from its description
 * (scripts/generate-records.ts), for records read by the thousand: every
 * record has one shape from the start and each key is read at its own place.
 */
export type WrittenRecord = (json: JsonObject, check: ValueChecks, parts: RecordParts) => object;

/** What a written-out record takes from its description besides the checks. */
export interface RecordParts {
  /** Each field's nested record (a record that fails for fields without one). */
  readonly records: { readonly [name: string]: RecordDecoder<unknown> };
  /** Each field's default: its value, or a fresh one (null for fields without one). */
  readonly fallbacks: { readonly [name: string]: unknown };
  readonly makes: { readonly [name: string]: () => unknown };
  /** The readers of the fields and checked keys, for hand-written ones. */
  readonly readers: { readonly [name: string]: FieldReader<unknown> };
  readonly checked: readonly FieldReader<unknown>[];
  readonly derive: (record: object) => object;
}

export interface RecordOptions<F extends RecordFields, D extends object> {
  /**
   * Keys the record does not keep but whose type is still checked: a value of
   * another type is a broken answer.
   */
  readonly checked?: readonly FieldReader<unknown>[];
  /** Fields computed once from the decoded ones (local times and the like). */
  readonly derive?: (record: DecodedFields<F>) => D;
  /** The same record written out as code, which decodes it instead of the readers. */
  readonly written?: WrittenRecord;
}

export interface RecordType<T> extends RecordDecoder<T> {
  /** A body holding a JSON array of these records. */
  decodeList(body: string): T[];
  /** A body holding one of these records. */
  decodeObject(body: string): T;
  /** The description the record was defined with. */
  readonly description: { readonly fields: RecordFields; readonly options: RecordOptions<RecordFields, object> };
}

const noRecord: RecordDecoder<never> = {
  fromJson: () => {
    throw new Error('this field holds no record');
  },
};

function partsOf(fields: RecordFields, options: RecordOptions<RecordFields, object>): RecordParts {
  const records: Record<string, RecordDecoder<unknown>> = {};
  const fallbacks: Record<string, unknown> = {};
  const makes: Record<string, () => unknown> = {};
  for (const [name, read] of Object.entries(fields)) {
    const plan = planOf(read);
    records[name] = plan !== null && 'record' in plan ? plan.record : noRecord;
    const fallback = plan?.fallback;
    fallbacks[name] = fallback !== undefined && 'value' in fallback ? fallback.value : null;
    makes[name] = fallback !== undefined && 'make' in fallback ? fallback.make : () => null;
  }
  const derive = (options.derive ?? (() => ({}))) as (record: object) => object;
  return { records, fallbacks, makes, readers: fields, checked: options.checked ?? [], derive };
}

function writtenReader<T>(written: WrittenRecord, parts: RecordParts): (json: JsonObject) => T {
  return (json) => written(json, valueChecks, parts) as T;
}

/** A record type from the description of its fields. */
export function defineRecord<F extends RecordFields, D extends object = object>(
  fields: F,
  options: RecordOptions<F, D> = {},
): RecordType<DecodedFields<F> & D> {
  const names = Object.keys(fields);
  const readers = names.map((name) => fields[name]);
  const checked = options.checked ?? [];
  const derive = options.derive;
  const written = options.written;
  const described = options as RecordOptions<RecordFields, object>;
  const readEach = (json: JsonObject): DecodedFields<F> & D => {
    const record: Record<string, unknown> = {};
    for (let index = 0; index < names.length; index += 1) record[names[index]] = readers[index](json);
    for (let index = 0; index < checked.length; index += 1) checked[index](json);
    const decoded = record as DecodedFields<F>;
    return (derive === undefined ? decoded : Object.assign(decoded, derive(decoded))) as DecodedFields<F> & D;
  };
  const fromJson = written === undefined ? readEach : writtenReader<DecodedFields<F> & D>(written, partsOf(fields, described));
  return {
    fromJson,
    decodeList: (body) => decodeList(body, fromJson),
    decodeObject: (body) => decodeObject(body, fromJson),
    description: { fields, options: described },
  };
}
