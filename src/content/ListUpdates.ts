import type { QueryClient } from '@tanstack/react-query';
import { createStore, type StoreApi } from 'zustand/vanilla';

import type { AppConfig } from '@/config/AppConfig';
import type { Clock } from '@/platform/types/clock';
import type { ContentClient } from './ContentClient';
import type { KeptList, KeptLists } from './KeptLists';
import { type ListKind, listKey, type ListRecords, recordsOf } from './listKinds';

/** How a list on screen stands against its feed, beyond the entry's own state. */
export type ListStatus = {
  /** The last update in the background failed; the list on screen is older. */
  readonly failed: boolean;
  /** Set while the list on screen is the one kept on the device: when it arrived. */
  readonly keptAt?: number;
  /** When the last load or update of the list was asked for (ms since the epoch). */
  readonly attemptAt: number;
};

export const NO_STATUS: ListStatus = { failed: false, attemptAt: 0 };

type Statuses = ReadonlyMap<string, ListStatus>;

type Loaded = { readonly body: string; readonly records: readonly unknown[] };

export type ListUpdatesParts = {
  readonly queryClient: QueryClient;
  readonly client: ContentClient;
  readonly clock: Clock;
  readonly kept?: KeptLists;
};

export const statusId = (kind: ListKind, url: string) => `${kind} ${url}`;

/**
 * Loads the section lists: one request per feed at a time, whoever asks (the entry's first
 * load, a pull, "Try again" or a timed update); an unchanged body keeps the records already
 * on screen; every good list is kept on the device. Background updates never turn a list
 * into an error: a failure is a status the page shows beside its list.
 */
export class ListUpdates {
  readonly statuses: StoreApi<Statuses> = createStore<Statuses>(() => new Map());
  private readonly inFlight = new Map<string, Promise<readonly unknown[]>>();
  private readonly loaded = new Map<string, Loaded>();

  constructor(private readonly parts: ListUpdatesParts) {}

  status(kind: ListKind, url: string): ListStatus {
    return this.statuses.getState().get(statusId(kind, url)) ?? NO_STATUS;
  }

  /** The entry's own load: its failure is the entry's error. */
  load<K extends ListKind>(kind: K, url: string): Promise<ListRecords[K][]> {
    const id = statusId(kind, url);
    let running = this.inFlight.get(id);
    if (!running) {
      this.mark(id, { attemptAt: this.parts.clock.now() });
      running = this.fetch(kind, url, id);
      this.inFlight.set(id, running);
      const done = () => {
        if (this.inFlight.get(id) === running) this.inFlight.delete(id);
      };
      running.then(done, done);
    }
    return running as Promise<ListRecords[K][]>;
  }

  /**
   * A background update of the list: shares a load under way, puts the new records in the
   * entry, and on a failure keeps the list and marks its status.
   */
  async update(kind: ListKind, url: string): Promise<void> {
    if (url === '') return;
    const id = statusId(kind, url);
    try {
      const records = await this.load(kind, url);
      const key = listKey(kind, url);
      if (this.parts.queryClient.getQueryData(key) !== records) {
        this.parts.queryClient.setQueryData(key, records);
      }
    } catch {
      this.mark(id, { failed: true });
    }
  }

  /** Whether the entry of the list holds data (kept or loaded). */
  hasData(kind: ListKind, url: string): boolean {
    return this.parts.queryClient.getQueryData(listKey(kind, url)) !== undefined;
  }

  /**
   * Puts the kept lists that `config` still names into their entries, before anything reads
   * them, and drops the others. A kept list that no longer parses is dropped.
   */
  seed(lists: readonly KeptList[], config: AppConfig): void {
    const named = (kind: ListKind, url: string) => feedsOf(config, kind).includes(url);
    this.parts.kept?.keepOnly(named);
    for (const list of lists) {
      if (!named(list.kind, list.url)) continue;
      const key = listKey(list.kind, list.url);
      if (this.parts.queryClient.getQueryData(key) !== undefined) continue;
      let records: readonly unknown[];
      try {
        records = recordsOf(list.kind, list.items);
      } catch {
        this.parts.kept?.keepOnly((kind, url) => kind !== list.kind || url !== list.url);
        continue;
      }
      this.parts.queryClient.setQueryData(key, records, { updatedAt: list.savedAt });
      this.mark(statusId(list.kind, list.url), { keptAt: list.savedAt, attemptAt: 0 });
    }
  }

  private async fetch(kind: ListKind, url: string, id: string): Promise<readonly unknown[]> {
    const { client, kept } = this.parts;
    const body = await client.fetchText(url);
    const previous = this.loaded.get(id);
    let records: readonly unknown[];
    if (previous && previous.body === body) {
      records = previous.records;
    } else {
      const items = await client.itemsOf(body);
      records = recordsOf(kind, items);
      this.loaded.set(id, { body, records });
      kept?.save(kind, url, items);
    }
    this.mark(id, { failed: false, keptAt: undefined });
    return records;
  }

  private mark(id: string, change: Partial<ListStatus>): void {
    this.statuses.setState((statuses) => {
      const next = new Map(statuses);
      const merged: ListStatus = { ...(statuses.get(id) ?? NO_STATUS), ...change };
      if (merged.keptAt === undefined) delete (merged as { keptAt?: number }).keptAt;
      next.set(id, merged);
      return next;
    }, true);
  }
}

/** The feed addresses of one kind that a configuration names. */
export function feedsOf(config: AppConfig, kind: ListKind): string[] {
  switch (kind) {
    case 'matches':
      return [...config.football, ...config.highlight].map((source) => source.url);
    case 'channels':
      return config.television.map((source) => source.url);
    default:
      return [config.news];
  }
}
