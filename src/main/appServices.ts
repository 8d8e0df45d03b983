import { AdsServices } from '@/ads/AdsServices';
import { type ConfigLoader, ConfigController } from '@/config/ConfigController';
import type { AppConfig } from '@/config/AppConfig';
import { ConfigRepository } from '@/config/ConfigRepository';
import type { DeploymentSettings } from '@/config/deployment';
import { FirebaseState } from '@/config/firebaseState';
import type { KeyKind } from '@/config/payload/keyKind';
import { type Preferences, PreferencesOpener } from '@/config/Preferences';
import { RemoteConfigService } from '@/config/RemoteConfigService';
import {
  createUpdatePromptServices,
  type UpdatePromptServices,
} from '@/config/update/updatePromptServices';
import type { DataPayloadDecoder } from '@/content/ContentClient';
import { ContentServices, createQueryClient } from '@/content/ContentServices';
import { KeptLists, quietOf } from '@/content/KeptLists';
import {
  type AppearanceSettings,
  createAppearanceSettings,
} from '@/kit/appearance/AppearanceSettings';
import { openExternalLink } from '@/kit/links/openExternalLink';
import type { Json } from '@/lib/json';
import type { PlatformServices } from '@/platform/types';
import { NativePlayerService } from '@/player/NativePlayerService';
import { createNotificationState, type NotificationState } from '@/services/NotificationContext';
import {
  createNotificationServices,
  type NotificationServiceSet,
} from '@/services/notificationServices';
import { watchFootballFeeds } from '@/content/footballFeeds';
import { FavouriteChannels } from '@/services/favourites/FavouriteChannels';
import { FavouriteTeams } from '@/services/favourites/FavouriteTeams';
import type { Following } from '@/services/FollowingContext';
import type { MatchPlayer } from '@/services/push';
import { KickoffReminders } from '@/services/reminders/KickoffReminders';
import { SaveNotice } from '@/services/SaveNotice';
import { FirstScreenPictures } from './FirstScreenPictures';
import { startLocation } from './routes/startLocation';
import type { StartupValues } from './StartupValuesContext';

/** The key pieces the decoder is built from. */
export type KeyServices = {
  readonly keyLibrary: { load(): void };
  readonly splitKeys: { checkSplitKeyParts(): void };
  readonly decoder: { decode(text: string, kind: KeyKind): Promise<Json> };
};

export type ProcessOptions = {
  /** Opens the sealed payloads of the configuration and the feeds. */
  readonly decoder: DataPayloadDecoder;
  /** The native player bridge that a highlight notification plays through. */
  readonly player?: MatchPlayer;
  /** Opens an address in another application (a custom notification's link). */
  readonly openExternal?: (url: string) => Promise<unknown>;
};

/**
 * What lives as long as the process and start-up already uses: Firebase's state, Remote
 * Config, the preference opener, push, analytics, permission and the ads.
 */
export type ProcessServices = {
  readonly decoder: DataPayloadDecoder;
  readonly firebase: FirebaseState;
  readonly remoteConfig: RemoteConfigService;
  readonly preferences: PreferencesOpener;
  readonly notifications: NotificationServiceSet;
  readonly ads: AdsServices;
  readonly openLink: (url: string) => Promise<unknown>;
  /** The process's one player; made with the first preference store handed to it. */
  readonly playerFor: (preferences: Preferences) => NativePlayerService;
  /** The last good lists on the device, read beside start-up. */
  readonly keptLists: KeptLists;
  /** When the picture of the first screen is kept and dropped. */
  readonly pictures: FirstScreenPictures;
};

