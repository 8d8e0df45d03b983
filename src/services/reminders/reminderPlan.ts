import type { FootballMatch } from '@/content/FootballMatch';
import type { FootballFeedSnapshot } from '@/content/footballFeeds';
import { readJsonArray } from '@/lib/json';
import { formatKickoffLine, type KickoffFormat } from '@/lib/kickoffLine';

/** How long before kick-off a reminder is shown. */
export const LEAD_MINUTES = [5, 15, 30] as const;
export type LeadMinutes = (typeof LEAD_MINUTES)[number];
export const DEFAULT_LEAD_MINUTES: LeadMinutes = 15;

export function isLeadMinutes(value: unknown): value is LeadMinutes {
  return (LEAD_MINUTES as readonly unknown[]).includes(value);
}

/** A reminder the user set for one match. */
export type KickoffReminder = {
  readonly matchId: string;
  /** "Harbor City vs Northgate Rovers". */
  readonly title: string;
  readonly league?: string;
  /** Kick-off, ms since the epoch. */
  readonly kickoff: number;
  /** The football source the match was last seen in, when known. */
  readonly feedUrl?: string;
  /** When the reminder was armed to show, and who shows it. */
  readonly notifyAt: number;
  readonly delivery: 'platform' | 'app';
  /** Set once the app itself has shown it. */
  readonly shownAt?: number;
};

const MINUTE = 60_000;

/** When a reminder for this kick-off is due: `lead` minutes before it, in elapsed time. */
export function reminderTime(kickoff: number, lead: LeadMinutes): number {
  return kickoff - lead * MINUTE;
}

/** The match's two teams, or its display title when a team is missing. */
export function reminderTitle(match: FootballMatch): string {
  const home = match.homeName?.trim() ?? '';
  const away = match.awayName?.trim() ?? '';
  return home !== '' && away !== '' ? `${home} vs ${away}` : match.displayTitle;
}

/** Whether "Remind me" can be offered at `now`: an id and a kick-off still ahead. */
export function canRemind(match: FootballMatch, now: number): boolean {
  const kickoff = match.kickoffTime?.getTime();
  return (match.id?.trim() ?? '') !== '' && kickoff !== undefined && kickoff > now;
}

/** The notification's title and text: the teams, the league and the kick-off. */
export function reminderNotice(
  reminder: Pick<KickoffReminder, 'title' | 'league' | 'kickoff'>,
  format: KickoffFormat = {},
  now: number = Date.now(),
): { title: string; body: string } {
  const when = formatKickoffLine(reminder.kickoff, format, now);
  const league = reminder.league?.trim() ?? '';
  return {
    title: reminder.title,
    body: league === '' ? `Kick-off ${when}` : `${league}: kick-off ${when}`,
  };
}

export type DropReason = 'passed' | 'left' | 'noKickoff';

export type Reconciliation = {
  /** Every reminder still set, with what the feeds say now. */
  readonly kept: readonly KickoffReminder[];
  /** Those among `kept` whose kick-off moved: they must be armed again. */
  readonly moved: readonly KickoffReminder[];
  readonly dropped: readonly { readonly reminder: KickoffReminder; readonly reason: DropReason }[];
};

function findIn(
  feeds: readonly FootballFeedSnapshot[],
  id: string,
): { feed: FootballFeedSnapshot; match: FootballMatch } | undefined {
  for (const feed of feeds) {
    const match = feed.matches?.find((candidate) => candidate.id?.trim() === id);
    if (match) return { feed, match };
  }
  return undefined;
}

/**
 * The reminders after the feeds were loaded again. A passed kick-off drops its reminder; a match
 * found again keeps it, moved to its new kick-off; a match missing from the feed it was seen in
 * (or, when that is not known, from every configured feed, all loaded) has left and is dropped.
 * A match not seen in any loaded feed while some feed has not loaded yet is kept.
 */
export function reconcileReminders(
  reminders: readonly KickoffReminder[],
  feeds: readonly FootballFeedSnapshot[],
  now: number,
): Reconciliation {
  const kept: KickoffReminder[] = [];
  const moved: KickoffReminder[] = [];
  const dropped: { reminder: KickoffReminder; reason: DropReason }[] = [];
  const allLoaded = feeds.length > 0 && feeds.every((feed) => feed.matches !== undefined);
  for (const reminder of reminders) {
    const found = findIn(feeds, reminder.matchId);
    if (!found) {
      const ownFeed = feeds.find((feed) => feed.url === reminder.feedUrl);
      const left = ownFeed ? ownFeed.matches !== undefined : allLoaded;
      if (reminder.kickoff <= now) dropped.push({ reminder, reason: 'passed' });
      else if (left) dropped.push({ reminder, reason: 'left' });
      else kept.push(reminder);
      continue;
    }
    const kickoff = found.match.kickoffTime?.getTime();
    if (kickoff === undefined) {
      dropped.push({ reminder, reason: 'noKickoff' });
      continue;
    }
    if (kickoff <= now) {
      dropped.push({ reminder, reason: 'passed' });
      continue;
    }
    const seen: KickoffReminder = {
      ...reminder,
      title: reminderTitle(found.match),
      ...(found.match.league?.trim() ? { league: found.match.league.trim() } : {}),
      feedUrl: found.feed.url,
      kickoff,
    };
    kept.push(seen);
    if (kickoff !== reminder.kickoff) moved.push(seen);
  }
  return { kept, moved, dropped };
}

/** Stored reminders, read leniently: entries that are not well-formed are left out. */
export function readReminders(text: string | undefined): KickoffReminder[] {
  const reminders: KickoffReminder[] = [];
  for (const entry of readJsonArray(text)) {
    if (typeof entry !== 'object' || entry === null) continue;
    const r = entry as Record<string, unknown>;
    if (typeof r['matchId'] !== 'string' || r['matchId'].trim() === '') continue;
    if (typeof r['title'] !== 'string') continue;
    if (!Number.isFinite(r['kickoff']) || !Number.isFinite(r['notifyAt'])) continue;
    if (r['delivery'] !== 'platform' && r['delivery'] !== 'app') continue;
    if (reminders.some((known) => known.matchId === r['matchId'])) continue;
    reminders.push({
      matchId: r['matchId'],
      title: r['title'],
      ...(typeof r['league'] === 'string' ? { league: r['league'] } : {}),
      kickoff: r['kickoff'] as number,
      ...(typeof r['feedUrl'] === 'string' ? { feedUrl: r['feedUrl'] } : {}),
      notifyAt: r['notifyAt'] as number,
      delivery: r['delivery'],
      ...(Number.isFinite(r['shownAt']) ? { shownAt: r['shownAt'] as number } : {}),
    });
  }
  return reminders;
}
