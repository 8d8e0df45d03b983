/*
 * Carries one check of a configuration document from start to finish: it loads the decoder of a
 * key set, reads the text, checks it, and on request loads the feeds of the record that was built.
 * Each stage needs the result of the one before, and a key set or input that cannot be read ends
 * in a report with a single finding instead of an exception. HTTP, standard input, the limits and
 * the clock come in through the environment argument, so a caller can replace them.
 */
import { existsSync, readFileSync } from 'node:fs';
import { isAbsolute, join, relative, resolve } from 'node:path';

import { readDeploymentSettings } from '../src/config/deployment';
import { errorText } from '../src/lib/errors';
import type { PayloadDecoder } from '../src/config/payload/PayloadDecoder';
import { FetchHttpClient } from '../src/platform/shared/fetchHttpClient';
import type { HttpClient } from '../src/platform/types/http';
import { type CheckReport, summarize } from './checkReport';
import { readUtf8 } from './cli';
import { checkDocument, problem } from './configCheck';
import { checkFeeds, feedSources } from './feedCheck';
import { KEY_TABLES_FILE, PART_B_FILE } from './keySet';
import { decoderForKeySet } from './keySetFiles';

export const FEED_TIMEOUT_MS = 20_000;
export const FEED_CONCURRENCY = 4;

const projectRoot = join(__dirname, '..');

export type CheckRequest = {
  /** A file path, an http(s) address, or "-" for standard input. */
  readonly input: string;
  readonly keySet: string;
  readonly feeds: boolean;
  readonly installedBuild: number;
};

export type CheckEnvironment = {
  readonly http: HttpClient;
  readonly readStdin: () => string;
  readonly timeoutMs: number;
  readonly concurrency: number;
  readonly now?: () => number;
};

export function defaultEnvironment(): CheckEnvironment {
  return {
    http: new FetchHttpClient(),
    readStdin: () => readUtf8(0),
    timeoutMs: FEED_TIMEOUT_MS,
    concurrency: FEED_CONCURRENCY,
  };
}

/** The key set the app is built with unless one is named, as a path from the working folder. */
export function defaultKeySet(env: Record<string, string | undefined> = process.env): string {
  // `||` rather than `??`, so an empty variable also falls back to `keys/demo`. A relative value
  // counts from the project root, not from the working folder.
  const folder = resolve(projectRoot, env.TIVRA_KEY_SET || join('keys', 'demo'));
  const near = relative(process.cwd(), folder);
  // From `/work`, the folder `/work/keys/demo` becomes `keys/demo`; from `/work/tools` it would be
  // `../keys/demo`, so the full path is returned. On Windows, `relative` gives an absolute path
  // for another drive, hence `isAbsolute`.
  return near === '' || near.startsWith('..') || isAbsolute(near) ? folder : near;
}

/** The installed build of this deployment, from the build settings (2 in the demo). */
export function installedBuildNumber(): number {
  try {
    const app = JSON.parse(readFileSync(join(projectRoot, 'app.json'), 'utf8')) as {
      expo?: { extra?: unknown };
    };
    return readDeploymentSettings(app.expo?.extra).installedBuildNumber;
  } catch {
    return readDeploymentSettings(undefined).installedBuildNumber;
  }
}

function keySetTrouble(folder: string): string {
  // Only the first missing file is named. Both being present means that loading failed on their
  // content.
  const missing = [KEY_TABLES_FILE, PART_B_FILE].find((file) => !existsSync(join(folder, file)));
  return missing === undefined
    ? `The key set in ${folder} does not load: its files are not a valid key set.`
    : `The key set in ${folder} does not load: ${missing} is missing.`;
}

function isAddress(input: string): boolean {
  return /^https?:\/\//i.test(input);
}

async function readDocument(input: string, environment: CheckEnvironment): Promise<string> {
  if (input === '-') return environment.readStdin();
  if (!isAddress(input)) return readUtf8(input);
  const limit = environment.timeoutMs;
  const response = await environment.http.getText(input, {
    headers: { Accept: 'application/json, text/plain' },
    connectTimeoutMs: limit,
    receiveTimeoutMs: limit,
  });
  return response.body;
}

/** Checks a configuration document and, when asked, every feed it names. */
export async function runCheck(
  request: CheckRequest,
  environment: CheckEnvironment,
): Promise<CheckReport> {
  // The empty `findings` is a default: each report below must spread `base` first and its own
  // findings after it, or they would be lost.
  const base = { input: request.input, keySet: request.keySet, findings: [] };
  let decoder: PayloadDecoder;
  try {
    decoder = decoderForKeySet(request.keySet);
  } catch {
    // Never the reader's own message: a parse error quotes the file, which is key material.
    return summarize({ ...base, findings: [problem('', keySetTrouble(request.keySet))] });
  }
  let text: string;
  try {
    text = await readDocument(request.input, environment);
  } catch (error) {
    return summarize({
      ...base,
      findings: [problem('', `Cannot read the document: ${errorText(error)}`)],
    });
  }
  const document = await checkDocument(text, decoder, { installedBuild: request.installedBuild });
  const report = { ...base, form: document.form, findings: document.findings };
  // Type errors alone need not stop the feeds, since `checkDocument` can still return a record
  // built without the failing values.
  if (!request.feeds || document.config === undefined) return summarize(report);
  // The decoder that opened the document also opens the feeds, so one key set must serve both.
  const feeds = await checkFeeds(feedSources(document.config), {
    http: environment.http,
    decoder,
    timeoutMs: environment.timeoutMs,
    concurrency: environment.concurrency,
    now: environment.now,
  });
  return summarize({
    ...report,
    feeds,
    feedLimits: { timeoutMs: environment.timeoutMs, concurrency: environment.concurrency },
  });
}