export function createProcessServices(
  platform: PlatformServices,
  settings: DeploymentSettings,
  options: ProcessOptions,
): ProcessServices {
  const firebase = new FirebaseState(platform.firebaseCore);
  const openLink =
    options.openExternal ?? ((url: string) => openExternalLink(platform.urlOpener, url));
  const ads = new AdsServices({
    mobileAds: platform.mobileAds,
    lifecycle: platform.appLifecycle,
    clock: platform.clock,
    chrome: platform.systemChrome,
    log: platform.debugLog,
    defaults: settings.sampleAdUnits,
  });
  // The player reads the appearance from the preference store, which start-up opens; a push
  // tapped before that plays through the first one made.
  let nativePlayer: NativePlayerService | undefined;
  const playerFor = (preferences: Preferences) =>
    (nativePlayer ??= new NativePlayerService({
      channels: platform.methodChannels,
      capabilities: platform.playerCapabilities,
      preferences,
      log: platform.debugLog,
      openExternal: async (url) => {
        await openLink(url);
      },
      // The player covers the app: the pause it causes is no trip to the background.
      onHandOver: () => ads.pauses.expectPause(),
    }));
  const matchPlayer: MatchPlayer = options.player ?? {
    playMatch: async (match) => (nativePlayer ? nativePlayer.playMatch(match) : false),
  };
  const notifications = createNotificationServices({
    platform,
    settings,
    firebase,
    player: matchPlayer,
    openExternal: openLink,
  });
  const keptLists = new KeptLists({
    store: platform.secureStore,
    clock: platform.clock,
    log: platform.debugLog,
  });
  // A list waiting for a quiet moment is written before the app may be closed.
  platform.appLifecycle.subscribe((state) => {
    if (state === 'background') keptLists.flush();
  });
  // Made after that subscription, so that it sees the lists a trip to the background writes.
  const pictures = new FirstScreenPictures({
    picture: platform.firstScreenPicture,
    kept: keptLists,
    lifecycle: platform.appLifecycle,
    whenQuiet: quietOf(platform.clock),
    log: platform.debugLog,
    location: startLocation,
  });
  return {
    decoder: options.decoder,
    firebase,
    remoteConfig: new RemoteConfigService(platform.remoteConfig, firebase),
    preferences: new PreferencesOpener(platform.preferenceStorage),
    notifications,
    ads,
    openLink,
    playerFor,
    keptLists,
    pictures,
  };
}

/** The whole app once start-up has handed its values over. */
export type AppServices = {
  readonly platform: PlatformServices;
  readonly settings: DeploymentSettings;
  readonly values: StartupValues;
  readonly process: ProcessServices;
  readonly configController: ConfigController;
  readonly content: ContentServices;
  readonly updatePrompt: UpdatePromptServices;
  readonly ads: AdsServices;
  readonly player: NativePlayerService;
  readonly notifications: NotificationState;
  readonly appearance: AppearanceSettings;
  readonly following: Following;
};

export type AppServicesOptions = {
  /** The process's services, when start-up has made them already. */
  readonly process?: ProcessServices;
  /** Replaces the configuration repository as the controller's loader. */
  readonly configLoader?: ConfigLoader;
};

/** Plain JSON for payloads: what a build without sealed feeds reads. */
const plainJson: DataPayloadDecoder = { decode: async (text: string) => JSON.parse(text) as Json };

/** The one place the app is put together: the device, the web and the tests all come here. */
export function createAppServices(
  platform: PlatformServices,
  settings: DeploymentSettings,
  values: StartupValues,
  options: AppServicesOptions = {},
): AppServices {
  const process =
    options.process ?? createProcessServices(platform, settings, { decoder: plainJson });
  const preferences = values.sharedPreferencesProvider;
  const loader =
    options.configLoader ??
    new ConfigRepository({
      preferences,
      secureStore: platform.secureStore,
      fetchString: (key, fetch) => process.remoteConfig.fetchString(key, fetch),
      decoder: process.decoder,
      clock: platform.clock,
      debugLog: platform.debugLog,
    });
  const configController = new ConfigController(loader, values.bootstrapConfig);
  const firstFeed = (config: AppConfig | undefined) =>
    process.pictures.setFirstFeed(config?.football[0]?.url);
  firstFeed(configController.live.getState());
  configController.live.subscribe(firstFeed);
  const timeoutMs = settings.contentTimeoutMs;
  const log = (line: string) => platform.debugLog.log(line);
  const content = new ContentServices({
    queryClient: createQueryClient(),
    http: platform.http,
    decoder: process.decoder,
    config: configController,
    timeouts: { connectTimeoutMs: timeoutMs, receiveTimeoutMs: timeoutMs },
    clock: platform.clock,
    kept: process.keptLists,
  });
  return {
    platform,
    settings,
    values,
    process,
    configController,
    content,
    updatePrompt: createUpdatePromptServices({
      preferences,
      platform,
      refreshConfig: () => configController.refresh(),
      websiteUrl: settings.websiteUrl,
      installedBuildNumber: settings.installedBuildNumber,
    }),
    ads: process.ads,
    player: process.playerFor(preferences),
    notifications: createNotificationState(
      process.notifications,
      values.initialNotificationPermission,
      preferences,
      platform.debugLog,
    ),
    appearance: createAppearanceSettings(preferences, log),
    following: followingServices(preferences, platform, process, content),
  };
}

function followingServices(
  preferences: Preferences,
  platform: PlatformServices,
  process: ProcessServices,
  content: ContentServices,
): Following {
  const notice = new SaveNotice();
  return {
    notice,
    favourites: new FavouriteTeams(preferences, platform.debugLog, notice),
    channels: new FavouriteChannels(preferences, platform.debugLog),
    reminders: new KickoffReminders({
      preferences,
      channel: process.notifications.local,
      clock: platform.clock,
      log: platform.debugLog,
      watchFeeds: (listener) => watchFootballFeeds(content, listener),
      notice,
    }),
  };
}
