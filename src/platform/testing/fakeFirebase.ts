import type {
  FirebaseCore,
  FirebaseOptions,
  RemoteConfigClient,
  RemoteConfigPlatform,
  RemoteConfigSettings,
} from '../types';
import { Journal } from './journal';

export class FakeFirebaseCore implements FirebaseCore {
  apps = 0;
  failInitialize: Error | undefined;
  options: FirebaseOptions | undefined;

  constructor(private readonly journal = new Journal()) {}

  hasApps(): boolean {
    return this.apps > 0;
  }

  async initializeApp(options: FirebaseOptions): Promise<void> {
    this.journal.record('firebase.initializeApp');
    if (this.failInitialize) throw this.failInitialize;
    this.options = options;
    this.apps++;
  }
}

/** Remote Config whose parameter value and fetch outcome tests set. */
export class FakeRemoteConfig implements RemoteConfigPlatform, RemoteConfigClient {
  settings: RemoteConfigSettings | undefined;
  defaults: Record<string, string> = {};
  /** The value the next fetch activates. */
  remoteValues: Record<string, string> = {};
  fetchError: Error | undefined;
  /** While set, fetches wait until `releaseFetches` is called. */
  private heldFetches: (() => void)[] | undefined;
  private active: Record<string, string> = {};
  fetchCount = 0;

  constructor(private readonly journal = new Journal()) {}

  instance(): RemoteConfigClient {
    return this;
  }

  holdFetches(): void {
    this.heldFetches = [];
  }

  releaseFetches(): void {
    const waiting = this.heldFetches ?? [];
    this.heldFetches = undefined;
    for (const release of waiting) release();
  }

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.journal.record('remoteConfig.setConfigSettings');
    this.settings = settings;
  }

  async setDefaults(defaults: Record<string, string>): Promise<void> {
    this.journal.record('remoteConfig.setDefaults');
    this.defaults = { ...defaults };
  }

  async fetchAndActivate(): Promise<boolean> {
    this.journal.record('remoteConfig.fetchAndActivate');
    this.fetchCount++;
    if (this.heldFetches) await new Promise<void>((resolve) => this.heldFetches?.push(resolve));
    if (this.fetchError) throw this.fetchError;
    this.active = { ...this.remoteValues };
    return true;
  }

  async fetchNowAndActivate(): Promise<boolean> {
    this.journal.record('remoteConfig.fetchNowAndActivate');
    this.fetchCount++;
    if (this.heldFetches) await new Promise<void>((resolve) => this.heldFetches?.push(resolve));
    if (this.fetchError) throw this.fetchError;
    this.active = { ...this.remoteValues };
    return true;
  }

  getString(key: string): string {
    return this.active[key] ?? this.defaults[key] ?? '';
  }
}
