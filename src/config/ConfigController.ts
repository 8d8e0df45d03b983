import { createStore, type StoreApi } from 'zustand/vanilla';

import type { AppConfig } from './AppConfig';
import { type AsyncValue, dataValue, errorValue, loading } from '@/lib/AsyncValue';
import { ConfigLoadException } from './ConfigLoadException';
import { errorText } from '@/lib/errors';

/** What the controller needs of the repository. */
export interface ConfigLoader {
  load(options?: { forceRefresh?: boolean; fetchNow?: boolean }): Promise<AppConfig>;
}

export type ConfigState = AsyncValue<AppConfig>;

function asConfigLoadException(error: unknown): ConfigLoadException {
  return error instanceof ConfigLoadException
    ? error
    : new ConfigLoadException(errorText(error), error);
}

/** Holds the live configuration; views and services read and subscribe to `store`. */
export class ConfigController {
  readonly store: StoreApi<ConfigState>;
  /**
   * The last configuration that loaded. Screens read this one, so that a refresh that loads
   * or fails does not take the configuration away from them; only the gate reads `store`.
   */
  readonly live: StoreApi<AppConfig | undefined>;
  /** Counts loads, so that only the latest one to start may set the state. */
  private loads = 0;
  private latest: Promise<void> = Promise.resolve();

  constructor(
    private readonly repository: ConfigLoader,
    bootstrapConfig: ConfigState | undefined,
  ) {
    if (bootstrapConfig?.status === 'data') {
      this.store = createStore<ConfigState>(() => bootstrapConfig);
    } else if (bootstrapConfig?.status === 'error') {
      this.store = createStore<ConfigState>(() =>
        errorValue(asConfigLoadException(bootstrapConfig.error)),
      );
    } else {
      this.store = createStore<ConfigState>(() => loading);
      // Settling turns every failure of the load into the error state.
      this.settle(this.repository.load()).catch(() => undefined);
    }
    const first = this.store.getState();
    this.live = createStore<AppConfig | undefined>(() =>
      first.status === 'data' ? first.data : undefined,
    );
    this.store.subscribe((state) => {
      if (state.status === 'data' && state.data !== this.live.getState()) {
        this.live.setState(state.data, true);
      }
    });
  }

  get state(): ConfigState {
    return this.store.getState();
  }

  /**
   * Loading, then a forced load; resolves when the new state is in. `fetchNow` also skips
   * Remote Config's minimum fetch interval: only for a user who asked to try again.
   */
  refresh(options: { fetchNow?: boolean } = {}): Promise<void> {
    this.store.setState(loading, true);
    const load = options.fetchNow ? { forceRefresh: true, fetchNow: true } : { forceRefresh: true };
    return this.settle(this.repository.load(load));
  }

  /** The configuration once it has loaded; rejects when it fails. */
  current(): Promise<AppConfig> {
    return new Promise((resolve, reject) => {
      const check = (state: ConfigState): boolean => {
        if (state.status === 'data') resolve(state.data);
        else if (state.status === 'error') reject(state.error);
        else return false;
        return true;
      };
      if (check(this.state)) return;
      const unsubscribe = this.store.subscribe((state) => {
        if (check(state)) unsubscribe();
      });
    });
  }

  /**
   * Overlapping loads (a return to the foreground and "Try again") may end in any order; only
   * the latest one to start sets the state, and an earlier one resolves when the latest has.
   */
  private settle(load: Promise<AppConfig>): Promise<void> {
    const ticket = ++this.loads;
    const settled = this.settleAs(ticket, load);
    this.latest = settled;
    return settled;
  }

  private async settleAs(ticket: number, load: Promise<AppConfig>): Promise<void> {
    let next: ConfigState;
    try {
      next = dataValue(await load);
    } catch (error) {
      next = errorValue(error);
    }
    if (ticket === this.loads) this.store.setState(next, true);
    else await this.latest;
  }
}
