import { readFileSync } from 'node:fs';
import { parseArgs, type ParseArgsConfig } from 'node:util';

/** A wrong command line: the message and the usage go to standard error, exit status 2. */
export class UsageError extends Error {}

type Options = NonNullable<ParseArgsConfig['options']>;

export type ParsedOptions = Record<string, string | boolean | undefined>;

/** The options of a command line; `--help` prints the usage and ends the process. */
export function parseOptions(
  argv: readonly string[],
  options: Options,
  usage: string,
): ParsedOptions {
  let values: ParsedOptions;
  try {
    ({ values } = parseArgs({
      args: [...argv],
      options: { ...options, help: { type: 'boolean' } },
      strict: true,
      allowPositionals: false,
    }) as { values: ParsedOptions });
  } catch (error) {
    throw new UsageError(error instanceof Error ? error.message : String(error));
  }
  if (values.help) {
    process.stdout.write(usage);
    process.exit(0);
  }
  return values;
}

export function stringOption(values: ParsedOptions, name: string): string | undefined {
  const value = values[name];
  return typeof value === 'string' ? value : undefined;
}

export function requireChoice<T extends string>(
  values: ParsedOptions,
  name: string,
  choices: readonly T[],
): T {
  const value = stringOption(values, name);
  const choice = choices.find((item) => item === value);
  if (choice === undefined) throw new UsageError(`--${name} must be one of ${choices.join(', ')}.`);
  return choice;
}

/** The text of `--in FILE`, or of standard input without it; bytes that are not UTF-8 fail. */
export function readInput(values: ParsedOptions): string {
  const file = stringOption(values, 'in');
  return readUtf8(file ?? 0);
}

/** The text of a file (or of standard input, 0); bytes that are not UTF-8 fail. */
export function readUtf8(file: string | 0): string {
  const bytes = readFileSync(file);
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    // Decoding leniently would put U+FFFD in place of the bytes without a word.
    throw new Error(`${file === 0 ? 'The standard input' : file} is not UTF-8 text.`);
  }
}

/** Runs a command: usage errors exit 2, other failures 1, each with its text on standard error. */
export function runCommand(usage: string, main: () => void): void {
  try {
    main();
  } catch (error) {
    const text = error instanceof Error ? error.message : String(error);
    process.stderr.write(`${text}\n`);
    if (error instanceof UsageError) process.stderr.write(`\n${usage}`);
    process.exitCode = error instanceof UsageError ? 2 : 1;
  }
}
