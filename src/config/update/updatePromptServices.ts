/*
 * Wires the update prompt's parts together from the platform services and the app's configuration.
 * Controller and launcher share one debug log, and the installed build is passed through unchanged
 * for comparison with offers. Nothing is subscribed here: the controller follows the lifecycle
 * only after its start is called.
 */
import type { AppLifecycle, DebugLog, UrlOpener } from '@/platform/types';
import type { Preferences } from '../Preferences';
import { AppUpdateStoreLauncher } from './AppUpdateStoreLauncher';
import { UpdatePromptController } from './UpdatePromptController';

export type UpdatePromptServices = {
  readonly controller: UpdatePromptController;
  readonly launcher: AppUpdateStoreLauncher;
  readonly installedBuildNumber: number;
};

/** The app's one update prompt: its controller, its store launcher and the installed build. */
export function createUpdatePromptServices(parts: {
  readonly preferences: Preferences;
  readonly platform: { appLifecycle: AppLifecycle; debugLog: DebugLog; urlOpener: UrlOpener };
  readonly refreshConfig: () => Promise<void>;
  /**
   * Opened by the launcher when an offer's address is blank.
   */
  readonly websiteUrl: string;
  readonly installedBuildNumber: number;
}): UpdatePromptServices {
  const { platform } = parts;
  return {
    controller: new UpdatePromptController({
      preferences: parts.preferences,
      lifecycle: platform.appLifecycle,
      refreshConfig: parts.refreshConfig,
      log: platform.debugLog,
    }),
    launcher: new AppUpdateStoreLauncher(platform.urlOpener, platform.debugLog, parts.websiteUrl),
    installedBuildNumber: parts.installedBuildNumber,
  };
}
