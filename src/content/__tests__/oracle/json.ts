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

/**
 * The value under the first of `keys` that holds one (absent and null are skipped), tested
 * with `accepts`; a mismatch names the key that the value came from.
 */
function read<T extends Json>(
  object: JsonObject,
  keys: readonly string[],
  accepts: (value: Json) => value is T,
  expected: string,
): T | undefined {
  for (const key of keys) {
    const value = object[key];
    if (value === undefined || value === null) continue;
    if (accepts(value)) return value;
    throw mismatch(key, expected, value);
  }
  return undefined;
}

const isString = (value: Json): value is string => typeof value === 'string';
const isBoolean = (value: Json): value is boolean => typeof value === 'boolean';
const isInteger = (value: Json): value is number =>
  typeof value === 'number' && Number.isInteger(value);
const isArray = (value: Json): value is Json[] => Array.isArray(value);

export function optString(object: JsonObject, ...keys: string[]): string | undefined {
  return read(object, keys, isString, 'a string');
}

export function optBool(object: JsonObject, ...keys: string[]): boolean | undefined {
  return read(object, keys, isBoolean, 'a boolean');
}

export function optInt(object: JsonObject, ...keys: string[]): number | undefined {
  return read(object, keys, isInteger, 'an integer');
}

export function optObject(object: JsonObject, ...keys: string[]): JsonObject | undefined {
  return read(object, keys, isJsonObject, 'an object');
}

export function optArray(object: JsonObject, ...keys: string[]): Json[] | undefined {
  return read(object, keys, isArray, 'an array');
}

/** Each element must be an object; `what` names the list in the error. */
export function objectElements(list: readonly Json[], what: string): JsonObject[] {
  return list.map((element, index) => {
    if (isJsonObject(element)) return element;
    throw mismatch(`${what}[${index}]`, 'an object', element);
  });
}

/** Text to emit as is, beside the values still to encode. */
class Literal {
  constructor(readonly text: string) {}
}

const COMMA = new Literal(',');
const CLOSE_ARRAY = new Literal(']');
const CLOSE_OBJECT = new Literal('}');

/**
 * The text form of any JSON value, as a feed's lenient fields use it: a string as is, anything
 * else as `JSON.stringify` writes it. Written without recursion, so that a deeply nested value
 * from a feed cannot overflow the stack.
 */
export function textForm(value: Json): string {
  if (typeof value === 'string') return value;
  if (value === null || typeof value !== 'object') return JSON.stringify(value);
  const out: string[] = [];
  const pending: (Json | Literal)[] = [value];
  while (pending.length > 0) {
    const next = pending.pop() as Json | Literal;
    if (next instanceof Literal) {
      out.push(next.text);
    } else if (Array.isArray(next)) {
      out.push('[');
      pending.push(CLOSE_ARRAY);
      for (let i = next.length - 1; i >= 0; i--) {
        pending.push(next[i] as Json);
        if (i > 0) pending.push(COMMA);
      }
    } else if (next !== null && typeof next === 'object') {
      out.push('{');
      pending.push(CLOSE_OBJECT);
      const keys = Object.keys(next);
      for (let i = keys.length - 1; i >= 0; i--) {
        const key = keys[i] as string;
        pending.push(next[key] as Json, new Literal(`${JSON.stringify(key)}:`));
        if (i > 0) pending.push(COMMA);
      }
    } else {
      out.push(JSON.stringify(next));
    }
  }
  return out.join('');
}
