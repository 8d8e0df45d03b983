import { randomBytes } from 'node:crypto';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { isIPv6, type AddressInfo } from 'node:net';
import { join } from 'node:path';

import { ArgumentError } from '../src/lib/errors';
import type { Json } from '../src/lib/json';
import { configDocument } from './config/configDocument';
import { parseVariant, variantNames, type Variant } from './config/variants';
import { DemoSealer, demoKeysDir } from './DemoSealer';
import { FeedContext } from './feeds/FeedContext';
import { sizedFootballFeed } from './feeds/football';
import { type Feed, feedTable, findFeed } from './feeds/feedTable';
import { LiveScores, scorableMatches, scoreIn } from './feeds/liveScores';
import { SealedBodies } from './feeds/SealedBodies';
import { ASSET_LINKS_PATH, assetLinksBody } from './assetLinks';
import { JSON_TYPE, sendBody, sendText, TEXT } from './http/answers';
import { AbortLog, isClientAbort } from './http/abortLog';
import { answerWithFaults, type Body, fail } from './http/faultyAnswer';
import { contentTag, holdsTag } from './http/conditional';
import { type Faults, parseFaults } from './http/faults';
import { requestOrigin } from './http/requestOrigin';
import type { MediaFile } from './media/generatedMedia';
import { demoMedia } from './media/MediaCache';
import { serveStream } from './media/streamFaults';
import { IMMUTABLE, sendNotFound, webApp } from './static';
import { PushHub } from './push/pushHub';
import { pushTokenPath, removePushToken, writePushToken } from '../tools/pushToken';
import { CONSOLE_PATH, DemoConsole } from './console/DemoConsole';

export type DemoServerOptions = {
  /** Folder of the web export. */
  distDir?: string;
  /** Configuration variant for requests that name none; "default" when absent or empty. */
  variant?: string;
  /** Key set whose passphrases seal the configuration and the feeds. */
  keysDir?: string;
  /** The clock the feeds are generated against. */
  now?: () => number;
  /**
   * A fixed time the feeds are generated for, while the rest of the server (the live stream,
   * the console) keeps `now`: an unchanged feed keeps its bytes and its ETag.
   */
  feedClock?: number;
  /** For timing the list: the top-leagues feed answers this many generated matches. */
  footballMatchCount?: number;
  /** Told the path of every feed request (the tests count loads with it). */
  onFeedRequest?: (path: string) => void;
  /** The per-start token of the console and of sending pushes; made anew when absent. */
  token?: string;
  /** Folder of the token file that `npm run push` reads (this project's `.demo/` by default). */
  tokenDir?: string;
  /** How long a client may take to send a request's head, and its whole body (10 s). */
  requestTimeoutMs?: number;
  /** Where the server's own lines go (standard error). */
  log?: (line: string) => void;
};

export type DemoServer = {
  readonly server: Server;
  readonly url: string;
  /** The demo console's page. */
  readonly consoleUrl: string;
  /** The token that sending a push takes, and the file it is written to (mode 0600). */
  readonly pushToken: string;
  readonly pushTokenFile: string;
  /** The variant served to requests that name none; the console can switch it. */
  readonly variant: Variant;
  /** How many requests the feed at `path` has had (for tests that check loads). */
  feedRequests(path: string): number;
  close(): Promise<void>;
};

export const CONFIG_PATH = '/remote-config/app_config';
export const REQUEST_TIMEOUT_MS = 10_000;

const projectRoot = join(__dirname, '..');
const MEDIA_CACHE = 'public, max-age=3600';

/** The server's own address on the connection a request came in on. */
function localOrigin(request: IncomingMessage): string {
  const address = request.socket.localAddress ?? '127.0.0.1';
  const host = isIPv6(address) ? `[${address}]` : address;
  return `http://${host}:${request.socket.localPort ?? 80}`;
}

/**
 * A picture, with an ETag so that one kept past its hour is checked, not fetched again. An
 * address with the version of these bytes is kept for good.
 */
