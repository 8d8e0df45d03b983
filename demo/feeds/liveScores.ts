import { isJsonObject, type Json } from '../../src/lib/json';
import { teams } from './catalogue';
import type { FeedPath } from './feedTable';

export type Side = 'home' | 'away';

export type ScorableMatch = {
  readonly id: string;
  readonly feed: FeedPath;
  readonly home: string;
  readonly away: string;
};

/** The live matches whose score is in goals: the ones the demo console can score in. */
export const scorableMatches: readonly ScorableMatch[] = [
  {
    id: 'm101',
    feed: '/feeds/football/top-leagues',
    home: teams.harbor.name,
    away: teams.northgate.name,
  },
  {
    id: 'm102',
    feed: '/feeds/football/top-leagues',
    home: teams.riverside.name,
    away: teams.kestrel.name,
  },
  {
    id: 'm121',
    feed: '/feeds/football/world',
    home: teams.solstice.name,
    away: teams.lakeshore.name,
  },
];

export const MAX_GOALS = 99;

const IN_GOALS = /^(\s*)(\d{1,2})(\s*[-:]\s*)(\d{1,2})(\s*)$/;

/** The two sides of a score in goals ("2:1", "0 - 0"); undefined for any other score. */
export function goalsOf(score: string): { home: number; away: number } | undefined {
  const parts = IN_GOALS.exec(score);
  return parts ? { home: Number(parts[2]), away: Number(parts[4]) } : undefined;
}

/** `score` with goals added, written in its own form; other scores are left as they are. */
export function addGoals(score: string, home: number, away: number): string {
  const parts = IN_GOALS.exec(score);
  if (!parts) return score;
  const [, before, homeGoals, between, awayGoals, after] = parts;
  const side = (goals: string | undefined, added: number) =>
    String(Math.min(Number(goals) + added, MAX_GOALS));
  return `${before}${side(homeGoals, home)}${between}${side(awayGoals, away)}${after}`;
}

/** The goals scored from the console while the server runs, laid over the feeds' own scores. */
export class LiveScores {
  private readonly goals = new Map<string, { home: number; away: number }>();

  goal(id: string, side: Side): void {
    const goals = this.goals.get(id) ?? { home: 0, away: 0 };
    this.goals.set(id, { ...goals, [side]: goals[side] + 1 });
  }

  reset(): void {
    this.goals.clear();
  }

  /** `feed` with the goals added to the scores of their matches, wherever they sit in it. */
  apply(feed: Json): Json {
    if (this.goals.size === 0) return feed;
    const walk = (value: Json): Json => {
      if (Array.isArray(value)) return value.map(walk);
      if (!isJsonObject(value)) return value;
      const copy: Record<string, Json> = {};
      for (const [key, element] of Object.entries(value)) copy[key] = walk(element);
      const id = value['_id'];
      const goals = typeof id === 'string' ? this.goals.get(id) : undefined;
      const score = value['score'];
      if (goals && typeof score === 'string') {
        copy['score'] = addGoals(score, goals.home, goals.away);
      }
      return copy;
    };
    return walk(feed);
  }
}

/** The score of match `id` in `feed`, wherever it sits; undefined when the feed lacks it. */
export function scoreIn(feed: Json, id: string): string | undefined {
  if (Array.isArray(feed)) {
    for (const element of feed) {
      const found = scoreIn(element, id);
      if (found !== undefined) return found;
    }
    return undefined;
  }
  if (!isJsonObject(feed)) return undefined;
  const score = feed['score'];
  if (feed['_id'] === id && typeof score === 'string') return score;
  return scoreIn(Object.values(feed), id);
}
