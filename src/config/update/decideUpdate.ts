import type { UpdateInfo } from '../AppConfig';
import { UpdatePromptContent, type UpdateDecision } from './UpdatePromptContent';

/**
 * Whether an update offer is due: only a higher build than the installed one, and a
 * postponable offer only while it is newer than the one the user snoozed. A mandatory offer
 * ignores the snooze.
 */
export function decideUpdate(
  info: UpdateInfo,
  snoozedVersionCode: number | undefined,
  installedBuildNumber: number,
): UpdateDecision | undefined {
  if (!info.show) return undefined;
  if (info.versionCode <= installedBuildNumber) return undefined;
  if (info.dismiss && snoozedVersionCode !== undefined && snoozedVersionCode >= info.versionCode) {
    return undefined;
  }
  return {
    content: UpdatePromptContent.fromUpdateInfo(info),
    mode: info.dismiss ? 'dialog' : 'fullScreen',
  };
}
