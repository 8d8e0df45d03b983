/*
 * Sends the one push message the command line describes and prints how many apps it reached.
 * Parsing comes before any network call: a UsageError ends with the usage text and status 2, any
 * other failure with status 1.
 */
import { UsageError } from './cli';
import { parsePushCommand, pushUsage, sendPush } from './pushMessage';

async function main() {
  const command = parsePushCommand(process.argv.slice(2), process.env, Date.now());
  const delivered = await sendPush(command);
  const apps = delivered === 1 ? '1 connected app' : `${delivered} connected apps`;
  console.log(`Sent a "${command.event.message.data.type}" message to ${apps}.`);
}

main().catch((error: unknown) => {
  const message = error instanceof Error ? error.message : String(error);
  if (error instanceof UsageError) {
    process.stderr.write(`${message}\n\n${pushUsage}`);
    process.exit(2);
  }
  process.stderr.write(`${message}\n`);
  process.exit(1);
});
