import type { Json, JsonObject } from '@/lib/json';
import * as jsonReaders from '@/lib/json';
import * as dates from '@/lib/dateTime';
import { MatchPrediction } from './MatchPrediction';
import * as kickoff from './normalizeKickoff';
import { WithStreamLinks } from './playableLinks';
import * as streamLinks from './StreamLink';
import type { StreamLink } from './StreamLink';
import * as textLimits from './textLimits';

// Bound once: records read many fields, and each call through the module's exports costs a
// property lookup.
const { isJsonObject, optBool, optString, pick, textForm } = jsonReaders;
const { isoText, isoTextReadsBack, startMs } = kickoff;
const { parseDateTimeMs } = dates;
const { boundText } = textLimits;
const LinkRecord = streamLinks.StreamLink;
const NAME_MAX = textLimits.TextLimits.name;

export type FootballMatchFields = {
  readonly id?: string;
  readonly league?: string;
  readonly leagueLogo?: string;
  readonly homeName?: string;
  readonly awayName?: string;
  readonly homeLogo?: string;
  readonly awayLogo?: string;
  readonly isLive?: boolean;
  readonly isHot?: boolean;
  readonly score?: string;
  readonly date?: string;
  readonly links?: readonly StreamLink[];
  readonly extra?: readonly StreamLink[];
  readonly tips?: readonly Json[];
  readonly prediction?: MatchPrediction;
};

/** The name and logo of the group (such as a league) a match was listed in. */
export type MatchGroup = { readonly league?: string; readonly logo?: string };

/** A push message's data, as the messaging service hands it over. */
export type PushData = Readonly<Record<string, Json | undefined>>;

function teamName(team: Json | undefined): string | undefined {
  if (typeof team === 'string') return team;
  if (isJsonObject(team)) return optString(team, 'name', 'title');
  return undefined;
}

function teamLogo(team: Json | undefined, match: JsonObject, imageKey: string): string | undefined {
  const own = isJsonObject(team) ? optString(team, 'logo_url', 'logo', 'image') : undefined;
  return own ?? optString(match, imageKey);
}

function linkList(value: Json | undefined, what: string): readonly StreamLink[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const links: StreamLink[] = [];
  for (let index = 0; index < value.length; index++) {
    const element = value[index];
    if (!isJsonObject(element)) throw new TypeError(`"${what}[${index}]" must be an object.`);
    links.push(LinkRecord.fromJson(element));
  }
  return Object.freeze(links);
}

/** A list no caller can change afterwards: a frozen one as it is, any other one copied. */
function ownList<T>(list: readonly T[] | undefined): readonly T[] | undefined {
  if (list === undefined || Object.isFrozen(list)) return list;
  return Object.freeze([...list]);
}

/** The trimmed text form of a value; empty or missing gives undefined. */
function trimmedText(value: Json | undefined): string | undefined {
  if (value === undefined || value === null) return undefined;
  const text = textForm(value).trim();
  return text === '' ? undefined : text;
}

/** A football match (also a highlight) with its stream links. */
export class FootballMatch extends WithStreamLinks {
  readonly id: string | undefined;
  readonly league: string | undefined;
  readonly leagueLogo: string | undefined;
  readonly homeName: string | undefined;
  readonly awayName: string | undefined;
  readonly homeLogo: string | undefined;
  readonly awayLogo: string | undefined;
  readonly isLive: boolean | undefined;
  readonly isHot: boolean | undefined;
  readonly score: string | undefined;
  readonly date: string | undefined;
  override readonly links: readonly StreamLink[] | undefined;
  override readonly extra: readonly StreamLink[] | undefined;
  readonly tips: readonly Json[] | undefined;
  readonly prediction: MatchPrediction | undefined;
  // Parsed once: lists sort by it and cards ask for it on every frame of the countdown.
  private readonly kickoffMs: number | undefined;

  /**
   * `kickoffMs` is the instant of `fields.date` when the caller already has it (a kick-off
   * written from a number); without it the date text is parsed.
   */
  constructor(fields: FootballMatchFields, kickoffMs?: number) {
    super();
    this.id = fields.id;
    this.league = boundText(fields.league, NAME_MAX);
    this.leagueLogo = fields.leagueLogo;
    this.homeName = boundText(fields.homeName, NAME_MAX);
    this.awayName = boundText(fields.awayName, NAME_MAX);
    this.homeLogo = fields.homeLogo;
    this.awayLogo = fields.awayLogo;
    this.isLive = fields.isLive;
    this.isHot = fields.isHot;
    this.score = boundText(fields.score, NAME_MAX);
    this.date = fields.date;
    this.links = ownList(fields.links);
    this.extra = ownList(fields.extra);
    this.tips = ownList(fields.tips);
    this.prediction = fields.prediction;
    this.kickoffMs =
      kickoffMs ??
      (this.date === undefined || this.date === '' ? undefined : parseDateTimeMs(this.date));
    Object.freeze(this);
  }

