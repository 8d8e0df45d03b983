import { readFileSync } from 'node:fs';

import { parseOptions, type ParsedOptions, stringOption, UsageError } from './cli';
import type { PushEvent } from './pushEvent';
import { PUSH_TOKEN_ENV, pushTokenPath } from './pushToken';

export const pushUsage = `Usage: npm run push -- --type TYPE [--match-id ID] [--post-id ID] [--stream-url URL]
       [--url URL] [--launch-url URL] [--title TEXT] [--body TEXT] [--image URL] [--opened] [--server URL]
       [--token-file PATH]

Sends one push message to every app connected to the demo server at --server, by default
http://127.0.0.1:PORT (PORT from the environment, 8080 when unset). TYPE is live_match, news,
highlight or custom (any other type is sent too: the app ignores it). --opened sends it as a
tapped notification, so the app opens its target instead of showing it.

Sending takes the server's per-start token: from ${PUSH_TOKEN_ENV} when it is set, otherwise
from the file the server wrote at its start (.demo/push-token-PORT in this project, or
--token-file PATH). The token itself is never an argument.
`;

const DATA_OPTIONS = {
  'match-id': 'match_id',
  'post-id': 'post_id',
  'stream-url': 'stream_url',
  url: 'url',
  'launch-url': 'launch_url',
  title: 'title',
  body: 'body',
  image: 'image_url',
} as const;

export type PushCommand = {
  readonly server: string;
  readonly event: PushEvent;
  /** Where the token comes from: the environment's value, or the file to read. */
  readonly token: { readonly value: string } | { readonly file: string };
};

function tokenSource(
  values: ParsedOptions,
  env: Record<string, string | undefined>,
  server: string,
): PushCommand['token'] {
  const value = env[PUSH_TOKEN_ENV]?.trim();
  if (value) return { value };
  const file = stringOption(values, 'token-file');
  if (file !== undefined) return { file };
  const url = new URL(server);
  const port = url.port === '' ? (url.protocol === 'https:' ? 443 : 80) : Number(url.port);
  return { file: pushTokenPath(port) };
}

function readToken(token: PushCommand['token']): string {
  if ('value' in token) return token.value;
  let text: string;
  try {
    text = readFileSync(token.file, 'utf8');
  } catch {
    throw new Error(
      `No push token at ${token.file}: the demo server writes it there when it starts ` +
        `(or set ${PUSH_TOKEN_ENV}).`,
    );
  }
  return text.trim();
}

function serverAddress(values: ParsedOptions, env: Record<string, string | undefined>): string {
  const given = stringOption(values, 'server');
  if (given !== undefined) {
    let url: URL;
    try {
      url = new URL(given);
    } catch {
      throw new UsageError(`--server must be an address such as http://127.0.0.1:8080.`);
    }
    if (url.protocol !== 'http:' && url.protocol !== 'https:') {
      throw new UsageError('--server must be an http or https address.');
    }
    return url.origin;
  }
  const port = env.PORT === undefined || env.PORT === '' ? '8080' : env.PORT;
  if (!/^\d{1,5}$/.test(port) || Number(port) > 65535) {
    throw new UsageError('PORT must be a whole number from 0 to 65535.');
  }
  return `http://127.0.0.1:${port}`;
}

/** The message and the server a command line names. */
export function parsePushCommand(
  argv: readonly string[],
  env: Record<string, string | undefined>,
  now: number,
): PushCommand {
  const values = parseOptions(
    argv,
    {
      type: { type: 'string' },
      server: { type: 'string' },
      'token-file': { type: 'string' },
      opened: { type: 'boolean' },
      ...Object.fromEntries(Object.keys(DATA_OPTIONS).map((name) => [name, { type: 'string' }])),
    },
    pushUsage,
  );
  const type = stringOption(values, 'type');
  if (type === undefined || type.trim() === '') throw new UsageError('--type is required.');
  const data: Record<string, string> = { type };
  for (const [option, key] of Object.entries(DATA_OPTIONS)) {
    const value = stringOption(values, option);
    if (value !== undefined) data[key] = value;
  }
  const server = serverAddress(values, env);
  return {
    server,
    token: tokenSource(values, env, server),
    event: { opened: values.opened === true, message: { messageId: `demo-${now}`, data } },
  };
}

/** Posts the message; the number of apps it reached. Fails with a readable message. */
export async function sendPush(command: PushCommand): Promise<number> {
  const token = readToken(command.token);
  let response: Response;
  try {
    response = await fetch(`${command.server}/push/send`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: JSON.stringify(command.event),
      signal: AbortSignal.timeout(10_000),
    });
  } catch {
    throw new Error(
      `No demo server answers at ${command.server}. Start it with "npm start" or "npm run demo".`,
    );
  }
  const text = await response.text();
  if (!response.ok) throw new Error(`The demo server refused the message: ${text}`);
  const delivered = (JSON.parse(text) as { delivered?: unknown }).delivered;
  return typeof delivered === 'number' ? delivered : 0;
}
