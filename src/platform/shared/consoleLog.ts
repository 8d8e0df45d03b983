import type { DebugLog } from '../types/debugLog';

export const consoleLog = {
  log: (line: string) => console.log(line),
} satisfies DebugLog;
