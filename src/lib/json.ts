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

/**
 * The value under `key`, else under `second`, else under `third`, skipping absent and null ones.
 * Fixed parameters rather than a rest list: records read many fields, and a list per read shows.
 */
export function pick(
  object: JsonObject,
  key: string,
  second?: string,
  third?: string,
): Json | undefined {
  let value = object[key];
  if ((value === undefined || value === null) && second !== undefined) {
    value = object[second];
    if ((value === undefined || value === null) && third !== undefined) value = object[third];
  }
  return value === null ? undefined : value;
}

/** The key that `pick` took its value from; only asked on a mismatch. */
function pickedKey(object: JsonObject, key: string, second?: string, third?: string): string {
  for (const candidate of [key, second, third]) {
    if (candidate === undefined) continue;
    const value = object[candidate];
    if (value !== undefined && value !== null) return candidate;
  }
  return key;
}

export function optString(
  object: JsonObject,
  key: string,
  second?: string,
  third?: string,
): string | undefined {
  const value = pick(object, key, second, third);
  if (value === undefined || typeof value === 'string') return value;
  throw mismatch(pickedKey(object, key, second, third), 'a string', value);
}

export function optBool(
  object: JsonObject,
  key: string,
  second?: string,
  third?: string,
): boolean | undefined {
  const value = pick(object, key, second, third);
  if (value === undefined || typeof value === 'boolean') return value;
  throw mismatch(pickedKey(object, key, second, third), 'a boolean', value);
}

export function optInt(object: JsonObject, key: string, second?: string): number | undefined {
  const value = pick(object, key, second);
  if (value === undefined || (typeof value === 'number' && Number.isInteger(value))) return value;
  throw mismatch(pickedKey(object, key, second), 'an integer', value);
}

export function optObject(
  object: JsonObject,
  key: string,
  second?: string,
): JsonObject | undefined {
  const value = pick(object, key, second);
  if (value === undefined || isJsonObject(value)) return value;
  throw mismatch(pickedKey(object, key, second), 'an object', value);
}

export function optArray(object: JsonObject, key: string, second?: string): Json[] | undefined {
  const value = pick(object, key, second);
  if (value === undefined || Array.isArray(value)) return value;
  throw mismatch(pickedKey(object, key, second), 'an array', value);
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

/** The elements of a stored JSON array text; anything else (absent, not JSON, not a list) is none. */
export function readJsonArray(text: string | undefined): unknown[] {
  if (text === undefined) return [];
  try {
    const decoded: unknown = JSON.parse(text);
    return Array.isArray(decoded) ? decoded : [];
  } catch {
    return [];
  }
}
