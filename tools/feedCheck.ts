import type { AppConfig } from '../src/config/AppConfig';
import { errorText } from '../src/lib/errors';
import { isJsonObject, type Json } from '../src/lib/json';
import { ChannelFeed } from '../src/content/ChannelFeed';
import { ContentClient, type DataPayloadDecoder } from '../src/content/ContentClient';
import { FootballMatch } from '../src/content/FootballMatch';
import { MatchFeed } from '../src/content/MatchFeed';
import { NewsFeed } from '../src/content/NewsFeed';
import { TvChannel } from '../src/content/TvChannel';
import type { HttpClient } from '../src/platform/types/http';
import { buildReportingAll, formatPath, type KeyPath } from './buildChecks';
import { buildFinding, type Finding, payloadForm, SOURCE_LISTS, warning } from './configCheck';

export type FeedKind = 'matches' | 'channels' | 'articles';

/** One feed address of a configuration, with the place it was named at. */
export type FeedSource = {
  /** `football[1]`, `news`. */
  readonly source: string;
  readonly name: string;
  readonly url: string;
  readonly kind: FeedKind;
};

const LIST_KIND: Record<(typeof SOURCE_LISTS)[number], FeedKind> = {
  football: 'matches',
  highlight: 'matches',
  television: 'channels',
};

/** Every feed the app would load for `config`, in the order of the document. */
export function feedSources(config: AppConfig): FeedSource[] {
  const sources: FeedSource[] = [];
  for (const list of SOURCE_LISTS) {
    config[list].forEach((entry, index) => {
      sources.push({
        source: `${list}[${index}]`,
        name: entry.name,
        url: entry.url,
        kind: LIST_KIND[list],
      });
    });
  }
  sources.push({ source: 'news', name: 'News', url: config.news, kind: 'articles' });
  return sources;
}

export type FeedReport = FeedSource & {
  readonly ok: boolean;
  /** Why the whole feed fails in the app, when it does. */
  readonly error?: string;
  /** How the body arrived (plain JSON or an envelope) and what the decoded value holds. */
  readonly form?: string;
  readonly shape?: string;
  readonly items?: number;
  readonly records?: number;
  /** Items that fail (problems) or give nothing (warnings), each with its place. */
  readonly findings: readonly Finding[];
  /** For matches: live, soon, scheduled, undated; for channels: playable, unplayable. */
  readonly counts?: Readonly<Record<string, number>>;
  readonly ms: number;
};

export type FeedCheckOptions = {
  readonly http: HttpClient;
  /** The app's payload decoder with the data key. */
  readonly decoder: DataPayloadDecoder;
  /** Limit of each request, and of the whole answer. */
  readonly timeoutMs: number;
  readonly concurrency: number;
  /** The clock the live and soon states are judged against. */
  readonly now?: () => number;
};

const UNUSED_HTTP: HttpClient = {
  getText: () => Promise.reject(new Error('This client does not fetch.')),
};

/** A content client that serves a body it was given: the app's own item extraction on it. */
class BodyClient extends ContentClient {
  constructor(
    private readonly body: string,
    decoder: DataPayloadDecoder,
  ) {
    super(UNUSED_HTTP, decoder);
  }

  override fetchText(): Promise<string> {
    return Promise.resolve(this.body);
  }
}

/** A content client that serves items it was given, for the app's feed readers. */
class ItemsClient extends ContentClient {
  constructor(
    private readonly items: Json[],
    decoder: DataPayloadDecoder,
  ) {
    super(UNUSED_HTTP, decoder);
  }

  override fetchList(): Promise<Json[]> {
    return Promise.resolve(this.items);
  }
}

const READERS: Record<FeedKind, (client: ContentClient) => Promise<readonly object[]>> = {
  matches: (client) => new MatchFeed(client).loadMatches(''),
  channels: (client) => new ChannelFeed(client).loadChannels(''),
  articles: (client) => new NewsFeed(client).loadPosts(''),
};

class Deadline extends Error {}

async function within<T>(work: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Deadline()), ms);
  });
  try {
    return await Promise.race([work, late]);
  } finally {
    clearTimeout(timer);
  }
}

function count(values: readonly object[], kind: FeedKind, now: number): Record<string, number> {
  if (kind === 'matches') {
    const counts = { live: 0, soon: 0, scheduled: 0, undated: 0 };
    for (const match of values) {
      if (!(match instanceof FootballMatch)) continue;
      if (match.isLiveNow(now)) counts.live++;
      else if (match.isStartingSoon(now)) counts.soon++;
      else if (match.kickoffTime !== undefined) counts.scheduled++;
      else counts.undated++;
    }
    return counts;
  }
  if (kind === 'channels') {
    const channels = values.filter((value) => value instanceof TvChannel);
    const playable = channels.filter((channel) => channel.hasPlayableLink).length;
    return { playable, unplayable: channels.length - playable };
  }
  return {};
}

