import type { Clock, SecureStore } from '../platform/types';
import { AppConfig } from './AppConfig';
import { ConfigLoadException } from './ConfigLoadException';
import { formatLocalDateTime, parseDateTime } from './dateTime';
import { FormatError } from './errors';
import { isJsonObject, type JsonObject } from './json';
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
  readonly fetchString: (key: string) => Promise<string>;
  readonly decoder: { decode(text: string, kind: KeyKind): unknown };
  readonly clock: Clock;
}

/** Obtains the configuration: a fresh cache, else Remote Config, else a stale cache. */
export class ConfigRepository {
  private cachedText: string | undefined;
  private lastFetchTime: string | undefined;
  private cacheLoaded = false;

  constructor(private readonly deps: ConfigRepositoryDeps) {}

  async loadCache(): Promise<void> {
    const { preferences, secureStore } = this.deps;
    this.cachedText = await secureStore.read(SECURE_CONFIG_CACHE_KEY);
    this.lastFetchTime = preferences.getString(PreferenceKeys.lastFetchTime);
    const legacy = preferences.getString(PreferenceKeys.cachedData);
    if (this.cachedText === undefined && legacy !== undefined) {
      await secureStore.write(SECURE_CONFIG_CACHE_KEY, legacy);
      await preferences.remove(PreferenceKeys.cachedData);
      this.cachedText = legacy;
    }
    this.cacheLoaded = true;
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

  async load(options: { forceRefresh?: boolean } = {}): Promise<AppConfig> {
    if (!this.cacheLoaded) await this.loadCache();
    const text = this.cachedText;
    const time = this.fetchTime();
    if (!options.forceRefresh && this.isFresh(text, time)) return this.parseCache(text);
    try {
      return await this.fetchAndStore();
    } catch (error) {
      if (!(error instanceof ConfigLoadException) || text === undefined) throw error;
      return this.parseCache(text);
    }
  }

  private fetchTime(): string | undefined {
    return this.lastFetchTime ?? this.deps.preferences.getString(PreferenceKeys.lastFetchTime);
  }

  private isFresh(text: string | undefined, time: string | undefined): text is string {
    if (text === undefined || time === undefined) return false;
    const fetchedAt = parseDateTime(time);
    if (fetchedAt === undefined) return false;
    // A time in the future counts as fresh.
    return this.deps.clock.now() - fetchedAt.getTime() < CONFIG_CACHE_TTL_MS;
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

  private async fetchAndStore(): Promise<AppConfig> {
    const payload = await this.fetchPayload();
    const document = await this.decode(payload);
    // Built before storing: a document that does not build must not replace the last good cache.
    const config = AppConfig.fromJson(document);
    await this.store(document);
    return config;
  }

  private async fetchPayload(): Promise<string> {
    let text = '';
    try {
      text = (await this.deps.fetchString(APP_CONFIG_KEY)).trim();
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
    const text = JSON.stringify(document);
    await this.deps.secureStore.write(SECURE_CONFIG_CACHE_KEY, text);
    this.cachedText = text;
    const time = formatLocalDateTime(this.deps.clock.now());
    await this.deps.preferences.setString(PreferenceKeys.lastFetchTime, time);
    this.lastFetchTime = time;
  }
}
