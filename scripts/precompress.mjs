// Writes Brotli (.br) and gzip (.gz) copies of the web export's text files, for servers that
// send a stored copy instead of compressing each answer. Only Node built-ins.
import { readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

/** Text, and fonts that are not packed already. */
export const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.css',
  '.json',
  '.map',
  '.txt',
  '.webmanifest',
  '.svg',
  '.ico',
  '.ttf',
  '.otf',
]);

function* filesIn(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* filesIn(path);
    else if (entry.isFile()) yield path;
  }
}

/**
 * Writes the copies for every compressible file under `dir` and returns the byte counts. A copy
 * that would not be smaller is not written (and an old one is removed), so a server that
 * finds a copy can send it.
 */
export function precompress(dir) {
  const totals = { files: 0, bytes: 0, br: 0, gzip: 0 };
  for (const path of [...filesIn(dir)]) {
    if (!COMPRESSIBLE.has(extname(path))) continue;
    const body = readFileSync(path);
    const forms = [
      [
        '.br',
        brotliCompressSync(body, {
          params: {
            [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
            [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
          },
        }),
        'br',
      ],
      ['.gz', gzipSync(body, { level: 9 }), 'gzip'],
    ];
    totals.files++;
    totals.bytes += body.length;
    for (const [suffix, packed, name] of forms) {
      if (packed.length < body.length) {
        writeFileSync(path + suffix, packed);
        totals[name] += packed.length;
      } else {
        rmSync(path + suffix, { force: true });
        totals[name] += body.length;
      }
    }
  }
  return totals;
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const dir = process.argv[2] ?? 'dist';
  if (!statSync(dir, { throwIfNoEntry: false })?.isDirectory()) {
    console.error(`No folder "${dir}" to compress. Run the web export first.`);
    process.exit(1);
  }
  const totals = precompress(dir);
  console.log(
    `Compressed ${totals.files} files of ${kb(totals.bytes)}: Brotli ${kb(totals.br)}, gzip ${kb(totals.gzip)}.`,
  );
}
