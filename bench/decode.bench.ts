import { createDecipheriv, createHash } from 'node:crypto';
import { join } from 'node:path';

import { base64 } from '@scure/base';

import { nobleCipher } from '../src/platform/shared/nobleCipher';
import { decodeUtf8 } from '../src/config/payload/utf8';
import { decoderForKeySet, readPassphrases } from '../tools/keySetFiles';
import { type EnvelopeFormat, sealText } from '../tools/sealing';

const KEYS = join(__dirname, '..', 'keys', 'demo');
const WARMUP = 5;

function print(name: string, value: number, unit: string): void {
  console.log(`bench ${name} ${value.toFixed(unit === 'x' ? 2 : 3)} ${unit}`);
}

/** Median wall time of `work` in milliseconds, after a warm-up. */
function median(runs: number, work: () => unknown): number {
  for (let i = 0; i < WARMUP; i++) work();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = process.hrtime.bigint();
    work();
    times.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)] ?? 0;
}

/** A feed of matches of about `bytes` bytes of compact JSON. */
function feed(bytes: number): string {
  const items: unknown[] = [];
  let size = 2;
  for (let i = 0; size < bytes; i++) {
    const item = {
      id: `m${i}`,
      league: 'Premier Division',
      home: { name: `Home Team ${i}`, logo: `https://img.example.test/t/${i}.png` },
      away: { name: `Away Süd ${i}`, logo: `https://img.example.test/t/${i + 1}.png` },
      kickoff: 1767225600 + i * 900,
      live: i % 3 === 0,
      links: [{ name: 'HD', url: `https://stream.example.test/${i}/index.m3u8`, headers: {} }],
    };
    size += JSON.stringify(item).length + 1;
    items.push(item);
  }
  return JSON.stringify({ matches: items });
}

function nodeBytesToKey(passphrase: Uint8Array, salt: Buffer, length: number): Buffer {
  const blocks: Buffer[] = [];
  let previous = Buffer.alloc(0);
  while (Buffer.concat(blocks).length < length) {
    previous = createHash('sha256').update(previous).update(passphrase).update(salt).digest();
    blocks.push(previous);
  }
  return Buffer.concat(blocks).subarray(0, length);
}

/** The same work on Node's OpenSSL-backed crypto: Base64, key derivation, AES, UTF-8, parse. */
function nodeDecode(envelope: string, passphrase: Uint8Array, format: EnvelopeFormat): unknown {
  const bytes = Buffer.from(envelope, 'base64');
  let plain: Buffer;
  if (format === 'gcm1') {
    const key = nodeBytesToKey(passphrase, bytes.subarray(4, 12), 32);
    const decipher = createDecipheriv('aes-256-gcm', key, bytes.subarray(12, 24));
    decipher.setAuthTag(bytes.subarray(bytes.length - 16));
    plain = Buffer.concat([
      decipher.update(bytes.subarray(24, bytes.length - 16)),
      decipher.final(),
    ]);
  } else {
    const derived = nodeBytesToKey(passphrase, bytes.subarray(8, 16), 48);
    const decipher = createDecipheriv('aes-256-cbc', derived.subarray(0, 32), derived.subarray(32));
    plain = Buffer.concat([decipher.update(bytes.subarray(16)), decipher.final()]);
  }
  return JSON.parse(plain.toString('utf8').trim());
}

export async function run(): Promise<void> {
  const decoder = decoderForKeySet(KEYS);
  const passphrase = readPassphrases(KEYS).data;

  for (const [label, size, runs] of [
    ['64kib', 64 * 1024, 200],
    ['1mib', 1024 * 1024, 30],
  ] as const) {
    const text = feed(size);
    for (const format of ['gcm1', 'salted'] as const) {
      const envelope = sealText(text, passphrase, format);
      const ours = median(runs, () => decoder.decode(envelope, 'data'));
      const node = median(runs, () => nodeDecode(envelope, passphrase, format));
      print(`decode-${format}-${label}`, ours, 'ms');
      print(`node-decode-${format}-${label}`, node, 'ms');
      print(`decode-${format}-${label}-throughput`, text.length / 1048576 / (ours / 1000), 'MiB/s');
      print(`decode-${format}-${label}-ratio`, ours / node, 'x');
    }

    if (label === '1mib') {
      // Where the time of one decode goes.
      const envelope = sealText(text, passphrase, 'gcm1');
      const bytes = base64.decode(envelope);
      const key = nodeBytesToKey(passphrase, Buffer.from(bytes.subarray(4, 12)), 32);
      const plain = nobleCipher.aes256GcmDecrypt(key, bytes.subarray(12, 24), bytes.subarray(24));
      const cbc = sealText(text, passphrase, 'salted');
      const cbcBytes = base64.decode(cbc);
      const derived = nodeBytesToKey(passphrase, Buffer.from(cbcBytes.subarray(8, 16)), 48);
      print(
        'part-base64-1mib',
        median(runs, () => base64.decode(envelope)),
        'ms',
      );
      print(
        'part-aes-gcm-1mib',
        median(runs, () =>
          nobleCipher.aes256GcmDecrypt(key, bytes.subarray(12, 24), bytes.subarray(24)),
        ),
        'ms',
      );
      print(
        'part-aes-cbc-1mib',
        median(runs, () =>
          nobleCipher.aes256CbcDecrypt(
            derived.subarray(0, 32),
            derived.subarray(32),
            cbcBytes.subarray(16),
          ),
        ),
        'ms',
      );
      print(
        'part-utf8-1mib',
        median(runs, () => decodeUtf8(plain)),
        'ms',
      );
      print(
        'part-json-parse-1mib',
        median(runs, () => JSON.parse(text)),
        'ms',
      );
      print(
        'part-key-derivation',
        median(runs, () => {
          const out = new Uint8Array(48);
          const salt = bytes.subarray(4, 12);
          let block = nobleCipher.sha256([passphrase, salt]);
          out.set(block);
          block = nobleCipher.sha256([block, passphrase, salt]);
          out.set(block.subarray(0, 16), 32);
          return out;
        }),
        'ms',
      );
    }
  }
}
