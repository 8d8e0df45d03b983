/**
 * Typed reading of decoded JSON. Absent and null give `undefined`; a value of another JSON
 * type throws a TypeError, so a record is built whole or not at all.
 */
export type Json = null | boolean | number | string | Json[] | JsonObject;
export type JsonObject = { [key: string]: Json };

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function describe(value: unknown): string {
  if (Array.isArray(value)) return 'array';
  if (value === null) return 'null';
  return typeof value;
}

/** A value of the wrong JSON type; `key` names where it was read, `expected` what was wanted. */
export class FieldTypeError extends TypeError {
  constructor(
    readonly key: string,
    readonly expected: string,
    readonly found: unknown,
  ) {
    super(`"${key}" must be ${expected}, got ${describe(found)}.`);
  }
}

function mismatch(key: string, expected: string, value: unknown): TypeError {
  return new FieldTypeError(key, expected, value);
}

/** The value under `key`, or under the first alternate when it is absent or null. */
export function pick(object: JsonObject, ...keys: string[]): Json | undefined {
  for (const key of keys) {
    const value = object[key];
    if (value !== undefined && value !== null) return value;
  }
  return undefined;
}

export function optString(object: JsonObject, ...keys: string[]): string | undefined {
  const value = pick(object, ...keys);
  if (value === undefined || typeof value === 'string') return value;
  throw mismatch(keys[0] ?? '', 'a string', value);
}

export function optBool(object: JsonObject, ...keys: string[]): boolean | undefined {
  const value = pick(object, ...keys);
  if (value === undefined || typeof value === 'boolean') return value;
  throw mismatch(keys[0] ?? '', 'a boolean', value);
}

export function optInt(object: JsonObject, ...keys: string[]): number | undefined {
  const value = pick(object, ...keys);
  if (value === undefined || (typeof value === 'number' && Number.isInteger(value))) return value;
  throw mismatch(keys[0] ?? '', 'an integer', value);
}

export function optObject(object: JsonObject, ...keys: string[]): JsonObject | undefined {
  const value = pick(object, ...keys);
  if (value === undefined || isJsonObject(value)) return value;
  throw mismatch(keys[0] ?? '', 'an object', value);
}

export function optArray(object: JsonObject, ...keys: string[]): Json[] | undefined {
  const value = pick(object, ...keys);
  if (value === undefined || Array.isArray(value)) return value;
  throw mismatch(keys[0] ?? '', 'an array', value);
}

/** Each element must be an object; `what` names the list in the error. */
export function objectElements(list: readonly Json[], what: string): JsonObject[] {
  return list.map((element, index) => {
    if (isJsonObject(element)) return element;
    throw mismatch(`${what}[${index}]`, 'an object', element);
  });
}

/** The text form of any JSON value, as a feed's lenient fields use it. */
export function textForm(value: Json): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}
