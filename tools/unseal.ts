import { keyKinds } from '../src/config/payload/keyKind';
import { parseOptions, readInput, requireChoice, runCommand } from './cli';
import { formatJson } from './jsonText';
import { decoderForKeySet, decoderForPassphrase, keySource } from './keySetFiles';

const usage = `Usage: npm run unseal -- --kind config|data
       (--keys DIR | --passphrase-file FILE|- | --passphrase-hex HEX) [--in FILE]

Reads a payload (plain JSON, or a GCM1 or Salted__ envelope in Base64) from FILE or standard
input, opens it with the app's own decoder and writes the JSON to standard output. With
--keys, the key is assembled from DIR's keyTables.json and partB.json as the app does it.
With --passphrase-file, the passphrase is hex text read from FILE ("-": standard input, the
payload then from --in); --passphrase-hex HEX gives it on the command line, where other users
can see it in the process list. On failure the decoder's error goes to standard error and the
exit status is 1.
`;

runCommand(usage, () => {
  const values = parseOptions(
    process.argv.slice(2),
    {
      kind: { type: 'string' },
      keys: { type: 'string' },
      'passphrase-hex': { type: 'string' },
      'passphrase-file': { type: 'string' },
      in: { type: 'string' },
    },
    usage,
  );
  const kind = requireChoice(values, 'kind', keyKinds);
  const source = keySource(values);
  const decoder =
    'keys' in source
      ? decoderForKeySet(source.keys)
      : decoderForPassphrase(kind, source.passphrase);
  const text = readInput(values);
  // A rejected decode goes back through runCommand, which reports it like any other failure.
  decoder.decode(text, kind).then(
    (value) => process.stdout.write(`${formatJson(value)}\n`),
    (error: unknown) =>
      runCommand(usage, () => {
        throw error;
      }),
  );
});
