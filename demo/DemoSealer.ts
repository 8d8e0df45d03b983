import { join } from 'node:path';

import { readPassphrases } from '../tools/keySetFiles';
import { type EnvelopeFormat, sealText } from '../tools/sealing';

export const demoKeysDir = join(__dirname, '..', 'keys', 'demo');

/** Seals the configuration and the feeds with the demo key set, as the operator tool would. */
export class DemoSealer {
  private constructor(private readonly passphrases: { config: Uint8Array; data: Uint8Array }) {}

  static fromKeySet(dir: string = demoKeysDir): DemoSealer {
    return new DemoSealer(readPassphrases(dir));
  }

  /** The configuration is always sent in a GCM1 envelope. */
  sealConfig(text: string): string {
    return sealText(text, this.passphrases.config, 'gcm1');
  }

  sealData(text: string, format: EnvelopeFormat): string {
    return sealText(text, this.passphrases.data, format);
  }
}

/**
 * The envelope with its integrity broken but its form intact, so a reader recognizes it and
 * then fails to open it: GCM1 gets a changed tag, Salted__ loses the end of its last block.
 */
export function damageEnvelope(envelope: string): string {
  const bytes = Buffer.from(envelope, 'base64');
  if (bytes.subarray(0, 4).toString('latin1') === 'GCM1') {
    const last = bytes.length - 1;
    bytes[last] = (bytes[last] ?? 0) ^ 0x5a;
    return bytes.toString('base64');
  }
  return bytes.subarray(0, bytes.length - 1).toString('base64');
}
