import type { IncomingMessage, OutgoingHttpHeaders, ServerResponse } from 'node:http';

import { contentTag, holdsTag } from './conditional';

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

/**
 * A feed answer with its ETag, and a 304 without a body when the request already holds these
 * bytes: `no-cache` lets a browser keep the feed but makes it ask each time, so an unchanged
 * feed costs a few hundred bytes.
 */
export function sendTagged(
  request: IncomingMessage,
  response: ServerResponse,
  type: string,
  body: string,
): void {
  const etag = contentTag(body);
  if (holdsTag(request.headers['if-none-match'], etag)) {
    response.writeHead(304, {
      ETag: etag,
      'Cache-Control': 'no-cache',
      'Access-Control-Allow-Origin': '*',
    });
    response.end();
    return;
  }
  sendBody(response, 200, type, body, 'no-cache', { ETag: etag });
}
