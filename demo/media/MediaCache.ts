import { createHash } from 'node:crypto';

import { generatedMedia, type MediaFile } from './generatedMedia';

/**
 * The drawn pictures, each made once. Only pictures that exist are kept: the catalogue is
 * finite, so the cache is too, whatever paths are asked for.
 */
export class MediaCache {
  private readonly files = new Map<string, MediaFile>();
  private readonly versions = new WeakMap<MediaFile, string>();

  get size(): number {
    return this.files.size;
  }

  get(path: string): MediaFile | undefined {
    const cached = this.files.get(path);
    if (cached) return cached;
    const file = generatedMedia(path);
    if (file) this.files.set(path, file);
    return file;
  }

  /** A short hash of the picture's bytes, or undefined when there is no such picture. */
  version(path: string): string | undefined {
    const file = this.get(path);
    if (!file) return undefined;
    let version = this.versions.get(file);
    if (version === undefined) {
      version = createHash('sha256').update(file.body).digest('hex').slice(0, 16);
      this.versions.set(file, version);
    }
    return version;
  }
}

/** The pictures of this process, shared by the feeds that link them and the server that sends them. */
export const demoMedia = new MediaCache();
