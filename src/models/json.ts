import { DateTime } from './dateTime';

/** A value as JSON can hold it. */
export type JsonValue = string | number | boolean | null | JsonValue[] | JsonObject;
export type JsonObject = { [key: string]: JsonValue };

/** A backend value of the wrong JSON kind. The message names the record and the key, never the value. */
export class JsonReadError extends Error {
  override name = 'JsonReadError';
}

/** A JSON object being read as the record `what`; errors name that record. */
export type JsonFields = {
  readonly what: string;
  readonly values: Readonly<Record<string, unknown>>;
};

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (value === undefined) return 'nothing';
  if (Array.isArray(value)) return 'a list';
  switch (typeof value) {
    case 'string':
      return 'a string';
    case 'boolean':
      return 'a boolean';
    case 'number':
      if (Number.isInteger(value)) return 'an integer';
      return Number.isFinite(value) ? 'a fraction' : 'a non-finite number';
    case 'object':
      return 'an object';
    default:
      return typeof value;
  }
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function fail(obj: JsonFields, key: string, expected: string, value: unknown): never {
  throw new JsonReadError(`${obj.what}."${key}": expected ${expected}, got ${kindOf(value)}`);
}

/** The value under `key`; a missing key (or one holding null) reads as null. */
function valueOf(obj: JsonFields, key: string): unknown {
  // Own keys only: "constructor" and friends must not come from Object.prototype.
  const value = Object.prototype.hasOwnProperty.call(obj.values, key) ? obj.values[key] : undefined;
  return value === undefined ? null : value;
}

export function asObject(json: unknown, what: string): JsonFields {
  if (!isObject(json)) throw new JsonReadError(`${what}: expected an object, got ${kindOf(json)}`);
  return { what, values: json };
}

export function readText(obj: JsonFields, key: string): string | null {
  const value = valueOf(obj, key);
  if (value === null || typeof value === 'string') return value;
  return fail(obj, key, 'text', value);
}

/**
 * A JSON number without a fraction. After JSON.parse, `3.0` and `3` are the same number 3, so "3.0" in a
 * reply reads as 3; 3.5, "3", NaN and Infinity fail.
 */
export function readInteger(obj: JsonFields, key: string): number | null {
  const value = valueOf(obj, key);
  if (value === null || (typeof value === 'number' && Number.isInteger(value))) return value;
  return fail(obj, key, 'an integer', value);
}

export function readBoolean(obj: JsonFields, key: string): boolean | null {
  const value = valueOf(obj, key);
  if (value === null || typeof value === 'boolean') return value;
  return fail(obj, key, 'a boolean', value);
}

/** ISO-8601 text read as a date and time; the message leaves the text out, it may be anything. */
export function readDateTime(obj: JsonFields, key: string): DateTime | null {
  const text = readText(obj, key);
  if (text === null) return null;
  const parsed = DateTime.parse(text);
  if (parsed === null) {
    throw new JsonReadError(`${obj.what}."${key}": expected an ISO-8601 date and time, got unreadable text`);
  }
  return parsed;
}

/** Reads every element; `where` names the list, and is only worked out for an error's message. */
function readElements<T>(array: unknown[], where: () => string, fromJson: (json: unknown) => T): T[] {
  const records: T[] = [];
  let index = 0;
  try {
    for (; index < array.length; index += 1) records.push(fromJson(array[index]));
  } catch (error) {
    if (error instanceof JsonReadError) throw new JsonReadError(`${where()}[${index}] > ${error.message}`);
    throw error;
  }
  return records;
}

/** A list field: missing or null stays absent (null); otherwise every element is read as the element record. */
export function readList<T>(obj: JsonFields, key: string, fromJson: (json: unknown) => T): T[] | null {
  const value = valueOf(obj, key);
  if (value === null) return null;
  if (!Array.isArray(value)) return fail(obj, key, 'a list', value);
  return readElements(value, () => `${obj.what}."${key}"`, fromJson);
}

/** A top-level reply that is a list: null gives no items; anything but a list fails. */
export function readArray<T>(json: unknown, what: string, fromJson: (json: unknown) => T): T[] | null {
  if (json === null || json === undefined) return null;
  if (!Array.isArray(json)) throw new JsonReadError(`${what}: expected a list, got ${kindOf(json)}`);
  return readElements(json, () => what, fromJson);
}

/** Writes a list field only when it is present, so an absent list leaves its key out. */
export function writeList(
  key: string,
  list: readonly { toJson(): JsonObject }[] | null,
): Record<string, JsonObject[]> {
  return list === null ? {} : { [key]: list.map((item) => item.toJson()) };
}
