import type { AppConfig } from '@/config/AppConfig';
import { decideUpdate } from '@/config/update/decideUpdate';
import type { ContentServices } from '@/content/ContentServices';
import { matchesBySource } from '@/content/contentQueries';
import { FOOTBALL_BRANCH, resolveLocation } from '@/places';
import { loading } from '@/lib/AsyncValue';
import { gateShowsPermissionScreen } from '@/services/NotificationPermissionController';
import type { StartupValues } from './StartupValuesContext';

export type FirstPageFacts = {
  readonly values: StartupValues;
  readonly installedBuildNumber: number;
  /** The address the app opens on. */
  readonly location: string;
};

/**
 * The first page's list is the first Football source's matches: its request starts as soon as
 * the configuration is there, while the shell still renders, through the entry the list reads
 * (which then finds it loading, not a second request). Not when the start shows something
 * else first: the notification permission screen, the mandatory update page or another page.
 * Returns whether it started.
 */
export function prefetchFirstMatches(content: ContentServices, facts: FirstPageFacts): boolean {
  const { bootstrapConfig, initialNotificationPermission } = facts.values;
  if (bootstrapConfig.status !== 'data') return false;
  const config: AppConfig = bootstrapConfig.data;
  const url = config.football[0]?.url ?? '';
  if (url === '') return false;
  if (gateShowsPermissionScreen(loading, initialNotificationPermission)) return false;
  if (decideUpdate(config.update, undefined, facts.installedBuildNumber)?.mode === 'fullScreen') {
    return false;
  }
  const opens = resolveLocation(facts.location);
  if (opens.kind !== 'branch' || opens.branch !== FOOTBALL_BRANCH) return false;
  if (content.lists.hasData('matches', url)) {
    // The kept list draws now; the fresh one is fetched beside it and swapped in.
    content.lists.update('matches', url).catch(() => undefined);
    return true;
  }
  // A failure is the entry's own error state, which the list shows when it mounts.
  content.queryClient.prefetchQuery(matchesBySource(content, url)).catch(() => undefined);
  return true;
}
