import { idLocation } from '@/content/contentIds';
import { isPlayableUrl } from '@/content/isPlayableUrl';

export const PUSH_TYPES = ['live_match', 'news', 'highlight', 'custom'] as const;
export type PushType = (typeof PUSH_TYPES)[number];

/** Exact, case-sensitive: "LIVE_MATCH" is not a known type. */
export function isPushType(value: unknown): value is PushType {
  return typeof value === 'string' && (PUSH_TYPES as readonly string[]).includes(value);
}

export type PushMessageData = Readonly<Record<string, unknown>>;

/** The one target a tap leaves for later; a newer tap replaces it. */
export type PendingTarget =
  | { readonly kind: 'match'; readonly id: string }
  | { readonly kind: 'post'; readonly id: string }
  | { readonly kind: 'highlightMatch'; readonly id: string }
  | { readonly kind: 'customUrl'; readonly url: string }
  | { readonly kind: 'highlightPayload'; readonly data: PushMessageData };

/** The type of a kick-off reminder's payload: a notification the app set itself, never a push. */
export const KICKOFF_REMINDER_TYPE = 'kickoff_reminder';

/** What a tapped message decides: the new pending target (or none) and the open to report. */
export type RouteDecision = {
  readonly pending: PendingTarget | null;
  readonly report: {
    readonly type: PushType | typeof KICKOFF_REMINDER_TYPE;
    readonly itemId: string;
  };
};

/** A data value as text; missing and null are undefined. */
export function dataText(data: PushMessageData, key: string): string | undefined {
  const value = data[key];
  if (value === undefined || value === null) return undefined;
  return typeof value === 'string' ? value : JSON.stringify(value);
}

const trimmed = (data: PushMessageData, key: string) => (dataText(data, key) ?? '').trim();

/** The target a tapped message names; undefined when it names none (the slot is left alone). */
export function routeFromData(data: PushMessageData): RouteDecision | undefined {
  const type = data['type'];
  switch (type) {
    case 'live_match': {
      const id = trimmed(data, 'match_id');
      if (id === '') return undefined;
      return { pending: { kind: 'match', id }, report: { type, itemId: id } };
    }
    case 'news': {
      const id = trimmed(data, 'post_id');
      if (id === '') return undefined;
      return { pending: { kind: 'post', id }, report: { type, itemId: id } };
    }
    case 'highlight': {
      const matchId = trimmed(data, 'match_id');
      const stream = trimmed(data, 'stream_url');
      if (matchId === '' && stream === '') return undefined;
      let pending: PendingTarget | null = null;
      if (isPlayableUrl(stream)) pending = { kind: 'highlightPayload', data: { ...data } };
      else if (matchId !== '') pending = { kind: 'highlightMatch', id: matchId };
      return { pending, report: { type, itemId: matchId !== '' ? matchId : stream } };
    }
    case 'custom': {
      const url = [trimmed(data, 'url'), trimmed(data, 'launch_url')].find((text) => text !== '');
      if (url === undefined) return undefined;
      return { pending: { kind: 'customUrl', url }, report: { type, itemId: url } };
    }
    default:
      return undefined;
  }
}

/**
 * The target of a notification the app showed and the user tapped: a kick-off reminder opens its
 * match as a live-match push does; anything else is routed as a push message.
 */
export function routeFromTap(data: PushMessageData): RouteDecision | undefined {
  if (data['type'] !== KICKOFF_REMINDER_TYPE) return routeFromData(data);
  const id = trimmed(data, 'match_id');
  if (id === '') return undefined;
  return { pending: { kind: 'match', id }, report: { type: KICKOFF_REMINDER_TYPE, itemId: id } };
}

const LOCATIONS = {
  match: '/football/match',
  post: '/news/post',
  highlightMatch: '/highlights/match',
} as const;

/** The route location of a target that opens a page. */
export function targetLocation(kind: keyof typeof LOCATIONS, id: string): string {
  return idLocation(LOCATIONS[kind], id);
}
