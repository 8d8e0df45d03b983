import { keyKinds } from '../src/config/payload/keyKind';
import {
  parseOptions,
  readInput,
  requireChoice,
  runCommand,
  stringOption,
  UsageError,
} from './cli';
import { decoderForKeySet, decoderForPassphrase, passphraseOption } from './keySetFiles';

const usage = `Usage: npm run unseal -- --kind config|data (--keys DIR | --passphrase-hex HEX) [--in FILE]

Reads a payload (plain JSON, or a GCM1 or Salted__ envelope in Base64) from FILE or standard
input, opens it with the app's own decoder and writes the JSON to standard output. With
--keys, the key is assembled from DIR's keyTables.json and partB.json as the app does it.
On failure the decoder's error goes to standard error and the exit status is 1.
`;

runCommand(usage, () => {
  const values = parseOptions(
    process.argv.slice(2),
    {
      kind: { type: 'string' },
      keys: { type: 'string' },
      'passphrase-hex': { type: 'string' },
      in: { type: 'string' },
    },
    usage,
  );
  const kind = requireChoice(values, 'kind', keyKinds);
  const keys = stringOption(values, 'keys');
  const passphraseHex = stringOption(values, 'passphrase-hex');
  if ((keys === undefined) === (passphraseHex === undefined)) {
    throw new UsageError('Give exactly one of --keys DIR and --passphrase-hex HEX.');
  }
  const decoder =
    passphraseHex !== undefined
      ? decoderForPassphrase(kind, passphraseOption(passphraseHex))
      : decoderForKeySet(keys ?? '');
  const text = readInput(values);
  // A rejected decode goes back through runCommand, which reports it like any other failure.
  decoder.decode(text, kind).then(
    (value) => process.stdout.write(`${JSON.stringify(value, null, 2)}\n`),
    (error: unknown) =>
      runCommand(usage, () => {
        throw error;
      }),
  );
});
