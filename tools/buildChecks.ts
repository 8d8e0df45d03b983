import { errorText } from '../src/lib/errors';
import { FieldTypeError, isJsonObject, type Json } from '../src/lib/json';

/** A place in a JSON document: object keys and array indexes from the root. */
export type KeyPath = readonly (string | number)[];

const IDENTIFIER = /^[A-Za-z_$][\w$]*$/;

/** `football[1].url`; keys that are not plain names are quoted (`social["x.y"]`). */
export function formatPath(path: KeyPath): string {
  let text = '';
  for (const segment of path) {
    if (typeof segment === 'number') text += `[${segment}]`;
    else if (IDENTIFIER.test(segment)) text += text === '' ? segment : `.${segment}`;
    else text += `[${JSON.stringify(segment)}]`;
  }
  return text;
}

const EXPECTED: Record<string, string> = {
  'a string': 'text',
  'a boolean': 'true or false',
  'an integer': 'a whole number',
  'an object': 'an object',
  'an array': 'a list',
};

const MAX_SHOWN = 40;

/** A found value as an operator would want to see it: short, and never a whole subtree. */
export function shownValue(value: unknown): string {
  if (Array.isArray(value)) return 'a list';
  if (value === null) return 'null';
  if (typeof value === 'object') return 'an object';
  if (typeof value === 'string') {
    const text = JSON.stringify(value.length > MAX_SHOWN ? `${value.slice(0, MAX_SHOWN)}…` : value);
    return text;
  }
  return String(value);
}

/** The reason a build failed, without the place: `expected text, found 5`. */
export function problemText(error: unknown): string {
  if (error instanceof FieldTypeError) {
    const expected = EXPECTED[error.expected] ?? error.expected;
    return `expected ${expected}, found ${shownValue(error.found)}`;
  }
  return errorText(error);
}

type Read = { readonly path: KeyPath; readonly value: unknown };

const key = (path: KeyPath) => JSON.stringify(path);

/**
 * Watches what a builder reads of a JSON value: every lookup of an object key or an array
 * element, in order. The builder gets a view of the value through proxies; the view of a
 * nested object is always the same proxy, so a value a builder reports back can be found
 * among the reads.
 */
export class ReadTracker {
  private readonly views = new WeakMap<object, object>();
  private readonly log: Read[] = [];
  private readonly reached = new Set<string>();
  private readonly looked = new Set<string>();
  private readonly keysRead = new Map<string, Set<string>>();

  readonly root: Json;

  constructor(value: Json) {
    this.root = this.view(value, []);
  }

  private noteKey(path: KeyPath, name: string): void {
    const id = key(path);
    let names = this.keysRead.get(id);
    if (names === undefined) this.keysRead.set(id, (names = new Set()));
    names.add(name);
  }

  private view(value: Json, path: KeyPath): Json {
    if (typeof value !== 'object' || value === null) return value;
    const known = this.views.get(value);
    if (known !== undefined) return known as Json;
    const id = key(path);
    this.reached.add(id);
    const isArray = Array.isArray(value);
    const child = (target: object, name: string): Json => {
      const raw = Reflect.get(target, name) as Json;
      const childPath = [...path, isArray ? Number(name) : name];
      const seen = this.view(raw, childPath);
      this.log.push({ path: childPath, value: seen });
      this.noteKey(path, name);
      return seen;
    };
    const ownData = (target: object, name: string | symbol): name is string =>
      typeof name === 'string' &&
      Object.prototype.hasOwnProperty.call(target, name) &&
      (!isArray || /^\d+$/.test(name));
    const proxy = new Proxy(value, {
      get: (target, name, receiver) => {
        if (typeof name === 'string') this.looked.add(id);
        if (ownData(target, name)) return child(target, name);
        return Reflect.get(target, name, receiver) as unknown;
      },
      has: (target, name) => {
        if (typeof name === 'string') {
          this.looked.add(id);
          if (ownData(target, name)) this.noteKey(path, name);
        }
        return Reflect.has(target, name);
      },
      ownKeys: (target) => {
        // Listing the keys means the builder sees them all.
        this.looked.add(id);
        for (const name of Object.keys(target)) this.noteKey(path, name);
        return Reflect.ownKeys(target);
      },
    });
    this.views.set(value, proxy);
    return proxy;
  }

  /**
   * Where the value that `error` reports was read: the last read that gave exactly it, under
   * the key the error names when there is one (a builder may read equal values elsewhere).
   */
  placeOf(error: FieldTypeError): KeyPath | undefined {
    const gave = this.log.filter((read) => read.value !== undefined && read.value === error.found);
    const named = (path: KeyPath) => {
      const text = formatPath(path);
      return text === error.key || text.endsWith(`.${error.key}`);
    };
    const reads = gave.filter((read) => named(read.path));
    return (reads.length > 0 ? reads : gave).at(-1)?.path;
  }

