import type { Clock, DebugLog, SecureStore } from '@/platform/types';
import { AppConfig } from './AppConfig';
import { ConfigLoadException, withNoSavedConfig } from './ConfigLoadException';
import { formatLocalDateTime, parseDateTime } from '@/lib/dateTime';
import { errorLogLine, errorText, FormatError } from '@/lib/errors';
import { isJsonObject, type JsonObject, textForm } from '@/lib/json';
import type { KeyKind } from './payload/keyKind';
import type { Preferences } from './Preferences';
import { PreferenceKeys } from './preferenceKeys';
import { APP_CONFIG_KEY } from './RemoteConfigService';

export const SECURE_CONFIG_CACHE_KEY = 'secure_config_cache_data';
export const CONFIG_CACHE_TTL_MS = 30 * 60_000;

export const NO_REMOTE_CONFIG = 'No app config available from Remote Config.';
export const INVALID_CACHED_CONFIG = 'Invalid cached config JSON.';

export interface ConfigRepositoryDeps {
  readonly preferences: Preferences;
  readonly secureStore: SecureStore;
  readonly fetchString: (key: string, options?: { fetchNow?: boolean }) => Promise<string>;
  readonly decoder: { decode(text: string, kind: KeyKind): unknown };
  readonly clock: Clock;
  readonly debugLog: DebugLog;
}

/** A fetched document that decoded but did not build into a record. */
class BuildFailure {
  constructor(readonly error: unknown) {}
}

/** Obtains the configuration: a fresh cache, else Remote Config, else a stale cache. */
export class ConfigRepository {
  private cachedText: string | undefined;
  private lastFetchTime: string | undefined;
  private cacheLoaded = false;

  constructor(private readonly deps: ConfigRepositoryDeps) {}

  async loadCache(): Promise<void> {
    const { preferences, secureStore } = this.deps;
    this.cachedText = await this.readCachedText();
    this.lastFetchTime = preferences.stringOrAbsent(PreferenceKeys.lastFetchTime);
    const legacy = preferences.stringOrAbsent(PreferenceKeys.cachedData);
    if (this.cachedText === undefined && legacy !== undefined) {
      await secureStore.write(SECURE_CONFIG_CACHE_KEY, legacy);
      await preferences.remove(PreferenceKeys.cachedData);
      this.cachedText = legacy;
    }
    this.cacheLoaded = true;
  }

  /**
   * An entry that cannot be read (a key lost in a device restore, a corrupt record) counts as
   * absent, so that Remote Config is still asked and its next answer overwrites the entry.
   */
  private async readCachedText(): Promise<string | undefined> {
    try {
      return await this.deps.secureStore.read(SECURE_CONFIG_CACHE_KEY);
    } catch (error) {
      // The kind of failure only: its text could quote the store's contents.
      const kind = error instanceof Error ? error.name : typeof error;
      this.deps.debugLog.log(`Cached config unreadable, ignoring it: ${kind}`);
      return undefined;
    }
  }

  /** The cache when it is younger than 30 minutes and parses; otherwise nothing. */
  freshCachedConfig(): AppConfig | undefined {
    const text = this.cachedText;
    return this.isFresh(text, this.fetchTime()) ? this.parseCacheOrNothing(text) : undefined;
  }

  /** The cache of any age when it parses; otherwise nothing. */
  cachedConfigOrNull(): AppConfig | undefined {
    return this.cachedText === undefined ? undefined : this.parseCacheOrNothing(this.cachedText);
  }

