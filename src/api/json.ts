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
  const value = object[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isInteger(value)) fail(key, 'an integer', value);
  return value;
}

/** Any JSON number (integer or not), or null when absent or null. */
export function readNumber(object: JsonObject, key: string): number | null {
  const value = object[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number') fail(key, 'a number', value);
  return value;
}

/** A string, or null when absent or null. */
export function readText(object: JsonObject, key: string): string | null {
  const value = object[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') fail(key, 'a string', value);
  return value;
}

/** A boolean, or null when absent or null. */
export function readBool(object: JsonObject, key: string): boolean | null {
  const value = object[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'boolean') fail(key, 'a boolean', value);
  return value;
}

/**
 * The text form of any JSON value: strings as they are, numbers and booleans
 * written out, arrays and objects as JSON. Null when absent or null.
 */
export function readAsText(object: JsonObject, key: string): string | null {
  return jsonValueToText(object[key]);
}

/**
 * Like readAsText but an absent or null value becomes the text "null", the way
 * the service's odds labels and values are shown.
 */
export function readAsTextOrNullWord(object: JsonObject, key: string): string {
  return jsonValueToText(object[key]) ?? 'null';
}

export function jsonValueToText(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** Any JSON value kept as sent (null when absent). */
export function readRaw(object: JsonObject, key: string): unknown {
  const value = object[key];
  return value === undefined ? null : value;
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
  const value = object[key];
  if (!isJsonObject(value)) fail(key, 'an object', value);
  return value;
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

/** A list of records built from an array of objects, or null when absent. */
export function readList<T>(
  object: JsonObject,
  key: string,
  build: (element: JsonObject) => T,
): T[] | null {
  const array = readArray(object, key);
  if (array === null) return null;
  return array.map((element, index) => build(asObject(element, `${key}[${index}]`)));
}

/** A required list of records built from an array of objects. */
export function requireList<T>(
  object: JsonObject,
  key: string,
  build: (element: JsonObject) => T,
): T[] {
  const array = requireArray(object, key);
  return array.map((element, index) => build(asObject(element, `${key}[${index}]`)));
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
  const array = asArray(parseJson(body), 'the answer');
  return array.map((element, index) => build(asObject(element, `[${index}]`)));
}

/** Decodes a body holding one JSON object into a record. */
export function decodeObject<T>(body: string, build: (element: JsonObject) => T): T {
  return build(asObject(parseJson(body), 'the answer'));
}
