import type { DebugLog } from '../types/debugLog';

/** Collects debug log lines for tests. */
export class MemoryLog implements DebugLog {
  readonly lines: string[] = [];

  log(line: string): void {
    this.lines.push(line);
  }

  /** First lines of every entry, without stack traces. */
  get heads(): string[] {
    return this.lines.map((line) => line.split('\n')[0] ?? '');
  }
}
