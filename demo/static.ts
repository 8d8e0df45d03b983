import { existsSync, readFileSync, statSync } from 'node:fs';
import { open, type FileHandle } from 'node:fs/promises';
import type { IncomingMessage, OutgoingHttpHeaders, ServerResponse } from 'node:http';
import { basename, extname, join, normalize, resolve, sep } from 'node:path';

import { errorText } from '../src/lib/errors';
import { holdsTag } from './http/conditional';
import { chooseRepresentation, type Coding } from './http/encoding';
import { appPageHeaders } from './http/securityHeaders';

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.m3u8': 'application/vnd.apple.mpegurl',
  '.ts': 'video/mp2t',
  '.mp4': 'video/mp4',
};

/** Files whose name, not only their extension, says what they are. */
const contentTypesByName: Record<string, string> = {
  'manifest.json': 'application/manifest+json',
};

const copies: readonly { coding: Coding; suffix: string }[] = [
  { coding: 'br', suffix: '.br' },
  { coding: 'gzip', suffix: '.gz' },
];

export const IMMUTABLE = 'public, max-age=31536000, immutable';
/** A content hash in the file name (`index-9e8d….js`, `Font.b4eb….ttf`): its content never changes. */
const HASHED_NAME = /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i;

/**
 * The path under `rootDir` that `urlPath` names, or undefined when the text is malformed or
 * names a parent folder (also in encoded form): such a request is refused, not clamped.
 */
export function pathInside(rootDir: string, urlPath: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0') || decoded.split(/[/\\]/).includes('..')) return undefined;
  const base = resolve(rootDir);
  const path = resolve(base, '.' + normalize('/' + decoded));
  if (path !== base && !path.startsWith(base + sep)) return undefined;
  return path;
}

