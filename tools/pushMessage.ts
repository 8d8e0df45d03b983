import { parseOptions, type ParsedOptions, stringOption, UsageError } from './cli';
import type { PushEvent } from '../demo/push/pushEvent';

export const pushUsage = `Usage: npm run push -- --type TYPE [--match-id ID] [--post-id ID] [--stream-url URL]
       [--url URL] [--launch-url URL] [--title TEXT] [--body TEXT] [--image URL] [--opened] [--server URL]

Sends one push message to every app connected to the demo server at --server, by default
http://127.0.0.1:PORT (PORT from the environment, 8080 when unset). TYPE is live_match, news,
highlight or custom (any other type is sent too: the app ignores it). --opened sends it as a
tapped notification, so the app opens its target instead of showing it.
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

export type PushCommand = { readonly server: string; readonly event: PushEvent };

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
  return {
    server: serverAddress(values, env),
    event: { opened: values.opened === true, message: { messageId: `demo-${now}`, data } },
  };
}

/** Posts the message; the number of apps it reached. Fails with a readable message. */
export async function sendPush(command: PushCommand): Promise<number> {
  let response: Response;
  try {
    response = await fetch(`${command.server}/push/send`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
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
