// Builds the web export when stale and runs the browser journeys in the Chromium on this machine.
import { ensureWebBuild, findChromium, run } from '../scripts/lib.mjs';

const chromium = findChromium();
if (!chromium) {
  console.error(
    'Chromium not found. Install it (Debian: apt-get install chromium) or set CHROMIUM_PATH.',
  );
  process.exit(1);
}
ensureWebBuild();
const status = run(
  'npx',
  ['playwright', 'test', '-c', 'e2e/playwright.config.ts', ...process.argv.slice(2)],
  {
    env: { ...process.env, CHROMIUM_PATH: chromium },
  },
);
process.exit(status);