  /** `fetchNow` (with `forceRefresh`) asks Remote Config past its minimum fetch interval. */
  async load(options: { forceRefresh?: boolean; fetchNow?: boolean } = {}): Promise<AppConfig> {
    if (!this.cacheLoaded) await this.loadCache();
    // A cache that does not parse counts as no cache: Remote Config is asked instead.
    const cached = this.cachedConfigOrNull();
    if (!options.forceRefresh && cached && this.isFresh(this.cachedText, this.fetchTime())) {
      return cached;
    }
    try {
      return await this.fetchAndStore(options.fetchNow === true);
    } catch (caught) {
      // A document that does not build falls back to the cache like a failed fetch does.
      const error = caught instanceof BuildFailure ? caught.error : caught;
      const fallback = caught instanceof BuildFailure || error instanceof ConfigLoadException;
      if (!fallback) throw error;
      if (cached === undefined) {
        // A document that does not build keeps its own error.
        throw error instanceof ConfigLoadException ? withNoSavedConfig(error) : error;
      }
      if (caught instanceof BuildFailure) {
        this.deps.debugLog.log(`Fetched config rejected, using the cache: ${errorText(error)}`);
      }
      return cached;
    }
  }

  private fetchTime(): string | undefined {
    return this.lastFetchTime ?? this.deps.preferences.stringOrAbsent(PreferenceKeys.lastFetchTime);
  }

  private isFresh(text: string | undefined, time: string | undefined): text is string {
    if (text === undefined || time === undefined) return false;
    const fetchedAt = parseDateTime(time);
    if (fetchedAt === undefined) return false;
    const age = this.deps.clock.now() - fetchedAt.getTime();
    // A time a little ahead (clocks of other processes drift) counts as fresh; one further
    // ahead than the lifetime itself comes only from a damaged store or a clock set back, and
    // would keep the cache for ever.
    return age < CONFIG_CACHE_TTL_MS && age >= -CONFIG_CACHE_TTL_MS;
  }

  private parseCacheOrNothing(text: string): AppConfig | undefined {
    try {
      return this.parseCache(text);
    } catch {
      return undefined;
    }
  }

  private parseCache(text: string): AppConfig {
    let root: unknown;
    try {
      root = JSON.parse(text);
      if (!isJsonObject(root)) throw new FormatError('Cached config must be a JSON object.');
    } catch (error) {
      if (error instanceof SyntaxError || error instanceof FormatError) {
        throw new ConfigLoadException(INVALID_CACHED_CONFIG, error);
      }
      throw error;
    }
    return AppConfig.fromJson(root);
  }

  private async fetchAndStore(fetchNow: boolean): Promise<AppConfig> {
    const payload = await this.fetchPayload(fetchNow);
    const document = await this.decode(payload);
    // Built before storing: a document that does not build must not replace the last good cache.
    let config: AppConfig;
    try {
      config = AppConfig.fromJson(document);
    } catch (error) {
      throw new BuildFailure(error);
    }
    try {
      await this.store(document);
    } catch (error) {
      // A configuration that arrived and built is used even when it cannot be kept.
      this.deps.debugLog.log(errorLogLine('Caching the fetched config failed: ', error));
    }
    return config;
  }

  private async fetchPayload(fetchNow: boolean): Promise<string> {
    let text = '';
    try {
      const fetched = fetchNow
        ? this.deps.fetchString(APP_CONFIG_KEY, { fetchNow })
        : this.deps.fetchString(APP_CONFIG_KEY);
      text = (await fetched).trim();
    } catch {
      // An unreachable Remote Config reads as no parameter at all.
    }
    if (text === '') throw new ConfigLoadException(NO_REMOTE_CONFIG);
    return text;
  }

  private async decode(payload: string): Promise<JsonObject> {
    try {
      const value = await this.deps.decoder.decode(payload, 'config');
      if (!isJsonObject(value)) throw new FormatError('Config root must be a JSON object.');
      return value;
    } catch (error) {
      if (error instanceof FormatError || error instanceof SyntaxError) {
        throw new ConfigLoadException(error.message, error);
      }
      throw error;
    }
  }

  private async store(document: JsonObject): Promise<void> {
    const text = textForm(document);
    await this.deps.secureStore.write(SECURE_CONFIG_CACHE_KEY, text);
    this.cachedText = text;
    const time = formatLocalDateTime(this.deps.clock.now());
    await this.deps.preferences.setString(PreferenceKeys.lastFetchTime, time);
    this.lastFetchTime = time;
  }
}
