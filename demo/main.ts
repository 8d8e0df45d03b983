import { startDemoServer } from './server';

async function main() {
  const port = Number(process.env.PORT ?? 8080);
  const demo = await startDemoServer(port);
  console.log(`Tivra-Stream demo running at ${demo.url}/`);
  const stop = () => {
    console.log('Stopping the demo server…');
    void demo.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
