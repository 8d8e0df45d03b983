import { useLiveConfig } from '@/config/ConfigContext';
import { useLoadedChannelLists } from '@/content/contentHooks';
import { formatKickoffLine } from '@/lib/kickoffLine';
import { usePlatform } from '@/platform/PlatformContext';
import { channelKey } from '@/services/favourites/FavouriteChannels';
import {
  useFavouriteChannels,
  useFavouriteTeams,
  useKickoffReminders,
} from '@/services/FollowingContext';
import type { FollowedChannelRow, FollowingGroupsProps } from './FollowingGroups';

/** What the user follows, as the Settings groups show it, with the ways to change it. */
export function useFollowingGroups(): FollowingGroupsProps {
  const { state: teams, favourites } = useFavouriteTeams();
  const { state: kickoffs, reminders } = useKickoffReminders();
  const { state: followed, channels } = useFavouriteChannels();
  const { clock } = usePlatform();
  const configured = useLiveConfig()?.television ?? [];
  const now = clock.now();

  // Only sources the configuration still names are loaded: a dropped one has no feed to ask.
  const sources = [...new Set(followed.channels.map((channel) => channel.source))].filter(
    (source) => configured.some((known) => known.url === source),
  );
  const lists = useLoadedChannelLists(sources);
  const inFeed = (source: string, key: string) => {
    if (!sources.includes(source)) return false;
    const list = lists.get(source);
    // Until the feed is in, nothing is said about what it holds.
    return list === undefined || list.some((channel) => channelKey(channel) === key);
  };
  // Grouped by source, in the order each source was first followed.
  const order = [...new Set(followed.channels.map((channel) => channel.source))];
  const channelRows: FollowedChannelRow[] = order.flatMap((source) =>
    followed.channels
      .filter((channel) => channel.source === source)
      .map((channel) => ({
        source,
        channel: channel.channel,
        name: channel.name === '' ? 'Channel' : channel.name,
        inFeed: inFeed(source, channel.channel),
      })),
  );

  return {
    teams: teams.names,
    channels: channelRows,
    reminders: kickoffs.reminders.map((reminder) => ({
      matchId: reminder.matchId,
      title: reminder.title,
      kickoffLine: formatKickoffLine(reminder.kickoff, {}, now),
    })),
    lead: kickoffs.leadMinutes,
    onRemoveTeam: (name) => {
      favourites.remove(name).catch(() => undefined);
    },
    onRemoveChannel: (row) => {
      channels.remove(row.source, row.channel).catch(() => undefined);
    },
    onRemoveReminder: (matchId) => {
      reminders.remove(matchId).catch(() => undefined);
    },
    onLead: (lead) => {
      reminders.setLeadMinutes(lead).catch(() => undefined);
    },
  };
}
