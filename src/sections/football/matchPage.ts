import type { FootballMatch } from '@/content/FootballMatch';
import { formatKickoffLine, type KickoffFormat, kickoffDistance } from '@/lib/kickoffLine';

/** What the match page shows, fixed when the page opens. */
export type MatchPageMode = 'playableLive' | 'liveNoStream' | 'upcoming';

export function matchPageMode(match: FootballMatch, now: number): MatchPageMode {
  if (!match.isLiveNow(now)) return 'upcoming';
  return match.hasPlayableLink ? 'playableLive' : 'liveNoStream';
}

export type HeroSize = {
  readonly padding: number;
  readonly logo: number;
  readonly teamName: number;
  readonly vs: number;
  readonly status: number;
  readonly column: number;
  readonly statusGap: number;
  readonly icon: number;
};

const HERO_SMALL: HeroSize = {
  padding: 16,
  logo: 50,
  teamName: 12,
  vs: 18,
  status: 14,
  column: 70,
  statusGap: 16,
  icon: 36,
};
const HERO_MEDIUM: HeroSize = {
  padding: 20,
  logo: 60,
  teamName: 14,
  vs: 20,
  status: 16,
  column: 85,
  statusGap: 20,
  icon: 40,
};
const HERO_LARGE: HeroSize = {
  padding: 24,
  logo: 70,
  teamName: 16,
  vs: 24,
  status: 18,
  column: 100,
  statusGap: 24,
  icon: 48,
};

/** The hero card's size class by window width: large above 1200, medium above 600. */
export function heroSize(width: number): HeroSize {
  if (width > 1200) return HERO_LARGE;
  if (width > 600) return HERO_MEDIUM;
  return HERO_SMALL;
}

export type StreamNotice = {
  readonly tone: 'warning' | 'info';
  readonly text: string;
};

export function streamNotice(mode: MatchPageMode, hasPlayableLink: boolean): StreamNotice | null {
  if (mode === 'playableLive') return null;
  if (mode === 'liveNoStream') {
    return {
      tone: 'warning',
      text: 'No stream links are available for this match. Please try again later or choose another match.',
    };
  }
  if (hasPlayableLink) {
    return {
      tone: 'info',
      text: 'The stream will be available when the match starts. This page refreshes automatically.',
    };
  }
  return {
    tone: 'info',
    text: 'Stream links are not available yet. They usually appear closer to kick-off.',
  };
}

/** Whether the prediction card shows: a prediction with text or a picture address. */
export function showsPrediction(match: FootballMatch): boolean {
  const p = match.prediction;
  if (!p) return false;
  return (p.content ?? '').trim() !== '' || (p.imageUrl ?? '').trim() !== '';
}

/** The page title: the league, or "Match" when it is blank. */
/** The browser tab's name for a match: its two teams, else its page title. */
export function matchDocumentTitle(match: FootballMatch): string {
  const home = (match.homeName ?? '').trim();
  const away = (match.awayName ?? '').trim();
  return home !== '' && away !== '' ? `${home} vs ${away}` : matchPageTitle(match);
}

export function matchPageTitle(match: FootballMatch): string {
  const league = (match.league ?? '').trim();
  return league === '' ? 'Match' : league;
}

/**
 * The countdown's units for a remaining time (negative counts as zero): days only when there
 * are any, then hours, minutes and seconds, each with two digits.
 */
export function countdownUnits(remainingMs: number): string[] {
  const total = Math.max(0, Math.floor(remainingMs / 1000));
  const days = Math.floor(total / 86_400);
  const hours = Math.floor((total % 86_400) / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  const seconds = total % 60;
  const units = [hours, minutes, seconds].map((v) => String(v).padStart(2, '0'));
  return days > 0 ? [String(days).padStart(2, '0'), ...units] : units;
}

/** Whether the hero card needs its one-second ticker. */
export function needsTicker(mode: MatchPageMode, hasKickoff: boolean): boolean {
  return mode === 'upcoming' && hasKickoff;
}

/** The line under the hero: the kick-off in the user's zone and how far away it is. */
export type KickoffLine = { readonly when: string; readonly distance?: string };

/** None without a date text; the raw text (as the card shows it) when it does not parse. */
export function kickoffLineOf(
  match: FootballMatch,
  now: number,
  format: KickoffFormat = {},
): KickoffLine | undefined {
  const text = match.date ?? '';
  if (text === '') return undefined;
  const kickoff = match.kickoffTime?.getTime();
  if (kickoff === undefined) return { when: text };
  const when = formatKickoffLine(kickoff, format, now);
  const distance = kickoffDistance(kickoff, now);
  return distance === undefined ? { when } : { when, distance };
}

/** The reminder button's accessible name. */
export function reminderButtonLabel(set: boolean, leadMinutes: number): string {
  return set ? 'Reminder set' : `Remind me ${leadMinutes} minutes before kick-off`;
}
