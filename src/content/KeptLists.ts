import { errorLogLine } from '@/lib/errors';
import { isJsonObject, type Json } from '@/lib/json';
import type { Clock, TimerHandle } from '@/platform/types/clock';
import type { DebugLog } from '@/platform/types/debugLog';
import type { SecureStore } from '@/platform/types/secureStore';
import { isListKind, type ListKind } from './listKinds';

/** One feed's last good items, as kept on the device. */
export type KeptList = {
  readonly kind: ListKind;
  readonly url: string;
  /** When the items arrived (ms since the epoch). */
  readonly savedAt: number;
  readonly items: readonly Json[];
};

export const KEPT_LISTS_INDEX_KEY = 'kept_lists';
/** Each kept list has a slot of its own; the index says which feed is in which. */
export const keptListSlotKey = (slot: number) => `kept_list_${slot}`;

export const KEPT_LIST_LIMITS = {
  /** Largest list kept, in UTF-8 bytes of its items' JSON. */
  maxBytes: 2 * 1024 * 1024,
  /** Feeds kept at once; the one saved longest ago makes room. */
  maxFeeds: 8,
  /** A feed's kept list is written at most this often. */
  writeEveryMs: 60_000,
  /**
   * A write that is due at once waits for a quiet moment, at most this long: turning a big
   * feed into text must not hold up the first paint of the list it came with.
   */
  quietWaitMs: 2000,
} as const;

type IndexEntry = {
  readonly kind: ListKind;
  readonly url: string;
  readonly savedAt: number;
  readonly slot: number;
};

type Pending = {
  kind: ListKind;
  url: string;
  items: readonly Json[];
  savedAt: number;
  /** Cancels the wait; the write is then dropped or run by the canceller. */
  cancel: () => void;
  /** Waiting only for a quiet moment, not for the feed's minute to be up. */
  soon: boolean;
};

/** Runs `run` once the thread is free (or `timeoutMs` has passed); the result cancels it. */
export type WhenQuiet = (run: () => void, timeoutMs: number) => () => void;

type IdleWindow = {
  requestIdleCallback?: (run: () => void, options: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};

/** The platform's idle callback where it has one, else a timer of `clock`. */
export function quietOf(clock: Clock): WhenQuiet {
  const idle = globalThis as IdleWindow;
  const request = idle.requestIdleCallback;
  const cancel = idle.cancelIdleCallback;
  if (typeof request === 'function' && typeof cancel === 'function') {
    return (run, timeoutMs) => {
      const handle = request.call(globalThis, run, { timeout: timeoutMs });
      return () => cancel.call(globalThis, handle);
    };
  }
  return (run, timeoutMs) => {
    const handle: TimerHandle = clock.setTimeout(run, timeoutMs);
    return () => clock.clearTimeout(handle);
  };
}

/** The UTF-8 length of a text, without encoding it. */
export function utf8Length(text: string): number {
  let bytes = text.length;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code < 0x80) continue;
    if (code < 0x800) bytes += 1;
    else if (code >= 0xd800 && code <= 0xdbff)
      i++; // a pair is four bytes over two units
    else bytes += 2;
  }
  return bytes;
}

function readIndex(text: string | undefined): IndexEntry[] {
  if (text === undefined || text === '') return [];
  const value: unknown = JSON.parse(text);
  if (!isJsonObject(value as Json) || !Array.isArray((value as { lists?: unknown }).lists)) {
    throw new TypeError('The kept lists index is not a list.');
  }
  const entries: IndexEntry[] = [];
  const slots = new Set<number>();
  for (const raw of (value as { lists: unknown[] }).lists) {
    const entry = raw as Partial<IndexEntry> | null;
    if (
      entry === null ||
      typeof entry !== 'object' ||
      !isListKind(entry.kind) ||
      typeof entry.url !== 'string' ||
      entry.url === '' ||
      typeof entry.savedAt !== 'number' ||
      !Number.isFinite(entry.savedAt) ||
      typeof entry.slot !== 'number' ||
      !Number.isInteger(entry.slot) ||
      entry.slot < 0 ||
      entry.slot >= KEPT_LIST_LIMITS.maxFeeds ||
      slots.has(entry.slot) ||
      entries.some((other) => other.url === entry.url && other.kind === entry.kind)
    ) {
      continue;
    }
    slots.add(entry.slot);
    entries.push({ kind: entry.kind, url: entry.url, savedAt: entry.savedAt, slot: entry.slot });
  }
  return entries.slice(0, KEPT_LIST_LIMITS.maxFeeds);
}