function isFile(path: string): boolean {
  try {
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

/** The file under `rootDir` that `urlPath` names, or undefined; never a path outside it. */
export function resolveInside(rootDir: string, urlPath: string): string | undefined {
  const path = pathInside(rootDir, urlPath);
  return path !== undefined && isFile(path) ? path : undefined;
}

export function sendNotFound(response: ServerResponse): void {
  response.writeHead(404, {
    'Content-Type': 'text/plain; charset=utf-8',
    'X-Content-Type-Options': 'nosniff',
  });
  response.end('Not found.');
}

function sendPlain(response: ServerResponse, status: number, text: string): void {
  response.writeHead(status, {
    'Content-Type': 'text/plain; charset=utf-8',
    'Cache-Control': 'no-store',
    'X-Content-Type-Options': 'nosniff',
  });
  response.end(text);
}

/** A file system error that means the file is not there (checked by code: errors of the
 * file system need not be instances of this realm's Error). */
const missing = (error: unknown) =>
  typeof error === 'object' &&
  error !== null &&
  'code' in error &&
  ['ENOENT', 'ENOTDIR', 'EISDIR'].includes(String(error.code));

export type FileOptions = {
  /** Cache-Control of the answer. */
  readonly cache?: string;
  /** Further headers, such as the app page's security headers. */
  readonly headers?: OutgoingHttpHeaders;
};

/**
 * Sends the file at `path`, or its stored Brotli or gzip copy when the request accepts one and
 * it is smaller, with an ETag (and a 304 when the request already holds it). A file that
 * cannot be read ends this answer only: 404 when it is gone, 500 otherwise, and a cut
 * connection when part of it was already sent.
 */
export async function sendFile(
  request: IncomingMessage,
  response: ServerResponse,
  path: string,
  options: FileOptions = {},
): Promise<void> {
  const extension = extname(path);
  const candidates = [{ coding: 'identity' as Coding, path, size: Number.MAX_SAFE_INTEGER }];
  const original = statSync(path, { throwIfNoEntry: false });
  for (const { coding, suffix } of copies) {
    const copy = statSync(path + suffix, { throwIfNoEntry: false });
    // A copy older than the file is left from an earlier build: it is not sent.
    if (original && copy?.isFile() && copy.mtimeMs >= original.mtimeMs) {
      candidates.push({ coding, path: path + suffix, size: copy.size });
    }
  }
  const varies = candidates.length > 1;
  let chosen = chooseRepresentation(request.headers['accept-encoding'], candidates);
  if (!chosen) {
    sendPlain(response, 406, 'This file is stored as Brotli, gzip or plain only.');
    return;
  }
  let handle: FileHandle;
  try {
    handle = await open(chosen.path, 'r');
  } catch (error) {
    // A copy can vanish while the export is rebuilt; the file itself may still be there.
    const identity = candidates[0];
    if (chosen.coding === 'identity' || !identity || !missing(error)) {
      if (missing(error)) sendNotFound(response);
      else throw error;
      return;
    }
    chosen = identity;
    try {
      handle = await open(chosen.path, 'r');
    } catch (retryError) {
      if (!missing(retryError)) throw retryError;
      sendNotFound(response);
      return;
    }
  }
  let streaming = false;
  try {
    const stat = await handle.stat();
    if (!stat.isFile()) {
      sendNotFound(response);
      return;
    }
    const tag = chosen.coding === 'identity' ? '' : `-${chosen.coding}`;
    const etag = `"${stat.size.toString(36)}-${Math.floor(stat.mtimeMs).toString(36)}${tag}"`;
    const headers: OutgoingHttpHeaders = {
      ...options.headers,
      'Cache-Control': options.cache ?? 'no-cache',
      ETag: etag,
      'X-Content-Type-Options': 'nosniff',
      ...(varies ? { Vary: 'Accept-Encoding' } : {}),
    };
    if (holdsTag(request.headers['if-none-match'], etag)) {
      response.writeHead(304, headers);
      response.end();
      return;
    }
    response.writeHead(200, {
      ...headers,
      'Content-Type':
        contentTypesByName[basename(path)] ?? contentTypes[extension] ?? 'application/octet-stream',
      'Content-Length': stat.size,
      ...(chosen.coding === 'identity' ? {} : { 'Content-Encoding': chosen.coding }),
    });
    if (request.method === 'HEAD') {
      response.end();
      return;
    }
    const stream = handle.createReadStream();
    streaming = true;
    stream.once('error', (error) => {
      console.error(`Demo backend could not finish sending ${basename(path)}: ${errorText(error)}`);
      response.destroy();
    });
    response.once('close', () => stream.destroy());
    stream.pipe(response);
  } finally {
    if (!streaming) await handle.close();
  }
}

/** Security headers of the app page, made again only when the page changes. */
function pageHeaderCache(): (path: string) => OutgoingHttpHeaders {
  let cached: { key: string; headers: OutgoingHttpHeaders } | undefined;
  return (path) => {
    let html = '';
    let key = '';
    try {
      const stat = statSync(path);
      key = `${path}:${stat.size}:${stat.mtimeMs}`;
      if (cached?.key === key) return cached.headers;
      html = readFileSync(path, 'utf8');
    } catch {
      // The page went away; the answer will say so, and a policy without hashes is still safe.
    }
    const headers = appPageHeaders(html);
    if (key !== '') cached = { key, headers };
    return headers;
  };
}

/**
 * The server of the web export in `distDir`; unknown paths get the app page so that links into
 * the app work. Hashed files are cached for good; everything else is checked on each use.
 */
export function webApp(distDir: string) {
  const pageHeaders = pageHeaderCache();
  return async (
    request: IncomingMessage,
    response: ServerResponse,
    urlPath: string,
  ): Promise<void> => {
    if (pathInside(distDir, urlPath) === undefined) {
      sendNotFound(response);
      return;
    }
    const index = join(distDir, 'index.html');
    const file = resolveInside(distDir, urlPath) ?? (existsSync(index) ? index : undefined);
    if (!file) {
      sendPlain(response, 503, 'The web app has not been built. Run `npm start`.');
      return;
    }
    await sendFile(request, response, file, {
      cache: HASHED_NAME.test(basename(file)) ? IMMUTABLE : 'no-cache',
      headers: extname(file) === '.html' ? pageHeaders(file) : undefined,
    });
  };
}
