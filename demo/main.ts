import { startDemoServer } from './server';

function portFrom(text: string | undefined): number {
  if (text === undefined || text === '') return 8080;
  const port = /^\d{1,5}$/.test(text) ? Number(text) : NaN;
  if (!(port >= 0 && port <= 65535))
    throw new Error('PORT must be a whole number from 0 to 65535.');
  return port;
}

function matchCountFrom(text: string | undefined): number | undefined {
  if (text === undefined || text === '') return undefined;
  if (!/^\d{1,6}$/.test(text)) throw new Error('DEMO_FOOTBALL_MATCHES must be a whole number.');
  return Number(text);
}

/** A time the feeds are generated for, as ISO 8601 with its zone ("2027-01-02T12:00:00Z"). */
function feedClockFrom(text: string | undefined): number | undefined {
  if (text === undefined || text === '') return undefined;
  const time = /(Z|[+-]\d{2}:\d{2})$/i.test(text) ? Date.parse(text) : NaN;
  if (!Number.isFinite(time)) {
    throw new Error(
      'DEMO_FEED_CLOCK must be a date and time with its zone, such as 2027-01-02T12:00:00Z.',
    );
  }
  return time;
}

async function main() {
  const port = portFrom(process.env.PORT);
  const demo = await startDemoServer(port, {
    variant: process.env.DEMO_VARIANT,
    footballMatchCount: matchCountFrom(process.env.DEMO_FOOTBALL_MATCHES),
    feedClock: feedClockFrom(process.env.DEMO_FEED_CLOCK),
  });
  const variant = demo.variant === 'default' ? '' : ` (configuration variant "${demo.variant}")`;
  console.log(`Tivra-Stream demo running at ${demo.url}/${variant}`);
  console.log(`Demo console (variants, pushes, fault switches): ${demo.consoleUrl}`);
  const stop = () => {
    console.log('Stopping the demo server…');
    demo.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error instanceof Error ? error.message : error);
        process.exit(1);
      },
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