function sendMedia(
  request: IncomingMessage,
  response: ServerResponse,
  file: MediaFile,
  versioned: boolean,
): void {
  const cache = versioned ? IMMUTABLE : MEDIA_CACHE;
  const etag = contentTag(file.body);
  if (holdsTag(request.headers['if-none-match'], etag)) {
    response.writeHead(304, {
      ETag: etag,
      'Cache-Control': cache,
      'Access-Control-Allow-Origin': '*',
    });
    response.end();
    return;
  }
  sendBody(response, 200, file.type, file.body, cache, { ETag: etag });
}

/** The variant served to requests that name none. */
export type ServedVariant = { get(): Variant; set(variant: Variant): void };

function servedVariant(first: Variant): ServedVariant {
  let current = first;
  return {
    get: () => current,
    set: (variant) => {
      current = variant;
    },
  };
}

/**
 * The request handler: the configuration parameter, the feeds, the pictures and the stream,
 * the demo console, and the web app for every other path.
 */
export function createDemoHandler(
  options: DemoServerOptions = {},
  served: ServedVariant = servedVariant(parseVariant(options.variant)),
) {
  const distDir = options.distDir ?? join(projectRoot, 'dist');
  const startVariant = served.get();
  const sealer = DemoSealer.fromKeySet(options.keysDir ?? demoKeysDir);
  const now = options.now ?? Date.now;
  const media = demoMedia;
  const token = options.token ?? randomBytes(32).toString('base64url');
  const aborts = new AbortLog(options.log ?? ((line) => console.error(line)));
  const push = new PushHub(token, () => aborts.aborted('a push message'));
  const configBody = (origin: string, variant: Variant): Body => {
    // Remote Config hands out an unset parameter as the empty text, not as a sealed one.
    if (variant === 'empty') return { type: TEXT, text: '' };
    return { type: TEXT, text: sealer.sealConfig(JSON.stringify(configDocument(origin, variant))) };
  };

  const sized = options.footballMatchCount;
  const scores = new LiveScores();
  const sealed = new SealedBodies();
  const feedJson = (origin: string, feed: Feed): Json => {
    const ctx = new FeedContext(origin, options.feedClock ?? now(), (path) => media.version(path));
    const built =
      sized !== undefined && feed === feedTable['/feeds/football/top-leagues']
        ? sizedFootballFeed(ctx, sized)
        : feed.build(ctx);
    return scores.apply(built);
  };
  const feedBody = (origin: string, feed: Feed): Body => {
    const text = JSON.stringify(feedJson(origin, feed));
    if (feed.format === 'plain') return { type: JSON_TYPE, text, tagged: true };
    const { format } = feed;
    const body = sealed.get(format, text, (plain) => sealer.sealData(plain, format));
    return { type: TEXT, text: body, tagged: true };
  };
  const scoreOf = (id: string): string | undefined => {
    const match = scorableMatches.find((candidate) => candidate.id === id);
    return match && scoreIn(feedJson('', feedTable[match.feed]), id);
  };

  const demoConsole = new DemoConsole({
    push,
    token,
    served,
    now,
    scores: {
      current: scoreOf,
      goal: (id, side) => scores.goal(id, side),
      reset: () => scores.reset(),
    },
    settings: (port) => ({
      DEMO_FOOTBALL_MATCHES:
        options.footballMatchCount === undefined ? 'not set' : String(options.footballMatchCount),
      DEMO_FEED_CLOCK:
        options.feedClock === undefined ? 'not set' : new Date(options.feedClock).toISOString(),
      DEMO_VARIANT: startVariant,
      PORT: String(port),
    }),
  });

  const serveApi = (
    request: IncomingMessage,
    response: ServerResponse,
    query: URLSearchParams,
    body: () => Body,
    seal: (text: string) => string,
  ) => {
    let faults: Faults;
    try {
      faults = parseFaults(query);
    } catch (error) {
      if (!(error instanceof ArgumentError)) throw error;
      sendText(response, 400, error.message);
      return;
    }
    answerWithFaults(request, response, faults, body, seal);
  };

  const serveApp = webApp(distDir);

  const serveMedia = async (
    request: IncomingMessage,
    response: ServerResponse,
    path: string,
    query: URLSearchParams,
  ) => {
    if (path.startsWith('stream/')) {
      await serveStream(request, response, path.slice('stream/'.length), query, now);
      return;
    }
    const file = media.get(path);
    if (file) sendMedia(request, response, file, query.get('v') === media.version(path));
    else sendNotFound(response);
  };

  const route = async (request: IncomingMessage, response: ServerResponse): Promise<void> => {
    let url: URL;
    try {
      url = new URL(request.url ?? '/', 'http://demo.invalid');
    } catch {
      sendText(response, 400, 'Malformed request address.');
      return;
    }
    if (push.handles(url.pathname)) {
      push.handle(request, response, url.pathname);
      return;
    }
    if (demoConsole.handles(url.pathname)) {
      await demoConsole.handle(request, response, url.pathname);
      return;
    }
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      response.writeHead(405, { Allow: 'GET, HEAD' });
      response.end();
      return;
    }
    const path = url.pathname;
    const origin = requestOrigin(request.headers.host, localOrigin(request));
    if (path === CONFIG_PATH) {
      const named = url.searchParams.get('variant');
      let variant: Variant;
      try {
        variant = named === null ? served.get() : parseVariant(named);
      } catch {
        sendText(
          response,
          400,
          `Unknown configuration variant. Known: ${variantNames.join(', ')}.`,
        );
        return;
      }
      serveApi(
        request,
        response,
        url.searchParams,
        () => configBody(origin, variant),
        (text) => sealer.sealConfig(text),
      );
      return;
    }
    if (path === ASSET_LINKS_PATH) {
      // Served as is, with no redirect: Android's verifier follows none.
      sendBody(response, 200, JSON_TYPE, assetLinksBody());
      return;
    }
    if (path.startsWith('/remote-config/')) {
      sendText(response, 404, 'Unknown Remote Config parameter.');
      return;
    }
    if (path.startsWith('/feeds/')) {
      options.onFeedRequest?.(path);
      const feed = findFeed(path);
      if (!feed) {
        sendText(response, 404, 'Unknown feed.');
        return;
      }
      serveApi(
        request,
        response,
        url.searchParams,
        () => feedBody(origin, feed),
        (text) => sealer.sealData(text, 'gcm1'),
      );
      return;
    }
    if (path.startsWith('/media/')) {
      await serveMedia(request, response, path.slice('/media/'.length), url.searchParams);
      return;
    }
    await serveApp(request, response, path);
  };

  return (request: IncomingMessage, response: ServerResponse) => {
    route(request, response).catch((error: unknown) => {
      if (!isClientAbort(error)) {
        fail(response, error);
        return;
      }
      // The client went away: nobody is left to answer, and a burst is logged once.
      aborts.aborted('a request');
      response.destroy();
    });
  };
}

