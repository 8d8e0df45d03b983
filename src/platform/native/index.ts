import { asyncStoragePreferences } from '../shared/asyncStoragePreferences';
import { consoleLog } from '../shared/consoleLog';
import { systemClock } from '../shared/systemClock';
import type { PlatformServices } from '../types';

/** The Android set: React Native libraries and the app's native modules. */
export function createNativePlatform(): PlatformServices {
  return {
    preferenceStorage: asyncStoragePreferences,
    debugLog: consoleLog,
    clock: systemClock,
  };
}
