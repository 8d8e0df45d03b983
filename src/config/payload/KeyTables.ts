import { type Json, isJsonObject, optArray, optInt, optObject } from '@/lib/json';
import type { KeyKind } from './keyKind';

/**
 * The scrambled form of one kind's Part A and the length its Part B must have. Character i of
 * Part A's Base64 text is `mask[i] ^ masked[i]`.
 */
export interface KindTables {
  readonly mask: readonly number[];
  readonly masked: readonly number[];
  readonly referenceLength: number;
}

function isUint32(value: Json): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= 0xffffffff;
}

function uint32List(object: { [key: string]: Json }, key: string, kind: KeyKind): number[] {
  const list = optArray(object, key) ?? [];
  return list.map((value, index) => {
    if (isUint32(value)) return value;
    throw new TypeError(`"${kind}.${key}[${index}]" must be an unsigned 32-bit integer.`);
  });
}

function kindFromJson(object: { [key: string]: Json }, kind: KeyKind): KindTables {
  const tables = optObject(object, kind) ?? {};
  const mask = uint32List(tables, 'mask', kind);
  const masked = uint32List(tables, 'masked', kind);
  if (mask.length !== masked.length) {
    throw new TypeError(`"${kind}.mask" and "${kind}.masked" must have the same length.`);
  }
  const referenceLength = optInt(tables, 'reference_length') ?? 0;
  if (referenceLength < 0) throw new TypeError(`"${kind}.reference_length" must not be negative.`);
  return { mask, masked, referenceLength };
}

/** The deployment's key tables for both kinds: the form of a key set's keyTables.json. */
export class KeyTables {
  constructor(
    readonly config: KindTables,
    readonly data: KindTables,
  ) {}

  static fromJson(json: Json): KeyTables {
    if (!isJsonObject(json)) throw new TypeError('Key tables must be a JSON object.');
    return new KeyTables(kindFromJson(json, 'config'), kindFromJson(json, 'data'));
  }

  forKind(kind: KeyKind): KindTables {
    return kind === 'config' ? this.config : this.data;
  }
}
