import { randomBytes } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

import { isVariant, type Variant } from '../config/variants';
import { goalsOf, MAX_GOALS, scorableMatches, type Side } from '../feeds/liveScores';
import { loopbackOrigin, tokenMatches } from '../http/loopback';
import type { PushEvent } from '../../tools/pushEvent';
import type { PushHub } from '../push/pushHub';
import { appCount, consolePage } from './consolePage';
import { pushPresets } from './pushPresets';

export const CONSOLE_PATH = '/demo';
const MAX_FORM_BYTES = 16 * 1024;
const MAX_FIELD_CHARS = 2000;

export type ConsoleDeps = {
  readonly push: PushHub;
  /** The server's per-start token, which every action carries. */
  readonly token: string;
  readonly served: { get(): Variant; set(variant: Variant): void };
  readonly now: () => number;
  readonly scores: ScoreBoard;
  /** The value of each start setting, for the page. */
  readonly settings: (port: number) => Readonly<Record<string, string>>;
};

/** The console's hold on the live scores of the feeds. */
export type ScoreBoard = {
  /** The score match `id` has in its feed now; undefined when the feed does not hold it. */
  current(id: string): string | undefined;
  goal(id: string, side: Side): void;
  reset(): void;
};

const UPDATE_NOTE = 'Open apps show it on their next update of the list.';

type Answer = { readonly status: number; readonly message: string } & Record<string, unknown>;

function send(response: ServerResponse, status: number, type: string, body: string): void {
  response.writeHead(status, {
    'Content-Type': type,
    'Content-Length': Buffer.byteLength(body),
    'Cache-Control': 'no-store',
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'no-referrer',
  });
  response.end(body);
}

/** The form fields of a request body; an error status when it is too large. */
function readForm(request: IncomingMessage): Promise<URLSearchParams | 413> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size <= MAX_FORM_BYTES) chunks.push(chunk);
    });
    request.on('error', reject);
    request.on('end', () => {
      if (size > MAX_FORM_BYTES) {
        resolve(413);
        return;
      }
      const type = request.headers['content-type'] ?? '';
      // Any other body carries no token, and so is refused as one without it.
      resolve(
        /^application\/x-www-form-urlencoded\s*(;|$)/i.test(type)
          ? new URLSearchParams(Buffer.concat(chunks).toString('utf8'))
          : new URLSearchParams(),
      );
    });
  });
}

/**
 * The demo console: a page of the demo backend that switches the configuration variant, asks
 * open apps to fetch again and sends pushes. Every action is a POST with the page's token,
 * which is made anew at each start and only handed to a page this server rendered, so that no
 * other page in the browser can drive the demo. Only loopback Host names are served, so a
 * name that is made to point at this machine does not get the page either.
 */
export class DemoConsole {
  private readonly token: string;
  private sent = 0;

  constructor(private readonly deps: ConsoleDeps) {
    this.token = deps.token;
  }

  handles(path: string): boolean {
    return path === CONSOLE_PATH || path.startsWith(`${CONSOLE_PATH}/`);
  }

  async handle(request: IncomingMessage, response: ServerResponse, path: string): Promise<void> {
    const origin = loopbackOrigin(request.headers.host);
    const json = /application\/json/i.test(request.headers.accept ?? '');
    const reply = (answer: Answer) => {
      const { status, ...body } = answer;
      if (json) send(response, status, 'application/json; charset=utf-8', JSON.stringify(body));
      else if (status === 200) {
        response.writeHead(303, { Location: CONSOLE_PATH, 'Cache-Control': 'no-store' }).end();
      } else send(response, status, 'text/plain; charset=utf-8', answer.message);
    };
    if (origin === undefined) {
      reply({ status: 403, message: 'The demo console answers on a loopback address only.' });
      return;
    }
    if (path === CONSOLE_PATH || path === `${CONSOLE_PATH}/`) {
      if (request.method !== 'GET' && request.method !== 'HEAD') {
        response.writeHead(405, { Allow: 'GET, HEAD' }).end();
        return;
      }
      this.sendPage(request, response, origin);
      return;
    }
    const action = this.actions.get(path.slice(CONSOLE_PATH.length + 1));
    if (!action) {
      reply({ status: 404, message: 'Unknown console action.' });
      return;
    }
    if (request.method !== 'POST') {
      response.writeHead(405, { Allow: 'POST' }).end();
      return;
    }
    const from = request.headers.origin;
    if (from !== undefined && from !== origin) {
      reply({ status: 403, message: 'The demo console takes actions from its own page only.' });
      return;
    }
    const form = await readForm(request);
    if (form === 413) {
      reply({ status: 413, message: `A console action is at most ${MAX_FORM_BYTES} bytes.` });
      return;
    }
    if (!tokenMatches(form.get('token') ?? '', this.token)) {
      reply({
        status: 403,
        message:
          'This action needs the console page’s own token: reload the console and try again.',
      });
      return;
    }
    reply(action(form));
  }

