import { readFileSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { join } from 'node:path';

import { ArgumentError } from '../../src/lib/errors';
import { sendBody, sendText } from '../http/answers';
import { resolveInside, sendFile, sendNotFound } from '../static';

const streamDir = join(__dirname, 'stream');
const PLAYLIST_TYPE = 'application/vnd.apple.mpegurl';
const MEDIA_CACHE = 'public, max-age=3600';
const MAX_STALL_S = 3600;
/** Segments in the live window: ten seconds, more than a player keeps behind the live edge. */
const LIVE_WINDOW = 5;

/** Failures a stream request can ask for with its query string. */
export type StreamFaults = {
  /** The playlist answers with this error status. */
  readonly status?: number;
  /** Every segment answers with this error status. */
  readonly segmentStatus?: number;
  /** Segments that start this many seconds or more into the stream are never answered. */
  readonly stallAfter?: number;
};

function errorStatus(query: URLSearchParams, name: string): number | undefined {
  const text = query.get(name);
  if (text === null) return undefined;
  const status = /^\d{3}$/.test(text) ? Number(text) : NaN;
  if (!(status >= 400 && status <= 599)) {
    throw new ArgumentError(`"${name}" must be an error status from 400 to 599.`);
  }
  return status;
}

/** The stream faults of a query string. Other parameters are ignored; a malformed one is an error. */
export function parseStreamFaults(query: URLSearchParams): StreamFaults {
  const stallText = query.get('stallAfter');
  let stallAfter: number | undefined;
  if (stallText !== null) {
    if (!/^\d{1,4}$/.test(stallText) || Number(stallText) > MAX_STALL_S) {
      throw new ArgumentError(
        `"stallAfter" must be a whole number of seconds up to ${MAX_STALL_S}.`,
      );
    }
    stallAfter = Number(stallText);
  }
  return {
    status: errorStatus(query, 'status'),
    segmentStatus: errorStatus(query, 'segmentStatus'),
    stallAfter,
  };
}

/** The segment switches in query form, carried by every segment address of a playlist. */
function segmentQuery(faults: StreamFaults): string {
  const query = new URLSearchParams();
  if (faults.segmentStatus !== undefined) query.set('segmentStatus', String(faults.segmentStatus));
  if (faults.stallAfter !== undefined) query.set('stallAfter', String(faults.stallAfter));
  const text = query.toString();
  return text === '' ? '' : `?${text}`;
}

type Segment = { readonly name: string; readonly start: number; readonly duration: number };

let recorded: { text: string; segments: Segment[] } | undefined;

/** The committed playlist and where each of its segments starts, read once. */
function recordedStream(): { text: string; segments: Segment[] } {
  if (recorded) return recorded;
  const text = readFileSync(join(streamDir, 'index.m3u8'), 'utf8');
  const segments: Segment[] = [];
  let start = 0;
  let duration = 0;
  for (const line of text.split('\n').map((entry) => entry.trim())) {
    const extinf = /^#EXTINF:([\d.]+)/.exec(line);
    if (extinf) duration = Number(extinf[1]);
    else if (line !== '' && !line.startsWith('#')) {
      segments.push({ name: line, start, duration });
      start += duration;
    }
  }
  recorded = { text, segments };
  return recorded;
}

function withQuery(playlist: string, query: string): string {
  if (query === '') return playlist;
  return playlist
    .split('\n')
    .map((line) => (line.trim() === '' || line.startsWith('#') ? line : `${line.trim()}${query}`))
    .join('\n');
}

/**
 * A live playlist made of the recorded segments over and over, moving with the clock: each
 * pass starts a new discontinuity, because the segments' own timestamps start again.
 */
export function livePlaylist(now: number): string {
  const { segments } = recordedStream();
  const duration = segments[0]?.duration ?? 2;
  const last = Math.floor(now / (duration * 1000));
  const first = Math.max(0, last - LIVE_WINDOW + 1);
  const lines = [
    '#EXTM3U',
    '#EXT-X-VERSION:3',
    `#EXT-X-TARGETDURATION:${Math.ceil(duration)}`,
    `#EXT-X-MEDIA-SEQUENCE:${first}`,
    `#EXT-X-DISCONTINUITY-SEQUENCE:${Math.floor(first / segments.length)}`,
  ];
  for (let index = first; index <= last; index++) {
    const segment = segments[index % segments.length];
    if (!segment) break;
    if (index !== first && index % segments.length === 0) lines.push('#EXT-X-DISCONTINUITY');
    lines.push(`#EXTINF:${segment.duration.toFixed(6)},`, segment.name);
  }
  return `${lines.join('\n')}\n`;
}

/**
 * Serves `name` of the test stream (`index.m3u8`, the moving `live.m3u8`, or a segment) with
 * the faults its query asks for. A stalled segment is held open until the player gives up.
 */
export async function serveStream(
  request: IncomingMessage,
  response: ServerResponse,
  name: string,
  query: URLSearchParams,
  now: () => number,
): Promise<void> {
  let faults: StreamFaults;
  try {
    faults = parseStreamFaults(query);
  } catch (error) {
    if (!(error instanceof ArgumentError)) throw error;
    sendText(response, 400, error.message);
    return;
  }
  if (name === 'index.m3u8' || name === 'live.m3u8') {
    if (faults.status !== undefined) {
      sendText(response, faults.status, `Simulated failure (HTTP ${faults.status}).`);
      return;
    }
    const live = name === 'live.m3u8';
    const query = segmentQuery(faults);
    if (!live && query === '') {
      await sendFile(request, response, join(streamDir, name), { cache: MEDIA_CACHE });
      return;
    }
    const playlist = live ? livePlaylist(now()) : recordedStream().text;
    sendBody(response, 200, PLAYLIST_TYPE, withQuery(playlist, query), 'no-store');
    return;
  }
  const segment = recordedStream().segments.find((entry) => entry.name === name);
  if (segment && faults.segmentStatus !== undefined) {
    sendText(response, faults.segmentStatus, `Simulated failure (HTTP ${faults.segmentStatus}).`);
    return;
  }
  if (segment && faults.stallAfter !== undefined && segment.start >= faults.stallAfter) {
    // Nothing is sent; the connection ends when the player or the server closes it.
    request.socket.setTimeout(0);
    return;
  }
  const file = resolveInside(streamDir, name);
  if (file) await sendFile(request, response, file, { cache: MEDIA_CACHE });
  else sendNotFound(response);
}
