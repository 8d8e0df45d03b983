import { type IncomingHttpHeaders, type OutgoingHttpHeaders, request } from 'node:http';

export type RawAnswer = {
  status: number;
  type: string;
  body: Buffer;
  headers: IncomingHttpHeaders;
};

/**
 * A GET with the path sent exactly as written and any Host header: fetch normalizes the one
 * and refuses the other; and no header added, such as the Accept-Encoding that fetch sends and
 * undoes on its own.
 */
export function rawGet(
  base: string,
  path: string,
  host?: string,
  extraHeaders: OutgoingHttpHeaders = {},
): Promise<RawAnswer> {
  const { hostname, port } = new URL(base);
  return new Promise((resolve, reject) => {
    const req = request(
      {
        hostname,
        port,
        path,
        method: 'GET',
        headers: host === undefined ? extraHeaders : { ...extraHeaders, Host: host },
      },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () =>
          resolve({
            status: response.statusCode ?? 0,
            type: String(response.headers['content-type'] ?? ''),
            body: Buffer.concat(chunks),
            headers: response.headers,
          }),
        );
        response.on('error', reject);
      },
    );
    req.on('error', reject);
    req.end();
  });
}
