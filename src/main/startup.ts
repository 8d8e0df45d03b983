import type { AdService } from '@/ads/types';
import type { AppConfig } from '@/config/AppConfig';
import { type AsyncValue, dataValue, errorValue, loading } from '@/lib/AsyncValue';
import { ConfigLoadException, withNoSavedConfig } from '@/config/ConfigLoadException';
import { ConfigRepository } from '@/config/ConfigRepository';
import type { DeploymentSettings } from '@/config/deployment';
import { errorLogLine, errorText, TimeoutError } from '@/lib/errors';
import type { FirebaseState } from '@/config/firebaseState';
import type { KeyKind } from '@/config/payload/keyKind';
import type { Preferences, PreferencesOpener } from '@/config/Preferences';
import type { RemoteConfigService } from '@/config/RemoteConfigService';
import type { PlatformServices } from '@/platform/types';
import { SystemUiStyler } from '@/services/SystemUiStyler';
import type { StartupValues } from './StartupValuesContext';
import type {
  AnalyticsService,
  AppNotificationPermissionStatus,
  NotificationPermissionService,
  PushService,
} from '@/services/types';

export const BOOTSTRAP_TIMEOUT_MS = 4_000;

/** What start-up shows: the app with its values, or a blocking notice. */
export type StartedApp =
  | { readonly kind: 'app'; readonly values: StartupValues }
  | { readonly kind: 'blocked'; readonly reason: 'device' | 'storage' };

export type StartupDeps = {
  readonly platform: PlatformServices;
  readonly settings: DeploymentSettings;
  readonly keyLibrary: { load(): void };
  readonly splitKeys: { checkSplitKeyParts(): void };
  readonly decoder: { decode(text: string, kind: KeyKind): unknown };
  readonly firebase: FirebaseState;
  readonly remoteConfig: RemoteConfigService;
  readonly preferences: PreferencesOpener;
  readonly analytics: AnalyticsService;
  readonly push: PushService;
  readonly ads: AdService;
  readonly permission: NotificationPermissionService;
  /** Shows the started app; called once. */
  readonly show: (app: StartedApp) => void;
};

/**
 * Runs the whole start-up once; resolves when the app has been handed over. The launch-screen
 * hold is raised synchronously, before this returns; `show` releases it.
 */
export async function runStartup(deps: StartupDeps): Promise<void> {
  const { platform } = deps;
  const log = (line: string) => platform.debugLog.log(line);
  // The shown app lifts the launch screen once it has drawn its first real frame.
  const startApp = (app: StartedApp) => deps.show(app);

  // Raised before the first await, so the entry point holds the launch screen before it
  // registers the root component.
  platform.launchScreen.hold();
  try {
    await platform.systemChrome.setPortraitOrientations();
  } catch (error) {
    // The app works in any orientation; a failed lock must not leave a blank screen.
    log(errorLogLine('Orientation lock failed: ', error));
  }

  let config: AsyncValue<AppConfig> = loading;
  let preferences: Preferences | undefined;
  let permission: AppNotificationPermissionStatus | undefined;
  try {
    await new SystemUiStyler(
      platform.systemChrome,
      platform.clock,
      platform.debugLog,
    ).applyEdgeToEdge();
    if (!(await platform.deviceIntegrity.isDeviceCleared())) {
      startApp({ kind: 'blocked', reason: 'device' });
      return;
    }
    deps.keyLibrary.load();
    deps.splitKeys.checkSplitKeyParts();
    preferences = await deps.preferences.open();
    await initializeFirebase(deps, log);
    const repository = new ConfigRepository({
      preferences,
      secureStore: platform.secureStore,
      fetchString: (key) => deps.remoteConfig.fetchString(key),
      decoder: deps.decoder,
      clock: platform.clock,
      debugLog: platform.debugLog,
    });
    await repository.loadCache();
    permission = await readPermission(deps.permission, log);
    const fresh = repository.freshCachedConfig();
    if (!fresh) {
      await startFirebaseServices(deps, preferences, permission, log);
      config = await loadBootstrapConfig(repository, platform.clock, log);
      await deps.ads.initialize();
    } else {
      log('Bootstrap: using cached config (within 30 min TTL).');
      config = dataValue(fresh);
      startFirebaseServices(deps, preferences, permission, log).catch((error: unknown) => {
        log(errorLogLine('Firebase services initialization skipped: ', error));
      });
      deps.ads.initialize().catch((error: unknown) => {
        log(errorLogLine('Ad service initialization failed: ', error));
      });
    }
  } catch (error) {
    log(errorLogLine('App bootstrap failed: ', error));
    if (config.status !== 'data') config = errorValue(error);
  }

  if (!preferences) {
    try {
      preferences = await deps.preferences.open();
    } catch (error) {
      log(errorLogLine('Preference store unavailable: ', error));
      startApp({ kind: 'blocked', reason: 'storage' });
      return;
    }
  }

  startApp({
    kind: 'app',
    values: {
      sharedPreferencesProvider: preferences,
      bootstrapConfig: config,
      ...(permission !== undefined ? { initialNotificationPermission: permission } : {}),
    },
  });
}

