import type { PlatformServices } from '../types';
import { FakeClock } from './fakeClock';
import { MemoryLog } from './memoryLog';
import { MemoryPreferenceStorage } from './memoryPreferenceStorage';

export { FakeClock, flushPromises } from './fakeClock';
export { MemoryLog } from './memoryLog';
export { MemoryPreferenceStorage } from './memoryPreferenceStorage';

/** The in-memory set, with every fake reachable for its controls. */
export function createTestingPlatform() {
  return {
    preferenceStorage: new MemoryPreferenceStorage(),
    debugLog: new MemoryLog(),
    clock: new FakeClock(),
  } satisfies PlatformServices;
}

export type TestingPlatform = ReturnType<typeof createTestingPlatform>;
