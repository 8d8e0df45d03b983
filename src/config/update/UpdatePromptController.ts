import { createStore, type StoreApi } from 'zustand/vanilla';

import type { AppLifecycle, AppLifecycleState, DebugLog } from '@/platform/types';
import { errorLogLine } from '@/lib/errors';
import { PreferenceKeys } from '../preferenceKeys';
import type { Preferences } from '../Preferences';

export type UpdatePromptState = { readonly snoozedVersionCode: number | undefined };

export type UpdatePromptDeps = {
  readonly preferences: Preferences;
  readonly lifecycle: AppLifecycle;
  /** A forced reload of the configuration. */
  readonly refreshConfig: () => Promise<void>;
  readonly log: DebugLog;
};

/**
 * The one snoozed offer and the one foreground hook shared by every update gate: each return
 * to the app re-reads the snoozed build, then refreshes the configuration.
 */
export class UpdatePromptController {
  readonly store: StoreApi<UpdatePromptState>;
  private last: AppLifecycleState;
  private unsubscribe: (() => void) | undefined;

  constructor(private readonly deps: UpdatePromptDeps) {
    this.store = createStore<UpdatePromptState>(() => ({
      snoozedVersionCode: this.readSnoozed(),
    }));
    this.last = deps.lifecycle.current();
  }

  /** Starts following the app's lifecycle; returns the stop function. */
  start(): () => void {
    this.unsubscribe ??= this.deps.lifecycle.subscribe((state) => this.onLifecycle(state));
    return () => this.stop();
  }

  stop(): void {
    this.unsubscribe?.();
    this.unsubscribe = undefined;
  }

  /**
   * Stores the offered build as snoozed; the prompt hides only once the write is done and
   * only if it is still shown. A failed write rejects and the prompt stays.
   */
  async postpone(versionCode: number, stillShown: () => boolean): Promise<void> {
    await this.deps.preferences.setInt(PreferenceKeys.appUpdateSnoozedVersionCode, versionCode);
    if (stillShown()) this.store.setState({ snoozedVersionCode: versionCode });
  }

  private onLifecycle(state: AppLifecycleState): void {
    const resumed = state === 'active' && this.last !== 'active';
    this.last = state;
    if (!resumed) return;
    const snoozed = this.readSnoozed();
    if (snoozed !== this.store.getState().snoozedVersionCode) {
      this.store.setState({ snoozedVersionCode: snoozed });
    }
    this.deps.refreshConfig().catch((error: unknown) => {
      this.deps.log.log(errorLogLine('Config refresh failed: ', error));
    });
  }

  private readSnoozed(): number | undefined {
    // A value of another type counts as none: the offer shows again.
    return this.deps.preferences.intOrAbsent(PreferenceKeys.appUpdateSnoozedVersionCode);
  }
}