function readSlot(text: string | undefined, entry: IndexEntry): KeptList | undefined {
  if (text === undefined || text === '') return undefined;
  const value = JSON.parse(text) as { kind?: unknown; url?: unknown; items?: unknown };
  // A slot written for another feed (an interrupted write) is not this feed's list.
  if (value === null || value.kind !== entry.kind || value.url !== entry.url) return undefined;
  if (!Array.isArray(value.items)) return undefined;
  return { kind: entry.kind, url: entry.url, savedAt: entry.savedAt, items: value.items as Json[] };
}

/** What happened to the kept lists: a list is on the device, or gone from it. */
export type KeptListChange =
  | {
      readonly type: 'written';
      readonly kind: ListKind;
      readonly url: string;
      readonly savedAt: number;
    }
  | { readonly type: 'dropped'; readonly kind: ListKind; readonly url: string }
  | { readonly type: 'droppedAll' };

export type KeptListsParts = {
  readonly store: SecureStore;
  readonly clock: Clock;
  readonly log: DebugLog;
  /** When a write due at once runs; the platform's idle callback by default. */
  readonly whenQuiet?: WhenQuiet;
};

/**
 * The last good list of each feed, kept in the secure store (a sealed feed's links are what
 * its seal protects), so that a return visit draws at once and a lost network keeps a list.
 * Writes run one after another, each with the whole index, so a crash leaves at worst a slot
 * the index does not name.
 */
export class KeptLists {
  private index: IndexEntry[] = [];
  private writes: Promise<void> = Promise.resolve();
  private readonly pending = new Map<string, Pending>();
  private readonly lastWrite = new Map<string, number>();
  private loaded: Promise<KeptList[]> | undefined;
  private readonly whenQuiet: WhenQuiet;
  private readonly listeners = new Set<(change: KeptListChange) => void>();

  constructor(private readonly parts: KeptListsParts) {
    this.whenQuiet = parts.whenQuiet ?? quietOf(parts.clock);
  }

