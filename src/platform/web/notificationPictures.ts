import type { NotificationPictures } from '../types';

const PICTURE_TYPES: Readonly<Record<string, string>> = {
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
};

function base64(bytes: Uint8Array): string {
  let binary = '';
  // In slices: spreading megabytes into one call overflows the argument stack.
  for (let start = 0; start < bytes.length; start += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(start, start + 0x8000));
  }
  return btoa(binary);
}

/**
 * A page has no files: a downloaded picture is handed to the notification as a data address of
 * the bytes already fetched within the size and time limits, so the browser does not fetch the
 * address again without them.
 */
export const webNotificationPictures = {
  store: async (name, bytes) => {
    const extension = name.slice(name.lastIndexOf('.')).toLowerCase();
    return `data:${PICTURE_TYPES[extension] ?? 'image/jpeg'};base64,${base64(bytes)}`;
  },
  list: async () => [],
  remove: async () => undefined,
} satisfies NotificationPictures;
