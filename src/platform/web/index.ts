import { asyncStoragePreferences } from '../shared/asyncStoragePreferences';
import { consoleLog } from '../shared/consoleLog';
import { systemClock } from '../shared/systemClock';
import type { PlatformServices } from '../types';

/** The browser set: browser facilities, and stand-ins that talk to the demo backend. */
export function createWebPlatform(): PlatformServices {
  return {
    preferenceStorage: asyncStoragePreferences,
    debugLog: consoleLog,
    clock: systemClock,
  };
}
