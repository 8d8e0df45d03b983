import { generatedMedia, type MediaFile } from './generatedMedia';

/**
 * The drawn pictures, each made once. Only pictures that exist are kept: the catalogue is
 * finite, so the cache is too, whatever paths are asked for.
 */
export class MediaCache {
  private readonly files = new Map<string, MediaFile>();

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
}
