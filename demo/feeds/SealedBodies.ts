import { createHash } from 'node:crypto';

export const SEALED_BODIES_KEPT = 64;

/**
 * One sealed body per plain text. Sealing takes a fresh salt each time, so without this an
 * unchanged feed would be new bytes, and a new ETag, on every request. Bounded: the texts
 * least recently asked for go first.
 */
export class SealedBodies {
  private readonly bodies = new Map<string, string>();

  constructor(private readonly limit = SEALED_BODIES_KEPT) {}

  /** The body `seal` made for `plain` under `kind` before, or a new one. */
  get(kind: string, plain: string, seal: (plain: string) => string): string {
    const key = createHash('sha256').update(kind).update('\0').update(plain, 'utf8').digest('hex');
    const kept = this.bodies.get(key);
    if (kept !== undefined) {
      // Moved to the end: the Map's order is the order of use.
      this.bodies.delete(key);
      this.bodies.set(key, kept);
      return kept;
    }
    const body = seal(plain);
    this.bodies.set(key, body);
    if (this.bodies.size > this.limit) {
      const oldest = this.bodies.keys().next().value;
      if (oldest !== undefined) this.bodies.delete(oldest);
    }
    return body;
  }

  get size(): number {
    return this.bodies.size;
  }
}
