// How expo-modules-core 57 turns the JavaScript arguments of an AsyncFunction into the Kotlin
// values the module declared, for the types the module uses. Two stages, as in the library:
// - the JSI side picks a converter by the declared type (android/src/main/cpp/types/
//   FrontendConverter.cpp, FrontendConverterProvider.cpp): a Record is copied whole into a
//   ReadableNativeMap (folly::dynamic, where null is a value); `Any` goes through
//   AnyFrontendConvert, which calls asObject() on anything that is not a boolean, number or
//   text, so a null nested in a list or map throws; a nullable type lets null and undefined by;
// - the Kotlin side fills a Record field by field (records/RecordTypeConverter.kt): a key that
//   is missing keeps the field's default, null goes through NullableTypeConverter (null for a
//   nullable field), and each value must have the field's type (types/*TypeConverter.kt).

export type KotlinType = { readonly nullable: boolean } & (
  | { readonly kind: 'String' | 'Double' | 'Boolean' | 'Int' | 'Long' | 'Any' }
  | { readonly kind: 'List'; readonly element: KotlinType }
  | { readonly kind: 'Map'; readonly value: KotlinType }
  | { readonly kind: 'Record'; readonly name: string }
);

export type RecordField = {
  readonly property: string;
  readonly key: string;
  readonly type: string;
};
export type Records = ReadonlyMap<string, readonly RecordField[]>;

/** The `class X : Record { @Field val y: T = ... }` classes of a Kotlin source. */
export function readRecords(source: string): Records {
  const records = new Map<string, RecordField[]>();
  for (const [, name, body] of source.matchAll(/class (\w+)\s*:\s*Record\s*\{([\s\S]*?)\n\}/g)) {
    const fields = [
      ...body!.matchAll(/@Field(?:\("([^"]*)"\))?\s+va[lr] (\w+):\s*([^=\n]+?)\s*(?:=|\n)/g),
    ].map(([, key, property, type]) => ({
      property: property!,
      key: key || property!,
      type: type!,
    }));
    records.set(name!, fields);
  }
  return records;
}

/** A declared Kotlin type ("List<PlayerLinkArguments?>?", "Map<String, Any?>?"). */
export function parseType(text: string, records: Records): KotlinType {
  const trimmed = text.trim();
  const nullable = trimmed.endsWith('?');
  const bare = nullable ? trimmed.slice(0, -1) : trimmed;
  const generic = /^(\w+)<(.*)>$/.exec(bare);
  if (generic) {
    const [, outer, inner] = generic;
    if (outer === 'List') return { kind: 'List', element: parseType(inner!, records), nullable };
    if (outer === 'Map' && inner!.startsWith('String,')) {
      return { kind: 'Map', value: parseType(inner!.slice('String,'.length), records), nullable };
    }
  }
  if (['String', 'Double', 'Boolean', 'Int', 'Long', 'Any'].includes(bare)) {
    return { kind: bare as 'String', nullable };
  }
  if (records.has(bare)) return { kind: 'Record', name: bare, nullable };
  throw new Error(`No model of the conversion to ${text}`);
}

const describe = (value: unknown) => (value === null ? 'null' : typeof value);

/** JSI side, for everything but Records. */
function frontend(type: KotlinType, value: unknown): unknown {
  if (type.nullable && (value === null || value === undefined)) return null;
  switch (type.kind) {
    case 'Any':
      return anyFrontend(value);
    case 'Record':
      if (typeof value !== 'object' || value === null) throw new Error('Expected an object');
      return dynamicFromValue(value);
    case 'List':
      return Array.isArray(value)
        ? value.map((item) => frontend(type.element, item))
        : [frontend(type.element, value)];
    case 'Map':
      return Object.fromEntries(
        Object.entries(asObject(value)).map(([key, item]) => [key, frontend(type.value, item)]),
      );
    default:
      return primitive(type, value);
  }
}

function asObject(value: unknown): object {
  if (typeof value !== 'object' || value === null) {
    throw new Error(`Value is ${describe(value)}, expected an Object`);
  }
  return value;
}

function anyFrontend(value: unknown): unknown {
  if (typeof value === 'boolean' || typeof value === 'number' || typeof value === 'string') {
    return value;
  }
  const object = asObject(value);
  if (Array.isArray(object)) return object.map(anyFrontend);
  return Object.fromEntries(Object.entries(object).map(([key, item]) => [key, anyFrontend(item)]));
}

/** jsi::dynamicFromValue: a deep copy in which undefined properties are left out. */
function dynamicFromValue(value: unknown): unknown {
  if (value === undefined) return null;
  if (typeof value !== 'object' || value === null) return value;
  if (Array.isArray(value)) return value.map(dynamicFromValue);
  return Object.fromEntries(
    Object.entries(value)
      .filter(([, item]) => item !== undefined)
      .map(([key, item]) => [key, dynamicFromValue(item)]),
  );
}

function primitive(type: KotlinType, value: unknown): unknown {
  const wanted = {
    String: 'string',
    Double: 'number',
    Int: 'number',
    Long: 'number',
    Boolean: 'boolean',
  }[type.kind as 'String'];
  if (typeof value !== wanted) throw new Error(`Expected ${type.kind}, got ${describe(value)}`);
  return type.kind === 'Int' || type.kind === 'Long' ? Math.trunc(value as number) : value;
}

/** Kotlin side: a value of the map (Dynamic) into the declared type. */
function fromDynamic(type: KotlinType, value: unknown, records: Records): unknown {
  if (value === null) {
    if (type.nullable) return null;
    throw new Error(`null for the non-null type ${type.kind}`);
  }
  switch (type.kind) {
    case 'Any':
      return value;
    case 'List':
      return Array.isArray(value)
        ? value.map((item) => fromDynamic(type.element, item, records))
        : [fromDynamic(type.element, value, records)];
    case 'Map':
      return Object.fromEntries(
        Object.entries(asObject(value)).map(([key, item]) => [
          key,
          fromDynamic(type.value, item, records),
        ]),
      );
    case 'Record': {
      if (Array.isArray(value) || typeof value !== 'object') {
        throw new Error(`Expected a map for ${type.name}, got ${describe(value)}`);
      }
      const instance: Record<string, unknown> = {};
      for (const field of records.get(type.name)!) {
        // A missing key keeps the field's default.
        if (!(field.key in value)) continue;
        const item = (value as Record<string, unknown>)[field.key];
        try {
          instance[field.property] = fromDynamic(parseType(field.type, records), item, records);
        } catch (error) {
          throw new Error(`${type.name}.${field.property}: ${(error as Error).message}`);
        }
      }
      return instance;
    }
    default:
      return primitive(type, value);
  }
}

/**
 * The arguments of one call as the function's parameters receive them, or the rejection the
 * call ends with ("Cannot convert '…' to a Kotlin type. …").
 */
export function convertArguments(
  parameters: readonly string[],
  args: readonly unknown[],
  records: Records,
): unknown[] {
  return parameters.map((declared, index) => {
    const type = parseType(declared, records);
    const value = args[index];
    try {
      const converted = frontend(type, value);
      return type.kind === 'Record' && converted !== null
        ? fromDynamic(type, converted, records)
        : converted;
    } catch (error) {
      throw new Error(
        `Cannot convert '${String(value)}' to a Kotlin type. ${(error as Error).message}`,
      );
    }
  });
}
