import {
  KeySetKeyLibrary,
  MemoryBuffer,
  MemoryInt32,
  type PartBSet,
} from '../shared/keySetKeyLibrary';
import type { NativeInt32, NativeLibraryHandle } from '../types/nativeKeyLibrary';

/**
 * The key library in memory, with controls (fail to open, leave a symbol out, serve other
 * parts, report another length) and a record of every buffer and integer it handed out, so that
 * tests can see each one released and what a buffer held afterwards.
 */
export class FakeKeyLibrary extends KeySetKeyLibrary {
  /** Calls of `open`, failed ones included. */
  openCalls = 0;
  /** How many of the next `open` calls fail. */
  failOpens = 0;
  readonly missingSymbols = new Set<string>();
  readonly buffers: MemoryBuffer[] = [];
  readonly frees: { buffer: MemoryBuffer; length: number }[] = [];
  readonly cells: MemoryInt32[] = [];
  private readonly partOverrides = new Map<number, Uint8Array | null>();
  private readonly lengthOverrides = new Map<number, number>();

  constructor(partB: PartBSet = { kinds: {} }) {
    super(partB);
  }

  /** Serves these bytes for a kind from now on; `null` makes `get_part_b` return null. */
  setPart(kind: number, bytes: Uint8Array | null): void {
    this.partOverrides.set(kind, bytes);
  }

  /** Makes `get_part_b` report this length for a kind, whatever the buffer holds. */
  reportLength(kind: number, length: number): void {
    this.lengthOverrides.set(kind, length);
  }

  /** True when every buffer was freed exactly once and every integer released. */
  get allReleased(): boolean {
    return (
      this.buffers.every((buffer) => buffer.freed) &&
      this.frees.length === this.buffers.length &&
      this.cells.every((cell) => cell.released)
    );
  }

  override open(fileName: string): NativeLibraryHandle {
    this.openCalls++;
    if (this.failOpens > 0) {
      this.failOpens--;
      throw new Error(`dlopen failed: library "${fileName}" not found`);
    }
    return super.open(fileName);
  }

  override allocateInt32(): NativeInt32 {
    const cell = new MemoryInt32();
    this.cells.push(cell);
    return cell;
  }

  protected override partFor(kind: number): Uint8Array | undefined {
    const override = this.partOverrides.get(kind);
    if (override === null) return undefined;
    return override ?? super.partFor(kind);
  }

  protected override reportedLength(buffer: MemoryBuffer): number {
    return this.lengthOverrides.get(buffer.kind) ?? super.reportedLength(buffer);
  }

  protected override handedOut(buffer: MemoryBuffer): void {
    this.buffers.push(buffer);
  }

  protected override freed(buffer: MemoryBuffer, length: number): void {
    this.frees.push({ buffer, length });
  }

  protected override requireSymbol(symbol: string, expected: string): void {
    if (this.missingSymbols.has(symbol)) throw new Error(`undefined symbol: ${symbol}`);
    super.requireSymbol(symbol, expected);
  }
}
