import { isIPv6 } from 'node:net';

const LABEL = '[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?';
const HOST_PORT = new RegExp(`^(${LABEL}(?:\\.${LABEL})*|\\[[0-9a-f:.]+\\])(?::(\\d{1,5}))?$`);

/**
 * The origin a request reached, from its Host header, for the addresses the server writes into
 * documents. Only a host name, IPv4 or bracketed IPv6 address with an optional port is taken,
 * and only when a URL parser takes it as a host too (`1.2.3.256` looks like a name but is not
 * one); anything else gives `fallback`, so no request text ends up in a document.
 */
export function requestOrigin(host: string | undefined, fallback: string): string {
  if (host === undefined || host.length > 260) return fallback;
  const match = HOST_PORT.exec(host.toLowerCase());
  if (!match) return fallback;
  const [, name = '', port] = match;
  if (name.startsWith('[') && !isIPv6(name.slice(1, -1))) return fallback;
  if (name.length > 253) return fallback;
  if (port !== undefined && (Number(port) < 1 || Number(port) > 65535)) return fallback;
  let parsed: URL;
  try {
    parsed = new URL(`http://${name}${port === undefined ? '' : `:${Number(port)}`}`);
  } catch {
    return fallback;
  }
  // The parser's form of the host: what a browser would send and compare origins with.
  return parsed.origin;
}
