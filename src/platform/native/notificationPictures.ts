import {
  cacheDirectory,
  deleteAsync,
  readDirectoryAsync,
  writeAsStringAsync,
} from 'expo-file-system/legacy';
import { bufferToString } from 'react-native-quick-crypto';

import type { NotificationPictures } from '../types';

function directory(): string {
  if (!cacheDirectory) throw new Error('The app has no temporary directory.');
  return cacheDirectory.endsWith('/') ? cacheDirectory : `${cacheDirectory}/`;
}

function base64Of(bytes: Uint8Array): string {
  const whole = bytes.byteOffset === 0 && bytes.byteLength === bytes.buffer.byteLength;
  return bufferToString((whole ? bytes : bytes.slice()).buffer as ArrayBuffer, 'base64');
}

/**
 * Pictures as files in the app's cache directory, written by expo-file-system (whole before
 * the path is returned), the Base64 for it made natively by quick-crypto.
 */
export const nativeNotificationPictures = {
  async store(name, bytes) {
    const path = directory() + name;
    await writeAsStringAsync(path, base64Of(bytes), { encoding: 'base64' });
    return path;
  },
  list: () => readDirectoryAsync(directory()),
  remove: (name) => deleteAsync(directory() + name, { idempotent: true }),
} satisfies NotificationPictures;
