import {
  hashKey,
  type QueryClient,
  type QueryKey,
  QueryObserver,
  type QueryObserverOptions,
  type QueryObserverResult,
} from '@tanstack/react-query';

import type { AppConfig } from '../config/AppConfig';
import type { ConfigController, ConfigState } from '../config/ConfigController';

/** What a lookup needs of the configuration holder. */
export type ConfigSource = Pick<ConfigController, 'current' | 'store'>;

/** What a lookup reads while it computes; each read makes it depend on what it read. */
export interface LookupReader {
  /** The live configuration, once loaded; rejects when it failed. */
  config(): Promise<AppConfig>;
  /** The current items of a list entry (none while it loads or after it failed). */
  list<T, K extends QueryKey>(options: ListOptions<T, K>): readonly T[];
}

export type ListOptions<T, K extends QueryKey> = QueryObserverOptions<T[], Error, T[], T[], K> & {
  queryKey: K;
};

type ListWatch = {
  readonly unsubscribe: () => void;
  readonly current: () => readonly unknown[] | undefined;
};

type Watch = {
  readonly key: QueryKey;
  generation: number;
  readsConfig: boolean;
  awaitingConfig: boolean;
  config: AppConfig | undefined;
  readonly lists: Map<string, ListWatch>;
  dropped: boolean;
};

function itemsOf<T>(result: QueryObserverResult<T[], Error>): readonly T[] | undefined {
  return result.status === 'success' ? result.data : undefined;
}

/**
 * Keeps every lookup entry subscribed to the configuration and to the list entries it read, and
 * recomputes it when one of them changes. A change during a computation makes that computation
 * run again before it answers, so a lookup always ends on the newest lists.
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
      if (event.type === 'removed') this.drop(event.query.queryHash);
    });
    this.stopConfig = configSource.store.subscribe((state) => this.configChanged(state));
  }

  async run<T>(
    key: QueryKey,
    signal: AbortSignal,
    compute: (reader: LookupReader) => Promise<T>,
  ): Promise<T> {
    const watch = this.watchFor(key);
    for (;;) {
      const generation = watch.generation;
      const read = new Set<string>();
      const reader = this.readerFor(watch, read);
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
  }

  dispose(): void {
    this.stopCache();
    this.stopConfig();
    for (const hash of [...this.watches.keys()]) this.drop(hash);
  }

  private watchFor(key: QueryKey): Watch {
    const hash = hashKey(key);
    let watch = this.watches.get(hash);
    if (!watch) {
      watch = {
        key,
        generation: 0,
        readsConfig: false,
        awaitingConfig: false,
        config: undefined,
        lists: new Map(),
        dropped: false,
      };
      this.watches.set(hash, watch);
    }
    return watch;
  }

  private readerFor(watch: Watch, read: Set<string>): LookupReader {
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
        let list = watch.lists.get(hash);
        if (!list) {
          if (watch.dropped) {
            const state = this.queryClient.getQueryState<T[]>(options.queryKey);
            return state?.status === 'success' ? (state.data ?? []) : [];
          }
          list = this.subscribe(watch, options);
          watch.lists.set(hash, list);
        }
        return (list.current() as readonly T[] | undefined) ?? [];
      },
    };
  }

  /** Subscribing starts the list's load when it has never been used. */
  private subscribe<T, K extends QueryKey>(watch: Watch, options: ListOptions<T, K>): ListWatch {
    const observer = new QueryObserver<T[], Error, T[], T[], K>(this.queryClient, options);
    let seen = itemsOf(observer.getCurrentResult());
    const unsubscribe = observer.subscribe((result) => {
      const items = itemsOf(result);
      if (items === seen) return;
      seen = items;
      this.bump(watch);
    });
    return { unsubscribe, current: () => itemsOf(observer.getCurrentResult()) };
  }

  private keepOnly(watch: Watch, read: Set<string>): void {
    for (const [hash, list] of watch.lists) {
      if (read.has(hash)) continue;
      list.unsubscribe();
      watch.lists.delete(hash);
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

  private bump(watch: Watch): void {
    if (watch.dropped) return;
    watch.generation++;
    void this.queryClient.invalidateQueries({
      queryKey: watch.key,
      exact: true,
      refetchType: 'all',
    });
  }

  private drop(hash: string): void {
    const watch = this.watches.get(hash);
    if (!watch) return;
    watch.dropped = true;
    for (const list of watch.lists.values()) list.unsubscribe();
    watch.lists.clear();
    this.watches.delete(hash);
  }
}