/** Where the items of a decoded feed were found, in the path segments of its text. */
function itemsPlace(value: Json, items: readonly Json[]): { shape: string; prefix: KeyPath } {
  const n = `${items.length} item${items.length === 1 ? '' : 's'}`;
  if (Array.isArray(value)) return { shape: `a list of ${n}`, prefix: [] };
  if (isJsonObject(value)) {
    const wanted = JSON.stringify(items);
    const member = Object.keys(value).find(
      (name) => Array.isArray(value[name]) && JSON.stringify(value[name]) === wanted,
    );
    if (member !== undefined) {
      return { shape: `an object with ${n} under "${member}"`, prefix: [member] };
    }
    return { shape: 'an object without a list of items', prefix: [] };
  }
  return {
    shape: `${value === null ? 'null' : `a ${typeof value}`}, which holds no items`,
    prefix: [],
  };
}

async function checkFeed(feed: FeedSource, options: FeedCheckOptions): Promise<FeedReport> {
  const started = performance.now();
  const elapsed = () => Math.round(performance.now() - started);
  if (feed.url === '') {
    return { ...feed, ok: true, shape: 'no address, not loaded', findings: [], ms: 0 };
  }
  const limit = options.timeoutMs;
  const client = new ContentClient(options.http, options.decoder, {
    connectTimeoutMs: limit,
    receiveTimeoutMs: limit,
  });
  const failed = (error: string, extra: Partial<FeedReport> = {}): FeedReport => ({
    ...feed,
    ok: false,
    error,
    findings: [],
    ...extra,
    ms: elapsed(),
  });

  let body: string;
  try {
    // The client's own limits answer first; this one also ends an answer that trickles in.
    body = await within(client.fetchText(feed.url), limit);
  } catch (error) {
    if (error instanceof Deadline) return failed(`No complete answer within ${limit / 1000} s.`);
    return failed(errorText(error));
  }
  const form = payloadForm(body);
  let value: Json;
  try {
    value = await Promise.resolve(options.decoder.decode(body, 'data'));
  } catch (error) {
    return failed(errorText(error), { form });
  }
  let items: Json[];
  try {
    items = await new BodyClient(body, options.decoder).fetchList(feed.url);
  } catch (error) {
    const reported = isJsonObject(value) && typeof value['error'] === 'string';
    return failed(errorText(error), {
      form,
      shape: reported ? 'an object with an "error" text' : undefined,
    });
  }
  const { shape, prefix } = itemsPlace(value, items);

  const findings: Finding[] = [];
  const records: object[] = [];
  let failing = 0;
  for (const [index, item] of items.entries()) {
    const outcome = await buildReportingAll([item], (tracked) => {
      if (!Array.isArray(tracked)) throw new TypeError('The items are not a list.');
      return READERS[feed.kind](new ItemsClient(tracked, options.decoder));
    });
    // The builder saw the item as element 0 of a list of its own.
    const place = [...prefix, index];
    for (const found of outcome.problems) {
      findings.push(buildFinding(place, { ...found, path: found.path?.slice(1) }));
    }
    if (outcome.problems.length > 0) failing++;
    else if (outcome.result !== undefined) {
      records.push(...outcome.result);
      if (outcome.result.length === 0) {
        findings.push(warning(formatPath(place), 'gives no record; the app skips it'));
      }
    }
  }
  const now = (options.now ?? Date.now)();
  const base = { form, shape, items: items.length, findings, ms: elapsed() };
  if (failing > 0) {
    const what = `${failing} of ${items.length} item${items.length === 1 ? '' : 's'}`;
    return failed(`${what} fail to build, so the app shows an error for the whole feed.`, base);
  }
  if (items.length === 0) findings.push(warning('', 'the feed has no items'));
  return {
    ...feed,
    ...base,
    ok: true,
    records: records.length,
    counts: count(records, feed.kind, now),
  };
}

/** Runs `work` over `inputs`, at most `limit` at a time, keeping the order of the inputs. */
async function inPool<T, R>(
  inputs: readonly T[],
  limit: number,
  work: (input: T) => Promise<R>,
): Promise<R[]> {
  const results: R[] = new Array<R>(inputs.length);
  let next = 0;
  const worker = async () => {
    while (next < inputs.length) {
      const index = next++;
      const input = inputs[index] as T;
      results[index] = await work(input);
    }
  };
  await Promise.all(Array.from({ length: Math.max(1, Math.min(limit, inputs.length)) }, worker));
  return results;
}

/** Loads every feed as the app would and reports what each one gives. */
export function checkFeeds(
  feeds: readonly FeedSource[],
  options: FeedCheckOptions,
): Promise<FeedReport[]> {
  return inPool(feeds, options.concurrency, (feed) => checkFeed(feed, options));
}