/**
 * Starts the demo backend on 127.0.0.1; port 0 takes a free port. An unknown variant or a
 * missing key set fails here, before anything listens.
 */
export async function startDemoServer(
  port: number,
  options: DemoServerOptions = {},
): Promise<DemoServer> {
  const served = servedVariant(parseVariant(options.variant));
  const counts = new Map<string, number>();
  const token = options.token ?? randomBytes(32).toString('base64url');
  const timeout = options.requestTimeoutMs ?? REQUEST_TIMEOUT_MS;
  const server = createServer(
    {
      // A client that sends its head or its body too slowly is answered 408 and let go, so
      // that slow or stalled clients cannot hold connections for minutes.
      headersTimeout: timeout,
      requestTimeout: timeout,
      connectionsCheckingInterval: Math.min(1_000, timeout),
    },
    createDemoHandler(
      {
        ...options,
        token,
        onFeedRequest: (path) => {
          counts.set(path, (counts.get(path) ?? 0) + 1);
          options.onFeedRequest?.(path);
        },
      },
      served,
    ),
  );
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve());
  });
  const { port: bound } = server.address() as AddressInfo;
  const url = `http://127.0.0.1:${bound}`;
  const tokenFile = pushTokenPath(bound, options.tokenDir);
  try {
    writePushToken(tokenFile, token);
  } catch (error) {
    server.close();
    throw error;
  }
  return {
    server,
    url,
    consoleUrl: `${url}${CONSOLE_PATH}`,
    pushToken: token,
    pushTokenFile: tokenFile,
    get variant() {
      return served.get();
    },
    feedRequests: (path) => counts.get(path) ?? 0,
    close: () =>
      new Promise<void>((resolve) => {
        removePushToken(tokenFile);
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
