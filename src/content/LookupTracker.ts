import {
  hashKey,
  type Query,
  type QueryClient,
  type QueryKey,
  QueryObserver,
  type QueryObserverOptions,
  type QueryObserverResult,
  type QueryState,
} from '@tanstack/react-query';

import type { AppConfig } from '@/config/AppConfig';
import type { ConfigController, ConfigState } from '@/config/ConfigController';

/** What a lookup needs of the configuration holder. */
export type ConfigSource = Pick<ConfigController, 'current' | 'store'>;

/** What a lookup reads while it computes; each read makes it depend on what it read. */
export interface LookupReader {
  /** The live configuration, once loaded; rejects when it failed. */
  config(): Promise<AppConfig>;
  /** The current items of a list entry (none while it loads or after it failed). */
  list<T, K extends QueryKey>(options: ListOptions<T, K>): readonly T[];
  /** Throws once nobody waits for the lookup any more, so that it starts no further request. */
  ensureWanted(): void;
}

export type ListOptions<T, K extends QueryKey> = QueryObserverOptions<T[], Error, T[], T[], K> & {
  queryKey: K;
};

/** A lookup that nobody waits for any more. */
export class LookupAbandoned extends Error {
  override name = 'LookupAbandoned';
}

type ListConnection = {
  readonly unsubscribe: () => void;
  readonly current: () => readonly unknown[] | undefined;
};

/** A list a lookup read: connected while the lookup is watched or computing. */
type ListWatch = {
  /** The items the lookup last saw. */
  seen: readonly unknown[] | undefined;
  connection: ListConnection | undefined;
  readonly connect: () => ListConnection;
};

type Watch = {
  readonly key: QueryKey;
  readonly hash: string;
  generation: number;
  readsConfig: boolean;
  awaitingConfig: boolean;
  config: AppConfig | undefined;
  readonly lists: Map<string, ListWatch>;
  dropped: boolean;
  computing: number;
};

function itemsOf<T>(result: QueryObserverResult<T[], Error>): readonly T[] | undefined {
  return result.status === 'success' ? result.data : undefined;
}

function itemsIn(state: QueryState<unknown>): readonly unknown[] | undefined {
  return state.status === 'success' && Array.isArray(state.data) ? state.data : undefined;
}

/**
 * Tracks what each lookup entry read (the configuration and list entries) and recomputes it when
 * one of them changes. Only a watched lookup recomputes at once; one that nobody watches lets go
 * of its lists, is marked stale when its inputs change, and recomputes when it is watched again.
 * A change during a computation makes that computation run again before it answers, so a lookup
 * always ends on the newest lists.
 */
export class LookupTracker {
  private readonly watches = new Map<string, Watch>();
  private readonly stopCache: () => void;
  private readonly stopConfig: () => void;

  constructor(
    private readonly queryClient: QueryClient,
    private readonly configSource: ConfigSource,
  ) {
    this.stopCache = queryClient.getQueryCache().subscribe((event) => {
      const watch = this.watches.get(event.query.queryHash);
      if (event.type === 'removed') {
        if (watch) this.drop(watch);
      } else if (event.type === 'observerAdded') {
        if (watch) queueMicrotask(() => this.shown(watch));
      } else if (event.type === 'observerRemoved') {
        if (watch && !this.isWatched(watch)) this.hidden(watch);
      } else if (event.type === 'updated') {
        this.listUpdated(event.query);
      }
    });
    this.stopConfig = configSource.store.subscribe((state) => this.configChanged(state));
  }

  async run<T>(
    key: QueryKey,
    signal: AbortSignal,
    compute: (reader: LookupReader) => Promise<T>,
  ): Promise<T> {
    const watch = this.watchFor(key);
    watch.computing++;
    try {
      for (;;) {
        const generation = watch.generation;
        const read = new Set<string>();
        const reader = this.readerFor(watch, read, signal);
        let result: T;
        try {
          result = await compute(reader);
        } catch (error) {
          if (signal.aborted || watch.generation === generation) throw error;
          continue;
        }
        if (signal.aborted) return result;
        if (watch.generation === generation) {
          this.keepOnly(watch, read);
          return result;
        }
      }
    } finally {
      watch.computing--;
      if (!this.isWatched(watch)) this.hidden(watch);
    }
  }

  dispose(): void {
    this.stopCache();
    this.stopConfig();
    for (const watch of [...this.watches.values()]) this.drop(watch);
  }

  private watchFor(key: QueryKey): Watch {
    const hash = hashKey(key);
    let watch = this.watches.get(hash);
    if (!watch) {
      watch = {
        key,
        hash,
        generation: 0,
        readsConfig: false,
        awaitingConfig: false,
        config: undefined,
        lists: new Map(),
        dropped: false,
        computing: 0,
      };
      this.watches.set(hash, watch);
    }
    return watch;
  }

