import type { IncomingMessage, OutgoingHttpHeaders, ServerResponse } from 'node:http';
import { brotliCompress, constants, gzip } from 'node:zlib';

import { contentTag, holdsTag } from './conditional';
import { chooseRepresentation, type Coding } from './encoding';

export const TEXT = 'text/plain; charset=utf-8';
export const JSON_TYPE = 'application/json; charset=utf-8';

/**
 * Answers of the configuration and feed endpoints: checked again on every use (they change
 * with the clock), readable from any origin.
 */
export function sendBody(
  response: ServerResponse,
  status: number,
  type: string,
  body: string | Buffer,
  cache = 'no-cache',
  headers: OutgoingHttpHeaders = {},
): void {
  const bytes = typeof body === 'string' ? Buffer.from(body, 'utf8') : body;
  response.writeHead(status, {
    ...headers,
    'Content-Type': type,
    'Content-Length': bytes.length,
    'Cache-Control': cache,
    'Access-Control-Allow-Origin': '*',
    'X-Content-Type-Options': 'nosniff',
  });
  response.end(bytes);
}

export function sendText(response: ServerResponse, status: number, text: string): void {
  sendBody(response, status, TEXT, text);
}

/** Smaller answers are sent as they are: coding them saves less than the header costs. */
const CODE_FROM_BYTES = 1024;
const CODINGS = [
  { coding: 'br' as const, size: 0 },
  { coding: 'gzip' as const, size: 1 },
  { coding: 'identity' as const, size: 2 },
];

/** The coding an answer of `length` bytes goes out in: Brotli, then gzip, when accepted. */
function codingFor(acceptEncoding: string | undefined, length: number): Coding {
  if (length < CODE_FROM_BYTES) return 'identity';
  // A header that rules out every form still gets the answer itself rather than no answer.
  return chooseRepresentation(acceptEncoding, CODINGS)?.coding ?? 'identity';
}

function compress(coding: 'br' | 'gzip', bytes: Buffer, done: (coded?: Buffer) => void): void {
  const callback = (error: Error | null, coded: Buffer) => done(error ? undefined : coded);
  if (coding === 'gzip') gzip(bytes, { level: 6 }, callback);
  else
    brotliCompress(
      bytes,
      {
        params: {
          // A fast level: feeds are made for each request, and the largest run to megabytes.
          [constants.BROTLI_PARAM_QUALITY]: 5,
          [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
        },
      },
      callback,
    );
}

/**
 * A feed answer with its ETag, and a 304 without a body when the request already holds these
 * bytes: `no-cache` lets a browser keep the feed but makes it ask each time, so an unchanged
 * feed costs a few hundred bytes. A larger answer goes out Brotli- or gzip-coded when the
 * request accepts it, with a tag of its own for each coding.
 */
export function sendTagged(
  request: IncomingMessage,
  response: ServerResponse,
  type: string,
  body: string,
): void {
  const bytes = Buffer.from(body, 'utf8');
  const coding = codingFor(request.headers['accept-encoding'], bytes.length);
  const plainTag = contentTag(body);
  const etag = coding === 'identity' ? plainTag : `${plainTag.slice(0, -1)}-${coding}"`;
  const varies = bytes.length >= CODE_FROM_BYTES ? { Vary: 'Accept-Encoding' } : undefined;
  if (holdsTag(request.headers['if-none-match'], etag)) {
    response.writeHead(304, {
      ETag: etag,
      'Cache-Control': 'no-cache',
      'Access-Control-Allow-Origin': '*',
      ...varies,
    });
    response.end();
    return;
  }
  if (coding === 'identity') {
    sendBody(response, 200, type, bytes, 'no-cache', { ETag: etag, ...varies });
    return;
  }
  compress(coding, bytes, (coded) => {
    if (response.destroyed || response.headersSent) return;
    if (coded === undefined) {
      // Coding failed: the answer itself, under its own tag, is still right.
      sendBody(response, 200, type, bytes, 'no-cache', { ETag: plainTag, ...varies });
      return;
    }
    sendBody(response, 200, type, coded, 'no-cache', {
      ETag: etag,
      'Content-Encoding': coding,
      ...varies,
    });
  });
}