  /** Tells `listener` of each list written to the device or dropped from it; returns the stop. */
  watch(listener: (change: KeptListChange) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** When the feed's kept list (as the index names it) arrived; undefined when none is kept. */
  savedAtOf(kind: ListKind, url: string): number | undefined {
    return this.index.find((entry) => entry.kind === kind && entry.url === url)?.savedAt;
  }

  /** Every kept list that opens and parses; the others are dropped without a word. Read once. */
  readAll(): Promise<KeptList[]> {
    this.loaded ??= this.readStored();
    return this.loaded;
  }

  private async readStored(): Promise<KeptList[]> {
    const { store } = this.parts;
    let entries: IndexEntry[];
    try {
      entries = readIndex(await store.read(KEPT_LISTS_INDEX_KEY));
    } catch (error) {
      this.log('Kept lists unreadable, dropped: ', error);
      this.index = [];
      this.enqueue(() => store.write(KEPT_LISTS_INDEX_KEY, ''));
      this.emit({ type: 'droppedAll' });
      return [];
    }
    const read = await Promise.all(
      entries.map(async (entry) => {
        try {
          return readSlot(await store.read(keptListSlotKey(entry.slot)), entry);
        } catch (error) {
          this.log('Kept list unreadable, dropped: ', error);
          return undefined;
        }
      }),
    );
    const lists = read.filter((list): list is KeptList => list !== undefined);
    this.index = entries.filter((entry) => lists.some((list) => list.url === entry.url));
    for (const entry of this.index) this.lastWrite.set(idOf(entry.kind, entry.url), entry.savedAt);
    if (this.index.length !== entries.length) {
      for (const entry of entries) {
        if (this.index.includes(entry)) continue;
        this.clearSlot(entry.slot);
        this.emit({ type: 'dropped', kind: entry.kind, url: entry.url });
      }
      this.writeIndex();
    }
    return lists;
  }

  /** Drops the kept lists of every feed that `named` does not hold. */
  keepOnly(named: (kind: ListKind, url: string) => boolean): void {
    const gone = this.index.filter((entry) => !named(entry.kind, entry.url));
    if (gone.length === 0) return;
    this.index = this.index.filter((entry) => !gone.includes(entry));
    for (const entry of gone) {
      this.cancelPending(idOf(entry.kind, entry.url));
      this.clearSlot(entry.slot);
      this.emit({ type: 'dropped', kind: entry.kind, url: entry.url });
    }
    this.writeIndex();
  }

  /**
   * Keeps `items` as the feed's last good list, once the thread is quiet. A feed written less
   * than a minute ago is written when that minute is up, with the newest items by then.
   */
  save(kind: ListKind, url: string, items: readonly Json[]): void {
    if (url === '') return;
    const id = idOf(kind, url);
    const now = this.parts.clock.now();
    const last = this.lastWrite.get(id);
    const existing = this.pending.get(id);
    if (existing) {
      existing.items = items;
      existing.savedAt = now;
      return;
    }
    const due = () => {
      const pending = this.pending.get(id);
      if (!pending) return;
      this.pending.delete(id);
      this.write(pending.kind, pending.url, pending.items, pending.savedAt);
    };
    const wait = last === undefined ? 0 : last + KEPT_LIST_LIMITS.writeEveryMs - now;
    const soon = wait <= 0;
    const cancel = soon
      ? this.whenQuiet(due, KEPT_LIST_LIMITS.quietWaitMs)
      : this.cancelTimer(this.parts.clock.setTimeout(due, wait));
    this.pending.set(id, { kind, url, items, savedAt: now, cancel, soon });
  }

  /**
   * Waits for every write asked for so far (tests and shutdown); a write that was only
   * waiting for a quiet moment runs now.
   */
  settled(): Promise<void> {
    this.flush();
    return this.writes;
  }

  /** Writes at once what waits for a quiet moment (the page or app is going away). */
  flush(): void {
    for (const [id, pending] of [...this.pending]) {
      if (!pending.soon) continue;
      pending.cancel();
      this.pending.delete(id);
      this.write(pending.kind, pending.url, pending.items, pending.savedAt);
    }
  }

  dispose(): void {
    for (const id of [...this.pending.keys()]) this.cancelPending(id);
  }

  private write(kind: ListKind, url: string, items: readonly Json[], savedAt: number): void {
    const id = idOf(kind, url);
    this.lastWrite.set(id, savedAt);
    const text = JSON.stringify({ kind, url, items });
    const existing = this.index.find((entry) => entry.kind === kind && entry.url === url);
    if (utf8Length(text) > KEPT_LIST_LIMITS.maxBytes) {
      // Too large to keep; an older version would be out of date, so it goes too.
      if (existing) {
        this.index = this.index.filter((entry) => entry !== existing);
        this.clearSlot(existing.slot);
        this.writeIndex();
        this.emit({ type: 'dropped', kind, url });
      }
      return;
    }
    let slot = existing?.slot;
    if (slot === undefined) {
      const used = new Set(this.index.map((entry) => entry.slot));
      slot = [...Array(KEPT_LIST_LIMITS.maxFeeds).keys()].find((n) => !used.has(n));
      if (slot === undefined) {
        const oldest = this.index.reduce((a, b) => (b.savedAt < a.savedAt ? b : a));
        this.index = this.index.filter((entry) => entry !== oldest);
        slot = oldest.slot;
        this.emit({ type: 'dropped', kind: oldest.kind, url: oldest.url });
      }
    }
    const entry: IndexEntry = { kind, url, savedAt, slot };
    this.index = [...this.index.filter((other) => other !== existing), entry];
    const key = keptListSlotKey(slot);
    let slotWritten = false;
    this.enqueue(async () => {
      await this.parts.store.write(key, text);
      slotWritten = true;
    });
    this.writeIndex(() => {
      if (slotWritten) this.emit({ type: 'written', kind, url, savedAt });
    });
  }

  /** Writes the index as it stands; `then` runs once it is on the device. */
  private writeIndex(then?: () => void): void {
    const text = JSON.stringify({ lists: this.index });
    this.enqueue(async () => {
      await this.parts.store.write(KEPT_LISTS_INDEX_KEY, text);
      then?.();
    });
  }

  private emit(change: KeptListChange): void {
    for (const listener of this.listeners) {
      try {
        listener(change);
      } catch (error) {
        this.log('A kept list listener failed: ', error);
      }
    }
  }

  private clearSlot(slot: number): void {
    this.enqueue(() => this.parts.store.write(keptListSlotKey(slot), ''));
  }

  private enqueue(step: () => Promise<void>): void {
    this.writes = this.writes.then(step).catch((error: unknown) => {
      this.log('Keeping a list failed: ', error);
    });
  }

  private cancelPending(id: string): void {
    const pending = this.pending.get(id);
    if (!pending) return;
    pending.cancel();
    this.pending.delete(id);
  }

  private cancelTimer(handle: TimerHandle): () => void {
    return () => this.parts.clock.clearTimeout(handle);
  }

  private log(prefix: string, error: unknown): void {
    this.parts.log.log(errorLogLine(prefix, error));
  }
}

const idOf = (kind: ListKind, url: string) => `${kind} ${url}`;
