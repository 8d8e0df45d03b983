import { base64 } from '@scure/base';
import {
  cacheDirectory,
  deleteAsync,
  readDirectoryAsync,
  writeAsStringAsync,
} from 'expo-file-system/legacy';

import type { NotificationPictures } from '../types';

function directory(): string {
  if (!cacheDirectory) throw new Error('The app has no temporary directory.');
  return cacheDirectory.endsWith('/') ? cacheDirectory : `${cacheDirectory}/`;
}

/** Pictures as files in the app's cache directory (written whole before the path is returned). */
export const nativeNotificationPictures = {
  async store(name, bytes) {
    const path = directory() + name;
    await writeAsStringAsync(path, base64.encode(bytes), { encoding: 'base64' });
    return path;
  },
  list: () => readDirectoryAsync(directory()),
  remove: (name) => deleteAsync(directory() + name, { idempotent: true }),
} satisfies NotificationPictures;
