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

/** Most reminders kept: a stored list longer than this keeps its soonest kick-offs. */
export const MAX_KICKOFF_REMINDERS = 200;

// The range of times a date can hold, and how long a passed kick-off is still read.
const LATEST_DATE_MS = 8.64e15;
const DAY = 24 * 60 * MINUTE;

function isTime(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= LATEST_DATE_MS;
}

/**
 * Stored reminders, read leniently: entries that are not well-formed are left out, as are
 * times no date can hold, kick-offs more than a day before `now`, and all but the soonest
 * `MAX_KICKOFF_REMINDERS`.
 */
export function readReminders(text: string | undefined, now: number): KickoffReminder[] {
  const reminders: KickoffReminder[] = [];
  const seen = new Set<string>();
  for (const entry of readJsonArray(text)) {
    if (typeof entry !== 'object' || entry === null) continue;
    const r = entry as Record<string, unknown>;
    if (typeof r['matchId'] !== 'string' || r['matchId'].trim() === '') continue;
    if (typeof r['title'] !== 'string') continue;
    if (!isTime(r['kickoff']) || !isTime(r['notifyAt'])) continue;
    if (r['kickoff'] < now - DAY) continue;
    if (r['delivery'] !== 'platform' && r['delivery'] !== 'app') continue;
    if (seen.has(r['matchId'])) continue;
    seen.add(r['matchId']);
    reminders.push({
      matchId: r['matchId'],
      title: r['title'],
      ...(typeof r['league'] === 'string' ? { league: r['league'] } : {}),
      kickoff: r['kickoff'],
      ...(typeof r['feedUrl'] === 'string' ? { feedUrl: r['feedUrl'] } : {}),
      notifyAt: r['notifyAt'],
      delivery: r['delivery'],
      ...(isTime(r['shownAt']) ? { shownAt: r['shownAt'] } : {}),
    });
  }
  if (reminders.length <= MAX_KICKOFF_REMINDERS) return reminders;
  // The soonest are kept, in the order they were stored.
  const last = [...reminders].sort((a, b) => a.kickoff - b.kickoff)[MAX_KICKOFF_REMINDERS - 1]!;
  let ties = MAX_KICKOFF_REMINDERS - reminders.filter((r) => r.kickoff < last.kickoff).length;
  return reminders.filter((reminder) => {
    if (reminder.kickoff < last.kickoff) return true;
    if (reminder.kickoff > last.kickoff || ties === 0) return false;
    ties--;
    return true;
  });
}
