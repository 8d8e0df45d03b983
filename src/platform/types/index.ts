import type { Clock } from './clock';
import type { DebugLog } from './debugLog';
import type { PreferenceStorage } from './preferenceStorage';

/** Every platform service the app uses; one set per target. */
export interface PlatformServices {
  readonly preferenceStorage: PreferenceStorage;
  readonly debugLog: DebugLog;
  readonly clock: Clock;
}

export type { Clock, DebugLog, PreferenceStorage };
export type { PreferenceValue } from './preferenceStorage';
export type { TimerHandle } from './clock';