  private readonly actions = new Map<string, (form: URLSearchParams) => Answer>([
    [
      'variant',
      (form) => {
        const name = form.get('variant') ?? '';
        if (!isVariant(name)) return { status: 400, message: 'Choose one of the listed variants.' };
        this.deps.served.set(name);
        return {
          status: 200,
          variant: name,
          message:
            `Now serving "${name}". Open apps see it on their next fetch: ` +
            'ask them to fetch again.',
        };
      },
    ],
    [
      'fetch',
      () => {
        const count = this.deps.push.requestConfigFetch();
        const apps = appCount(count);
        return {
          status: 200,
          apps,
          message:
            count === 0
              ? 'No app is open on this server.'
              : `Asked ${apps} to fetch the configuration again.`,
        };
      },
    ],
    ['goal', (form) => this.goal(form)],
    [
      'reset-scores',
      () => {
        this.deps.scores.reset();
        const scores = Object.fromEntries(
          this.liveScores().map((match) => [match.id, match.score ?? '']),
        );
        return { status: 200, scores, message: `The feeds' own scores are back. ${UPDATE_NOTE}` };
      },
    ],
    [
      'push',
      (form) => {
        const type = form.get('type') ?? '';
        // The field names are those of the form: a request cannot add other keys.
        const preset = pushPresets('', 0).find((candidate) => candidate.type === type);
        if (!preset) return { status: 400, message: 'Unknown push message type.' };
        const data: Record<string, string> = { type };
        for (const { key } of preset.fields) {
          const value = form.get(key)?.trim() ?? '';
          if (value.length > MAX_FIELD_CHARS) {
            return {
              status: 400,
              message: `"${key}" is longer than ${MAX_FIELD_CHARS} characters.`,
            };
          }
          if (value !== '') data[key] = value;
        }
        const event: PushEvent = {
          opened: form.get('opened') === '1',
          message: { messageId: `console-${this.deps.now()}-${++this.sent}`, data },
        };
        const count = this.deps.push.broadcast(event);
        const apps = appCount(count);
        return { status: 200, apps, message: `Sent a "${type}" message to ${apps}.` };
      },
    ],
  ]);

  /** The matches the console can score in, each with its score now. */
  private liveScores() {
    return scorableMatches.map((match) => ({
      ...match,
      score: this.deps.scores.current(match.id),
    }));
  }

  private goal(form: URLSearchParams): Answer {
    const match = scorableMatches.find((candidate) => candidate.id === form.get('match'));
    const side = form.get('side');
    if (!match || (side !== 'home' && side !== 'away')) {
      return { status: 400, message: 'Choose a listed live match and its home or away side.' };
    }
    const before = this.deps.scores.current(match.id);
    const goals = before === undefined ? undefined : goalsOf(before);
    if (goals === undefined) {
      return { status: 409, message: `${match.id} is not in the feed this server serves.` };
    }
    if (goals[side] >= MAX_GOALS) {
      return { status: 409, message: `${match[side]} have ${MAX_GOALS} goals already.` };
    }
    this.deps.scores.goal(match.id, side);
    const score = this.deps.scores.current(match.id) ?? before;
    return {
      status: 200,
      match: match.id,
      score,
      message: `Goal for ${match[side]}: ${match.home} ${score} ${match.away}. ${UPDATE_NOTE}`,
    };
  }

  private sendPage(request: IncomingMessage, response: ServerResponse, origin: string): void {
    const nonce = randomBytes(18).toString('base64');
    const body = consolePage({
      token: this.token,
      nonce,
      origin,
      variant: this.deps.served.get(),
      listeners: this.deps.push.listenerCount,
      presets: pushPresets(origin, this.deps.now()),
      scores: this.liveScores(),
      settings: this.deps.settings(request.socket.localPort ?? 0),
    });
    response.writeHead(200, {
      'Content-Type': 'text/html; charset=utf-8',
      'Content-Length': Buffer.byteLength(body),
      'Cache-Control': 'no-store',
      'Content-Security-Policy': [
        "default-src 'none'",
        `script-src 'nonce-${nonce}'`,
        `style-src 'nonce-${nonce}'`,
        "connect-src 'self'",
        "form-action 'self'",
        "base-uri 'none'",
        "frame-ancestors 'none'",
      ].join('; '),
      'Referrer-Policy': 'no-referrer',
      'X-Content-Type-Options': 'nosniff',
      'X-Frame-Options': 'DENY',
    });
    response.end(request.method === 'HEAD' ? undefined : body);
  }
}
