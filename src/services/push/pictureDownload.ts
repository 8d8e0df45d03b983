import { errorLogLine } from '@/lib/errors';
import type { Clock, DebugLog, HttpBytesClient, NotificationPictures } from '@/platform/types';

/** The whole download, from the request to the last byte, must end within this. */
export const PICTURE_TIMEOUT_MS = 12_000;
/** Larger pictures are not shown (a notification picture is a few hundred kilobytes). */
export const PICTURE_MAX_BYTES = 5 * 1024 * 1024;
/** Pictures written longer ago than this are removed when a new one is written. */
export const PICTURE_KEEP_MS = 60_000;
export const PICTURE_PREFIX = 'noti_';

/** The file extension of a picture address: by its path's ending, else ".jpg". */
export function pictureExtension(url: string): string {
  const path = (url.split('?')[0] ?? '').toLowerCase();
  for (const extension of ['.png', '.webp', '.gif']) {
    if (path.endsWith(extension)) return extension;
  }
  return '.jpg';
}

export type PictureDeps = {
  readonly http: HttpBytesClient;
  readonly pictures: NotificationPictures;
  readonly clock: Clock;
  readonly log: DebugLog;
};

function checkedAddress(url: string): string {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    throw new TypeError(`Not an address: ${url}`);
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') {
    throw new TypeError(`Only http and https pictures are downloaded, not ${parsed.protocol}`);
  }
  return url;
}

/** Removes the pictures of earlier notifications; a failure here never costs the new one. */
async function removeOldPictures(deps: PictureDeps, keep: string, now: number): Promise<void> {
  try {
    for (const name of await deps.pictures.list()) {
      if (name === keep || !name.startsWith(PICTURE_PREFIX)) continue;
      const written = Number.parseInt(name.slice(PICTURE_PREFIX.length), 10);
      if (Number.isNaN(written) || now - written > PICTURE_KEEP_MS)
        await deps.pictures.remove(name);
    }
  } catch (error) {
    deps.log.log(errorLogLine('Notification image cleanup failed: ', error));
  }
}

/** Downloads a notification picture; what it is shown from, or undefined (failures logged). */
export async function downloadPicture(url: string, deps: PictureDeps): Promise<string | undefined> {
  try {
    const { body } = await deps.http.getBytes(checkedAddress(url), {
      timeoutMs: PICTURE_TIMEOUT_MS,
      maxBytes: PICTURE_MAX_BYTES,
    });
    if (body.length === 0) return undefined;
    const now = deps.clock.now();
    const name = `${PICTURE_PREFIX}${now}${pictureExtension(url)}`;
    const stored = await deps.pictures.store(name, body, url);
    await removeOldPictures(deps, name, now);
    return stored;
  } catch (error) {
    deps.log.log(errorLogLine('Notification image download failed: ', error));
    return undefined;
  }
}