  /**
   * Parts of `value` (the tracked value as a plain tree) that the builder never read: keys of
   * objects it looked into (`whole` false), and objects or lists it reached without looking
   * inside (`whole` true).
   */
  unread(value: Json, path: KeyPath = []): { path: KeyPath; whole: boolean }[] {
    if (typeof value !== 'object' || value === null) return [];
    const id = key(path);
    if (!this.reached.has(id)) return [];
    const entries: [string | number, Json][] = Array.isArray(value)
      ? value.map((element, index) => [index, element])
      : Object.entries(value);
    if (!this.looked.has(id)) return entries.length > 0 ? [{ path, whole: true }] : [];
    const names = this.keysRead.get(id) ?? new Set<string>();
    const found: { path: KeyPath; whole: boolean }[] = [];
    for (const [name, element] of entries) {
      const childPath = [...path, name];
      if (!names.has(String(name))) {
        if (!Array.isArray(value)) found.push({ path: childPath, whole: false });
      } else {
        found.push(...this.unread(element, childPath));
      }
    }
    return found;
  }
}

/** Deepest nesting the checks walk; a real configuration is a few levels deep. */
export const MAX_CHECKED_DEPTH = 64;

/**
 * The path of the first part of `value` nested deeper than `limit` levels, or undefined.
 * Walked with a stack of its own, so any depth is measured without overflowing the call stack.
 */
export function tooDeepPath(value: Json, limit = MAX_CHECKED_DEPTH): KeyPath | undefined {
  const stack: { part: Json; path: KeyPath }[] = [{ part: value, path: [] }];
  while (stack.length > 0) {
    const { part, path } = stack.pop()!;
    if (path.length > limit) return path;
    const children: [string | number, Json][] = Array.isArray(part)
      ? part.map((element, index) => [index, element])
      : isJsonObject(part)
        ? Object.entries(part)
        : [];
    // Reversed, so that the first child is walked first and the path found is the first one.
    for (let index = children.length - 1; index >= 0; index--) {
      const [segment, element] = children[index]!;
      if (Array.isArray(element) || isJsonObject(element)) {
        stack.push({ part: element, path: [...path, segment] });
      }
    }
  }
  return undefined;
}

/** The formatted path of every part of `value`, numbered in the order of the text. */
export function documentOrder(value: Json): Map<string, number> {
  const order = new Map<string, number>();
  const visit = (part: Json, path: KeyPath) => {
    order.set(formatPath(path), order.size);
    if (Array.isArray(part)) part.forEach((element, index) => visit(element, [...path, index]));
    else if (isJsonObject(part)) {
      for (const [name, element] of Object.entries(part)) visit(element, [...path, name]);
    }
  };
  visit(value, []);
  return order;
}

/** Whether one path is the other or lies inside it. */
export function overlaps(a: string, b: string): boolean {
  const inside = (outer: string, inner: string) =>
    inner === outer || inner.startsWith(`${outer}.`) || inner.startsWith(`${outer}[`);
  return inside(a, b) || inside(b, a);
}

/** A copy of `value` with the part at `path` taken out: a key removed, an element emptied. */
function without(value: Json, path: KeyPath): Json {
  const last = path[path.length - 1];
  if (last === undefined) return {};
  const copy = structuredClone(value);
  let parent: Json = copy;
  for (const segment of path.slice(0, -1)) {
    const next: Json | undefined = Array.isArray(parent)
      ? parent[Number(segment)]
      : isJsonObject(parent)
        ? parent[String(segment)]
        : undefined;
    if (next === undefined) return copy;
    parent = next;
  }
  // An element that is not an object becomes an empty one, which every record accepts.
  if (Array.isArray(parent)) parent[Number(last)] = {};
  else if (isJsonObject(parent)) delete parent[String(last)];
  return copy;
}

/** A failure of the build; `path` is where the failing value was read, when that is known. */
export type BuildProblem = { readonly path: KeyPath | undefined; readonly error: unknown };

export type BuildOutcome<R> = {
  /** Every problem found, in the order the builder met them. */
  readonly problems: readonly BuildProblem[];
  /** The record built once every problem was taken out; absent when that was not possible. */
  readonly result?: R;
  /** The value the result was built from, and what the builder read of it. */
  readonly built?: { readonly value: Json; readonly tracker: ReadTracker };
};

// Far more than any real document has; only guards against a builder that never settles.
const MAX_PROBLEMS = 500;

/**
 * Runs the app's own `build` on `value` and, after each type error, again without the part
 * that failed, so that every problem is found with its place instead of only the first.
 * An error without a place (not a type mismatch of one value) ends the search.
 */
export async function buildReportingAll<R>(
  value: Json,
  build: (tracked: Json) => R | Promise<R>,
): Promise<BuildOutcome<R>> {
  const problems: BuildProblem[] = [];
  const taken = new Set<string>();
  let current = value;
  for (;;) {
    const tracker = new ReadTracker(current);
    try {
      const result = await build(tracker.root);
      return { problems, result, built: { value: current, tracker } };
    } catch (error) {
      const place = error instanceof FieldTypeError ? tracker.placeOf(error) : undefined;
      if (place === undefined || taken.has(key(place)) || problems.length >= MAX_PROBLEMS) {
        problems.push({ path: undefined, error });
        return { problems };
      }
      problems.push({ path: place, error });
      taken.add(key(place));
      current = without(current, place);
    }
  }
}