  private isWatched(watch: Watch): boolean {
    const observers = this.queryClient.getQueryCache().get(watch.hash)?.getObserversCount() ?? 0;
    return observers > 0 || watch.computing > 0;
  }

  private readerFor(watch: Watch, read: Set<string>, signal: AbortSignal): LookupReader {
    return {
      config: async () => {
        watch.readsConfig = true;
        watch.awaitingConfig = true;
        try {
          const config = await this.configSource.current();
          watch.config = config;
          return config;
        } finally {
          watch.awaitingConfig = false;
        }
      },
      list: <T, K extends QueryKey>(options: ListOptions<T, K>): readonly T[] => {
        const hash = hashKey(options.queryKey);
        read.add(hash);
        if (watch.dropped) {
          const state = this.queryClient.getQueryState<T[]>(options.queryKey);
          return state?.status === 'success' ? (state.data ?? []) : [];
        }
        let list = watch.lists.get(hash);
        if (!list) {
          const created: ListWatch = {
            seen: undefined,
            connection: undefined,
            connect: () => this.connect(watch, created, options),
          };
          list = created;
          watch.lists.set(hash, list);
        }
        if (!list.connection) {
          list.connection = list.connect();
          // What the computation reads now is what it has seen.
          list.seen = list.connection.current();
        }
        return (list.connection.current() as readonly T[] | undefined) ?? [];
      },
      ensureWanted: () => {
        if (signal.aborted) throw new LookupAbandoned('Nobody waits for this lookup any more.');
      },
    };
  }

  /** Subscribing starts the list's load when it has never been used. */
  private connect<T, K extends QueryKey>(
    watch: Watch,
    list: ListWatch,
    options: ListOptions<T, K>,
  ): ListConnection {
    const observer = new QueryObserver<T[], Error, T[], T[], K>(this.queryClient, options);
    const unsubscribe = observer.subscribe((result) => {
      const items = itemsOf(result);
      if (items === list.seen) return;
      list.seen = items;
      this.bump(watch);
    });
    return { unsubscribe, current: () => itemsOf(observer.getCurrentResult()) };
  }

  private keepOnly(watch: Watch, read: Set<string>): void {
    for (const [hash, list] of watch.lists) {
      if (read.has(hash)) continue;
      list.connection?.unsubscribe();
      watch.lists.delete(hash);
    }
  }

  /** Nobody watches the lookup: its lists go, so that they are not kept active for it. */
  private hidden(watch: Watch): void {
    for (const list of watch.lists.values()) {
      if (!list.connection) continue;
      list.seen = list.connection.current();
      list.connection.unsubscribe();
      list.connection = undefined;
    }
  }

  /** Watched again: its lists come back, and it recomputes when anything changed meanwhile. */
  private shown(watch: Watch): void {
    if (watch.dropped || !this.isWatched(watch)) return;
    let changed = this.queryClient.getQueryState(watch.key)?.isInvalidated ?? false;
    for (const list of watch.lists.values()) {
      if (list.connection) continue;
      list.connection = list.connect();
      if (list.connection.current() !== list.seen) changed = true;
    }
    if (changed) this.bump(watch);
  }

  /** A list changed while a lookup that read it was not watched: that lookup is now stale. */
  private listUpdated(query: Query): void {
    for (const watch of this.watches.values()) {
      const list = watch.lists.get(query.queryHash);
      if (!list || list.connection) continue;
      const items = itemsIn(query.state);
      if (items === list.seen) continue;
      list.seen = items;
      this.bump(watch);
    }
  }

  private configChanged(state: ConfigState): void {
    if (state.status === 'loading') return;
    for (const watch of this.watches.values()) {
      // A lookup waiting for the configuration gets this value anyway.
      if (!watch.readsConfig || watch.awaitingConfig) continue;
      if (state.status === 'data' && state.data === watch.config) continue;
      this.bump(watch);
    }
  }

  /**
   * Marks the lookup stale; the query client recomputes it at once only while it is watched.
   * Invalidation never rejects: a failed recomputation ends in the entry's error state.
   */
  private bump(watch: Watch): void {
    if (watch.dropped) return;
    watch.generation++;
    this.queryClient.invalidateQueries({ queryKey: watch.key, exact: true }).catch(() => undefined);
  }

  private drop(watch: Watch): void {
    watch.dropped = true;
    for (const list of watch.lists.values()) list.connection?.unsubscribe();
    watch.lists.clear();
    this.watches.delete(watch.hash);
  }
}
