import { createDecipheriv, createHash } from 'node:crypto';
import { join } from 'node:path';

import { decodeBase64 } from '../src/config/payload/base64';
import { decodeUtf8 } from '../src/config/payload/utf8';
import { createWebCipher } from '../src/platform/shared/webCipher';
import { decoderForKeySet, readPassphrases } from '../tools/keySetFiles';
import { type EnvelopeFormat, sealText } from '../tools/sealing';
import { type BenchCase, measure, median, print, printCase } from './harness';

const KEYS = join(__dirname, '..', 'keys', 'demo');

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
  const cipher = createWebCipher();

  const sizes = [
    ['64kib', 64 * 1024],
    ['1mib', 1024 * 1024],
  ] as const;
  const texts = new Map(sizes.map(([label, size]) => [label, feed(size)]));
  const cases: BenchCase[] = [];
  for (const [label] of sizes) {
    const text = texts.get(label) ?? '';
    for (const format of ['gcm1', 'salted'] as const) {
      const envelope = sealText(text, passphrase, format);
      cases.push({
        name: `decode-${format}-${label}`,
        ours: () => decoder.decode(envelope, 'data'),
        native: () => nodeDecode(envelope, passphrase, format),
      });
    }
  }

  // Where the time of one 1 MiB decode goes, stage by stage, each beside Node's own.
  const text = texts.get('1mib') ?? '';
  const gcmText = sealText(text, passphrase, 'gcm1');
  const gcm = Buffer.from(gcmText, 'base64');
  const gcmKey = nodeBytesToKey(passphrase, gcm.subarray(4, 12), 32);
  const cbc = Buffer.from(sealText(text, passphrase, 'salted'), 'base64');
  const cbcDerived = nodeBytesToKey(passphrase, cbc.subarray(8, 16), 48);
  const plain = Buffer.from(text);
  const nodeGcm = () => {
    const decipher = createDecipheriv('aes-256-gcm', gcmKey, gcm.subarray(12, 24));
    decipher.setAuthTag(gcm.subarray(gcm.length - 16));
    return Buffer.concat([decipher.update(gcm.subarray(24, gcm.length - 16)), decipher.final()]);
  };
  const nodeCbc = () => {
    const decipher = createDecipheriv(
      'aes-256-cbc',
      cbcDerived.subarray(0, 32),
      cbcDerived.subarray(32),
    );
    return Buffer.concat([decipher.update(cbc.subarray(16)), decipher.final()]);
  };
  cases.push(
    {
      name: 'part-base64-1mib',
      ours: () => decodeBase64(gcmText),
      native: () => Buffer.from(gcmText, 'base64'),
    },
    {
      name: 'part-aes-gcm-1mib',
      ours: () => cipher.aes256GcmDecrypt(gcmKey, gcm.subarray(12, 24), gcm.subarray(24)),
      native: nodeGcm,
    },
    {
      name: 'part-aes-cbc-1mib',
      ours: () =>
        cipher.aes256CbcDecrypt(
          cbcDerived.subarray(0, 32),
          cbcDerived.subarray(32),
          cbc.subarray(16),
        ),
      native: nodeCbc,
    },
    {
      name: 'part-utf8-1mib',
      ours: () => decodeUtf8(plain),
      native: () => plain.toString('utf8'),
    },
    {
      name: 'part-key-derivation',
      ours: () => {
        const salt = gcm.subarray(4, 12);
        const first = cipher.sha256([passphrase, salt]);
        return cipher.sha256([first, passphrase, salt]);
      },
      native: () => nodeBytesToKey(passphrase, gcm.subarray(4, 12), 48),
    },
  );

  // The same on both sides, so no ratio: the floor under every decode.
  cases.push({ name: 'part-json-parse-1mib', ours: () => JSON.parse(text) });

  const figures = await measure(cases);
  for (const { name } of cases) {
    printCase(name, figures.get(name));
    const label = sizes.find(
      ([size]) => name === `decode-gcm1-${size}` || name === `decode-salted-${size}`,
    )?.[0];
    if (label !== undefined) {
      const ms = median(figures.get(name)?.ours ?? []);
      const bytes = texts.get(label)?.length ?? 0;
      print(`${name}-throughput`, bytes / 1048576 / (ms / 1000), 'MiB/s');
    }
  }
}
