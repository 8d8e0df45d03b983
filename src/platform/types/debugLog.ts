/** One line on the platform's debug log; there are no levels. */
export interface DebugLog {
  log(line: string): void;
}