/**
 * The notification permission, or undefined when the check fails: a failed check has nothing to
 * do with the configuration, so start-up goes on as if it had not been read.
 */
async function readPermission(
  permission: NotificationPermissionService,
  log: (line: string) => void,
): Promise<AppNotificationPermissionStatus | undefined> {
  try {
    return await permission.checkStatus();
  } catch (error) {
    log(errorLogLine('Notification permission check failed: ', error));
    return undefined;
  }
}

async function initializeFirebase(deps: StartupDeps, log: (line: string) => void) {
  const core = deps.platform.firebaseCore;
  if (core.hasApps()) {
    deps.firebase.ready = true;
    return;
  }
  try {
    await core.initializeApp(deps.settings.firebase);
    deps.firebase.ready = true;
  } catch (error) {
    log(errorLogLine('Firebase.initializeApp failed: ', error));
  }
}

/** Analytics, Remote Config and push; their failures never stop start-up. */
export async function startFirebaseServices(
  deps: Pick<StartupDeps, 'firebase' | 'analytics' | 'remoteConfig' | 'push'>,
  preferences: Preferences,
  permission: AppNotificationPermissionStatus | undefined,
  log: (line: string) => void,
): Promise<void> {
  if (!deps.firebase.isUsable()) return;
  try {
    await deps.analytics.init();
    await deps.remoteConfig.init();
    await deps.push.init();
    if (permission === 'granted') await deps.push.syncTopics(preferences);
  } catch (error) {
    log(errorLogLine('Firebase services initialization skipped: ', error));
  }
}

/** A load bounded by 4 seconds, falling back to the cache of any age. */
export async function loadBootstrapConfig(
  repository: Pick<ConfigRepository, 'load' | 'cachedConfigOrNull'>,
  clock: PlatformServices['clock'],
  log: (line: string) => void,
): Promise<AsyncValue<AppConfig>> {
  let timer: unknown;
  const limit = new Promise<never>((_, reject) => {
    timer = clock.setTimeout(
      () => reject(new TimeoutError('The configuration did not arrive within 4 seconds.')),
      BOOTSTRAP_TIMEOUT_MS,
    );
  });
  // The load is not cancelled on time-out: it keeps running and still writes the cache.
  const load = repository.load();
  load.catch(() => undefined);
  try {
    return dataValue(await Promise.race([load, limit]));
  } catch (error) {
    if (error instanceof TimeoutError) log('Config bootstrap timed out after 4s');
    else if (error instanceof ConfigLoadException) log(`Config bootstrap failed: ${error.message}`);
    else log(`Config bootstrap error: ${errorText(error)}`);
    const cached = repository.cachedConfigOrNull();
    // The cache has been read: the card may say that there is none.
    if (!cached) return errorValue(withNoSavedConfig(error));
    log('Using cached config after bootstrap failure.');
    return dataValue(cached);
  } finally {
    clock.clearTimeout(timer);
  }
}
