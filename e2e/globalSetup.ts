import { startDemoServer } from '../demo/server';

export default async function globalSetup() {
  const demo = await startDemoServer(0);
  process.env.E2E_BASE_URL = demo.url;
  return () => demo.close();
}
