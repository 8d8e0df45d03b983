/*
 * Runs the `check` command from the command line and exits with a status that scripts can test.
 * `main` has `parseCommand` turn the arguments into a request, hands it to `runCheck` and prints
 * the report as text or JSON. Each outcome leaves through `finish`, which writes to one stream and
 * then ends the process. Usage errors are handled inside `main`; other errors reach the catch at
 * the bottom.
 */
import { parseArgs } from 'node:util';

import { errorText } from '../src/lib/errors';
import { reportText } from './checkReport';
import { UsageError } from './cli';
import {
  type CheckRequest,
  defaultEnvironment,
  defaultKeySet,
  FEED_CONCURRENCY,
  FEED_TIMEOUT_MS,
  installedBuildNumber,
  runCheck,
} from './configCommand';

/**
 * The feed limits are filled in from the constants the check itself runs with, so changing those
 * also changes this text.
 */
const usage = `Usage: npm run config -- check FILE|URL|- [--keys DIR] [--feeds] [--json] [--installed-build N]

Reads a configuration document ("app_config": plain JSON, or a GCM1 or Salted__ envelope),
builds it with the app's own record builder and reports every problem with its key path,
and what the app would quietly ignore (warnings). "-" reads standard input.

  --keys DIR           key set that opens envelopes (default: $TIVRA_KEY_SET, else keys/demo)
  --feeds              also load every feed the document names, as the app does
                       (${FEED_TIMEOUT_MS / 1000} s limit each, ${FEED_CONCURRENCY} at a time), and report what each gives
  --json               print the report as JSON
  --installed-build N  the installed app's build number (default: the build settings')

Exit status: 0 when nothing is wrong (warnings allowed), 1 on problems, 2 on a usage error.
`;

/**
 * Throws `UsageError` for a command line it refuses. The defaults are worked out only when their
 * option is absent, so `app.json` is not read if `--installed-build` is given.
 */
function parseCommand(argv: readonly string[]): (CheckRequest & { json: boolean }) | 'help' {
  let parsed;
  try {
    parsed = parseArgs({
      args: [...argv],
      options: {
        keys: { type: 'string' },
        feeds: { type: 'boolean' },
        json: { type: 'boolean' },
        'installed-build': { type: 'string' },
        help: { type: 'boolean', short: 'h' },
      },
      strict: true,
      allowPositionals: true,
    });
  } catch (error) {
    // Without this conversion an unknown option would end with status 1 instead of 2.
    throw new UsageError(errorText(error));
  }
  const { values, positionals } = parsed;
  // Comes before the positionals are checked, so `--help` works without a command.
  if (values.help) return 'help';
  const [command, input, ...rest] = positionals;
  if (command === undefined) throw new UsageError('Name a command: check.');
  if (command !== 'check')
    throw new UsageError(`Unknown command "${command}"; the command is check.`);
  // A lone "-" counts as a positional for `parseArgs`, so it arrives here as an ordinary input.
  if (input === undefined || input === '') throw new UsageError('check needs a FILE or URL.');
  if (rest.length > 0) throw new UsageError(`Unexpected argument "${rest[0]}".`);
  // The `??` below replaces only a missing value; an empty string would pass through as the
  // folder.
  if (values.keys === '') throw new UsageError('--keys needs a folder.');
  const build = values['installed-build'];
  // One to nine digits: "0" and "999999999" pass, while "", "-1" and "1.5" are refused, so
  // `Number` below gives an exact whole number.
  if (build !== undefined && !/^\d{1,9}$/.test(build)) {
    throw new UsageError('--installed-build must be a whole number.');
  }
  return {
    input,
    keySet: values.keys ?? defaultKeySet(),
    feeds: values.feeds === true,
    json: values.json === true,
    installedBuild: build === undefined ? installedBuildNumber() : Number(build),
  };
}

/** Writes `text` and ends the process once it is out, even if a late request still runs. */
function finish(stream: NodeJS.WriteStream, text: string, status: number): void {
  // Exiting inside the callback matters: output to a pipe may still be pending when `write`
  // returns. Callers get control back before the exit and must do nothing more.
  stream.write(text, () => process.exit(status));
}

async function main(): Promise<void> {
  let command;
  try {
    command = parseCommand(process.argv.slice(2));
  } catch (error) {
    if (!(error instanceof UsageError)) throw error;
    finish(process.stderr, `${error.message}\n\n${usage}`, 2);
    return;
  }
  if (command === 'help') {
    finish(process.stdout, usage, 0);
    return;
  }
  const report = await runCheck(command, defaultEnvironment());
  const text = command.json ? `${JSON.stringify(report, null, 2)}\n` : reportText(report);
  finish(process.stdout, text, report.ok ? 0 : 1);
}

// An unreadable document or key set does not come here; `runCheck` reports those as findings, on
// standard output.
main().catch((error: unknown) => {
  finish(process.stderr, `${errorText(error)}\n`, 1);
});
