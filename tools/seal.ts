import {
  parseOptions,
  readInput,
  requireChoice,
  runCommand,
  stringOption,
  UsageError,
} from './cli';
import { keyKinds } from '../src/config/payload/keyKind';
import { passphraseOption, readPassphrases } from './keySetFiles';
import { envelopeFormats, sealText } from './sealing';

const usage = `Usage: npm run seal -- --kind config|data --format gcm1|salted (--keys DIR | --passphrase-hex HEX) [--in FILE]

Reads a JSON document from FILE or standard input and writes its Base64 envelope to standard
output: "gcm1" (AES-256-GCM) or "salted" (OpenSSL's Salted__ with AES-256-CBC). The passphrase
is the kind's entry of DIR/passphrases.json, or HEX.
`;

runCommand(usage, () => {
  const values = parseOptions(
    process.argv.slice(2),
    {
      kind: { type: 'string' },
      format: { type: 'string' },
      keys: { type: 'string' },
      'passphrase-hex': { type: 'string' },
      in: { type: 'string' },
    },
    usage,
  );
  const kind = requireChoice(values, 'kind', keyKinds);
  const format = requireChoice(values, 'format', envelopeFormats);
  const passphrase = passphraseFor(values, kind);
  const text = readInput(values);
  try {
    JSON.parse(text);
  } catch (error) {
    throw new Error(`The input is not JSON: ${error instanceof Error ? error.message : error}`);
  }
  process.stdout.write(`${sealText(text, passphrase, format)}\n`);
  passphrase.fill(0);
});

function passphraseFor(values: Parameters<typeof stringOption>[0], kind: 'config' | 'data') {
  const keys = stringOption(values, 'keys');
  const passphraseHex = stringOption(values, 'passphrase-hex');
  if ((keys === undefined) === (passphraseHex === undefined)) {
    throw new UsageError('Give exactly one of --keys DIR and --passphrase-hex HEX.');
  }
  if (passphraseHex !== undefined) return passphraseOption(passphraseHex);
  return readPassphrases(keys ?? '')[kind];
}