  /**
   * Builds the whole match or throws (TypeError for a strict field, RangeError for a date).
   * A group's league and logo, when given, win over the match's own.
   */
  static fromJson(json: JsonObject, group: MatchGroup = {}): FootballMatch {
    const rawId = pick(json, '_id', 'id');
    const id = rawId === undefined ? undefined : textForm(rawId);
    const league = group.league ?? optString(json, 'league', 'name');
    const leagueLogo = group.logo ?? optString(json, 'logo', 'logo_url');
    const homeTeam = json['home_team'];
    const awayTeam = json['away_team'];
    const homeName = teamName(homeTeam);
    const awayName = teamName(awayTeam);
    const homeLogo = teamLogo(homeTeam, json, 'home_image');
    const awayLogo = teamLogo(awayTeam, json, 'away_image');
    const isLive = optBool(json, 'is_live', 'isLive');
    const isHot = optBool(json, 'is_hot', 'isHot');
    const rawScore = pick(json, 'score');
    const score = rawScore === undefined ? undefined : textForm(rawScore);
    // The kick-off as normalizeKickoff writes it, keeping the instant of a numeric one.
    const rawDate = json['date'];
    let date: string | undefined;
    let kickoffMs: number | undefined;
    if (typeof rawDate === 'string' && rawDate !== '') {
      date = rawDate;
    } else {
      const ms = startMs(json);
      if (ms !== undefined) {
        date = isoText(ms);
        if (isoTextReadsBack(ms)) kickoffMs = ms;
      }
    }
    const links = linkList(json['links'], 'links');
    const extra = linkList(json['extra'], 'extra');
    const tips = json['tips'];
    const prediction = json['ai_match_prediction'];
    return new FootballMatch(
      {
        id,
        league,
        leagueLogo,
        homeName,
        awayName,
        homeLogo,
        awayLogo,
        isLive,
        isHot,
        score,
        date,
        links,
        extra,
        tips: Array.isArray(tips) ? tips : undefined,
        prediction: isJsonObject(prediction) ? MatchPrediction.fromJson(prediction) : undefined,
      },
      kickoffMs,
    );
  }

  /** The match a push message announces, with its stream as the one link "Auto". */
  static fromPushData(data: PushData): FootballMatch {
    const matchId = data['match_id'];
    const streamUrl = trimmedText(data['stream_url']);
    return new FootballMatch({
      id: matchId === undefined || matchId === null ? undefined : textForm(matchId),
      league: trimmedText(data['league']),
      homeName: trimmedText(data['team_home']),
      awayName: trimmedText(data['team_away']),
      links:
        streamUrl === undefined
          ? undefined
          : [
              LinkRecord.of({
                title: 'Auto',
                url: streamUrl,
                referrer: trimmedText(data['link_referrer']),
                userAgent: trimmedText(data['link_user_agent']),
              }),
            ],
    });
  }

  /** The kick-off instant, when the date text parses. */
  get kickoffTime(): Date | undefined {
    return this.kickoffMs === undefined ? undefined : new Date(this.kickoffMs);
  }

  /** The kick-off in ms since the epoch, when the date text parses; no new `Date` per read. */
  get kickoffAt(): number | undefined {
    return this.kickoffMs;
  }

  /** Live by flag, by a kick-off before `now` (ms since the epoch), or by a score saying so. */
  isLiveNow(now: number): boolean {
    if (this.isLive === true) return true;
    if (this.kickoffMs !== undefined && this.kickoffMs < now) return true;
    return (this.score ?? '').toLowerCase().includes('live');
  }

  /** Kick-off within the next 30 whole minutes of `now` (ms since the epoch). */
  isStartingSoon(now: number): boolean {
    if (this.kickoffMs === undefined) return false;
    const minutes = Math.trunc((this.kickoffMs - now) / 60_000);
    return minutes >= 0 && minutes <= 30;
  }

  get displayTitle(): string {
    const parts: string[] = [];
    const league = (this.league ?? '').trim();
    if (league !== '') parts.push(league);
    const home = this.homeName?.trim();
    const away = this.awayName?.trim();
    if (home !== undefined && away !== undefined) parts.push(`${home} vs ${away}`);
    else if (home !== undefined) parts.push(home);
    else if (away !== undefined) parts.push(away);
    const score = (this.score ?? '').trim();
    if (score !== '') parts.push(`(${score})`);
    return parts.length === 0 ? 'Live Match' : parts.join(' - ');
  }

  /** The match as a JSON object (without its prediction); `fromJson` reads it back. */
  toMap(): JsonObject {
    return {
      _id: this.id ?? null,
      league: this.league ?? null,
      logo: this.leagueLogo ?? null,
      home_team: this.homeName ?? null,
      away_team: this.awayName ?? null,
      home_image: this.homeLogo ?? null,
      away_image: this.awayLogo ?? null,
      is_live: this.isLive ?? null,
      is_hot: this.isHot ?? null,
      score: this.score ?? null,
      date: this.date ?? null,
      links: this.links?.map((link) => link.toMap()) ?? null,
      extra: this.extra?.map((link) => link.toMap()) ?? null,
      tips: this.tips ? [...this.tips] : null,
    };
  }
}
