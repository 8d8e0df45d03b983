import type { JsonObject } from '../../src/lib/json';
import type { ChannelSlug, LeagueSlug, PictureSize, StorySlug, TeamSlug } from './catalogue';

export const MINUTE = 60_000;
export const HOUR = 60 * MINUTE;
export const DAY = 24 * HOUR;

/** Sent with the demo's stream links, as a real stream host would ask for. */
export const streamUserAgent = 'TivraStreamDemo/1.0 (HLS test stream)';

/**
 * What every generated feed depends on: the origin its addresses point at and the time it
 * is generated for. Times are taken from the start of the current minute, so that two
 * requests within a minute give nearly the same feed.
 */
export class FeedContext {
  readonly now: number;

  /** `pictureVersion`: the version of a drawn picture's bytes, from whoever serves them. */
  constructor(
    readonly origin: string,
    readonly exactNow: number,
    private readonly pictureVersion: (path: string) => string | undefined = () => undefined,
  ) {
    this.now = Math.floor(exactNow / MINUTE) * MINUTE;
  }

  at(offsetMs: number): number {
    return this.now + offsetMs;
  }

  /**
   * A picture's address, with the version of its bytes when it is one the server draws: such an
   * address never names other bytes, so it can be kept for good.
   */
  media(path: string): string {
    const version = path.startsWith('stream/') ? undefined : this.pictureVersion(path);
    return `${this.origin}/media/${path}${version === undefined ? '' : `?v=${version}`}`;
  }

  crest(team: TeamSlug): string {
    return this.media(`crests/${team}.svg`);
  }

  leagueLogo(league: LeagueSlug): string {
    return this.media(`leagues/${league}.svg`);
  }

  channelLogo(channel: ChannelSlug): string {
    return this.media(`channels/${channel}.svg`);
  }

  picture(story: StorySlug, size: PictureSize, format: 'svg' | 'png' = 'svg'): string {
    return this.media(`news/${story}/${size}.${format}`);
  }

  get streamUrl(): string {
    return `${this.origin}/media/stream/index.m3u8`;
  }

  /** A playable link to the demo stream (or `url`) with the headers a stream host may require. */
  streamLink(title: string, id?: string, url = this.streamUrl): JsonObject {
    return {
      ...(id === undefined ? {} : { _id: id }),
      title,
      url,
      referrer: `${this.origin}/`,
      user_agent: streamUserAgent,
      origin: this.origin,
      is_embed: false,
    };
  }
}

/** Links that look like streams but cannot be played: the forms feeds use for "no stream yet". */
export function deadLinks(...urls: string[]): JsonObject[] {
  return urls.map((url, index) => ({ title: `Server ${index + 1}`, url }));
}
