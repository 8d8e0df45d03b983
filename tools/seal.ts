import { type ParsedOptions, parseOptions, readInput, requireChoice, runCommand } from './cli';
import { keyKinds } from '../src/config/payload/keyKind';
import { keySource, readPassphrases } from './keySetFiles';
import { envelopeFormats, sealText } from './sealing';

const usage = `Usage: npm run seal -- --kind config|data --format gcm1|salted
       (--keys DIR | --passphrase-file FILE|- | --passphrase-hex HEX) [--in FILE]

Reads a JSON document from FILE or standard input and writes its Base64 envelope to standard
output: "gcm1" (AES-256-GCM) or "salted" (OpenSSL's Salted__ with AES-256-CBC). The passphrase
is the kind's entry of DIR/passphrases.json, or hex text read from a file ("-": standard input,
the document then from --in), or HEX (which other users can see in the process list).
`;

runCommand(usage, () => {
  const values = parseOptions(
    process.argv.slice(2),
    {
      kind: { type: 'string' },
      format: { type: 'string' },
      keys: { type: 'string' },
      'passphrase-hex': { type: 'string' },
      'passphrase-file': { type: 'string' },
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

function passphraseFor(values: ParsedOptions, kind: 'config' | 'data') {
  const source = keySource(values);
  return 'keys' in source ? readPassphrases(source.keys)[kind] : source.passphrase;
}
