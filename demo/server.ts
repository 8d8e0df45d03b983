import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

import { serveApp } from './static';

export type DemoServerOptions = {
  /** Folder of the web export. */
  distDir?: string;
};

export type DemoServer = {
  readonly server: Server;
  readonly url: string;
  close(): Promise<void>;
};

const projectRoot = join(__dirname, '..');

export function createDemoHandler(options: DemoServerOptions = {}) {
  const distDir = options.distDir ?? join(projectRoot, 'dist');
  return (request: IncomingMessage, response: ServerResponse) => {
    const url = new URL(request.url ?? '/', 'http://localhost');
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      response.writeHead(405, { Allow: 'GET, HEAD' });
      response.end();
      return;
    }
    serveApp(response, distDir, url.pathname);
  };
}

/** Starts the demo backend on 127.0.0.1; port 0 takes a free port. */
export async function startDemoServer(
  port: number,
  options: DemoServerOptions = {},
): Promise<DemoServer> {
  const server = createServer(createDemoHandler(options));
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve());
  });
  const { port: bound } = server.address() as AddressInfo;
  return {
    server,
    url: `http://127.0.0.1:${bound}`,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
