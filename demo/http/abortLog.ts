/** How long after a logged abort further ones are only counted. */
export const ABORT_BURST_MS = 10_000;

/**
 * Logs the requests that clients closed before sending them in full: the first of a burst at
 * once, the rest of it as one line when the burst is over, so that a client that keeps giving
 * up cannot fill the log.
 */
export class AbortLog {
  private quietUntil = 0;
  private counted = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly log: (line: string) => void,
    private readonly burstMs = ABORT_BURST_MS,
    private readonly now: () => number = Date.now,
  ) {}

  aborted(what: string): void {
    if (this.now() < this.quietUntil) {
      this.counted++;
      return;
    }
    this.log(`Demo backend: a client closed ${what} before sending it all.`);
    this.quietUntil = this.now() + this.burstMs;
    this.timer = setTimeout(() => this.endBurst(), this.burstMs);
    this.timer.unref();
  }

  /** Writes what the burst counted; the next abort is logged at once again. */
  endBurst(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.quietUntil = 0;
    if (this.counted === 0) return;
    const more = this.counted === 1 ? '1 more request was' : `${this.counted} more requests were`;
    this.log(`Demo backend: ${more} closed before being sent in full.`);
    this.counted = 0;
  }
}

/** Whether `error` is a client closing its request early (Node's "aborted"). */
export function isClientAbort(error: unknown): boolean {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  return code === 'ECONNRESET' || message === 'aborted';
}
