// `npm start`: install when needed, build the web app when stale, then serve it with the demo backend.
import { ensureInstalled, ensureWebBuild, spawnChild } from './lib.mjs';

ensureInstalled();
ensureWebBuild();
const server = spawnChild('npx', ['tsx', 'demo/main.ts']);
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));
