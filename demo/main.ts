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

async function main() {
  const port = portFrom(process.env.PORT);
  const demo = await startDemoServer(port, {
    variant: process.env.DEMO_VARIANT,
    footballMatchCount: matchCountFrom(process.env.DEMO_FOOTBALL_MATCHES),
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
