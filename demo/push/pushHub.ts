import type { IncomingMessage, ServerResponse } from 'node:http';

import { errorText } from '../../src/lib/errors';
import { loopbackOrigin, tokenMatches } from '../http/loopback';
import { CONFIG_FETCH_EVENT } from '../../src/platform/web/messaging';
import { MAX_EVENT_BYTES, parsePushEvent, type PushEvent } from '../../tools/pushEvent';

export const PUSH_STREAM_PATH = '/push/stream';
export const PUSH_SEND_PATH = '/push/send';
const KEEP_ALIVE_MS = 15_000;

function answer(response: ServerResponse, status: number, body: string, type: string): void {
  response.writeHead(status, {
    'Content-Type': type,
    'Content-Length': Buffer.byteLength(body),
    'Cache-Control': 'no-store',
    'X-Content-Type-Options': 'nosniff',
  });
  response.end(body);
}

const text = (response: ServerResponse, status: number, body: string) =>
  answer(response, status, body, 'text/plain; charset=utf-8');

/**
 * The demo's push messaging: every open app listens on the stream (server-sent events), and a
 * POST of one message to the send address reaches all of them. Both answer on a loopback Host
 * only, so a page whose own name is made to point at this machine reaches neither; sending
 * also takes the server's token (`Authorization: Bearer TOKEN`) and JSON only.
 */
export class PushHub {
  private readonly listeners = new Set<ServerResponse>();

  /**
   * `token`: the server's per-start token, which a sent message must carry; `onAbort` is told
   * of a message whose sender closed the request before sending it all.
   */
  constructor(
    private readonly token: string,
    private readonly onAbort: () => void = () => undefined,
  ) {}

  handles(path: string): boolean {
    return path === PUSH_STREAM_PATH || path === PUSH_SEND_PATH;
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  handle(request: IncomingMessage, response: ServerResponse, path: string): void {
    if (loopbackOrigin(request.headers.host) === undefined) {
      request.resume();
      text(response, 403, 'The push channel answers on a loopback address only.');
      return;
    }
    if (path === PUSH_STREAM_PATH) {
      if (request.method !== 'GET') {
        response.writeHead(405, { Allow: 'GET' }).end();
        return;
      }
      this.listen(request, response);
      return;
    }
    if (request.method !== 'POST') {
      response.writeHead(405, { Allow: 'POST' }).end();
      return;
    }
    const bearer = /^Bearer\s+(\S+)\s*$/i.exec(request.headers.authorization ?? '');
    if (!tokenMatches(bearer?.[1] ?? '', this.token)) {
      request.resume();
      text(
        response,
        403,
        'Sending a push needs the demo server’s token (npm run push reads it for you).',
      );
      return;
    }
    const type = request.headers['content-type'] ?? '';
    if (!/^application\/json\s*(;|$)/i.test(type)) {
      text(response, 415, 'Send the message as application/json.');
      return;
    }
    this.receive(request, response);
  }

  /** Sends one event to every listener; the number reached. */
  broadcast(event: PushEvent): number {
    return this.write(`data: ${JSON.stringify(event)}\n\n`);
  }

  /**
   * Asks every open app to fetch its configuration again. It is an event of its own name,
   * which a sent message (always a plain `data:` frame of JSON) cannot imitate.
   */
  requestConfigFetch(): number {
    return this.write(`event: ${CONFIG_FETCH_EVENT}\ndata: {}\n\n`);
  }

  private write(frame: string): number {
    for (const listener of this.listeners) listener.write(frame);
    return this.listeners.size;
  }

  private listen(request: IncomingMessage, response: ServerResponse): void {
    response.writeHead(200, {
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-store',
      Connection: 'keep-alive',
      'X-Content-Type-Options': 'nosniff',
    });
    // A comment line at once, so that the browser reports the stream open, then one now and
    // then, so that idle connections are not dropped on the way.
    response.write(': connected\n\n');
    const keepAlive = setInterval(() => response.write(': keep-alive\n\n'), KEEP_ALIVE_MS);
    keepAlive.unref();
    this.listeners.add(response);
    request.socket.setTimeout(0);
    response.once('close', () => {
      clearInterval(keepAlive);
      this.listeners.delete(response);
    });
  }

  private receive(request: IncomingMessage, response: ServerResponse): void {
    const chunks: Buffer[] = [];
    let size = 0;
    let refused = false;
    request.on('error', () => {
      refused = true;
      this.onAbort();
    });
    request.on('data', (chunk: Buffer) => {
      if (refused) return;
      size += chunk.length;
      if (size > MAX_EVENT_BYTES) {
        refused = true;
        text(response, 413, `A message is at most ${MAX_EVENT_BYTES} bytes.`);
        request.resume();
        return;
      }
      chunks.push(chunk);
    });
    request.on('end', () => {
      if (refused) return;
      let event: PushEvent;
      try {
        event = parsePushEvent(JSON.parse(Buffer.concat(chunks).toString('utf8')));
      } catch (error) {
        text(response, 400, `Not a push message: ${errorText(error)}`);
        return;
      }
      const delivered = this.broadcast(event);
      answer(response, 200, JSON.stringify({ delivered }), 'application/json; charset=utf-8');
    });
  }
}
