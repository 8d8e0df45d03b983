import { createReadStream, existsSync, statSync } from 'node:fs';
import type { ServerResponse } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.m3u8': 'application/vnd.apple.mpegurl',
  '.ts': 'video/mp2t',
  '.mp4': 'video/mp4',
};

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

/** The file under `rootDir` that `urlPath` names, or undefined; never a path outside it. */
export function resolveInside(rootDir: string, urlPath: string): string | undefined {
  const path = pathInside(rootDir, urlPath);
  return path !== undefined && existsSync(path) && statSync(path).isFile() ? path : undefined;
}

export function sendNotFound(response: ServerResponse): void {
  response.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
  response.end('Not found.');
}

export function sendFile(response: ServerResponse, path: string, cache = 'no-cache'): void {
  response.writeHead(200, {
    'Content-Type': contentTypes[extname(path)] ?? 'application/octet-stream',
    'Content-Length': statSync(path).size,
    'Cache-Control': cache,
  });
  createReadStream(path).pipe(response);
}

/** Serves the web export; unknown paths get the app page so that links into the app work. */
export function serveApp(response: ServerResponse, distDir: string, urlPath: string): void {
  if (pathInside(distDir, urlPath) === undefined) {
    sendNotFound(response);
    return;
  }
  const file = resolveInside(distDir, urlPath);
  if (file) {
    const hashed = urlPath.startsWith('/_expo/');
    sendFile(response, file, hashed ? 'public, max-age=31536000, immutable' : 'no-cache');
    return;
  }
  const index = join(distDir, 'index.html');
  if (existsSync(index)) {
    sendFile(response, index);
    return;
  }
  response.writeHead(503, { 'Content-Type': 'text/plain; charset=utf-8' });
  response.end('The web app has not been built. Run `npm start`.');
}
