import { createHash, timingSafeEqual } from 'node:crypto';

import { requestOrigin } from './requestOrigin';

/** Whether `given` is `token`, in time that does not depend on where they differ. */
export function tokenMatches(given: string, token: string): boolean {
  const digest = (text: string) => createHash('sha256').update(text, 'utf8').digest();
  return timingSafeEqual(digest(given), digest(token));
}

/** The origin of a request made to a loopback name or address; undefined for any other Host. */
export function loopbackOrigin(host: string | undefined): string | undefined {
  const origin = requestOrigin(host, '');
  if (origin === '') return undefined;
  const { hostname } = new URL(origin);
  return hostname === 'localhost' || hostname === '[::1]' || /^127(\.\d{1,3}){3}$/.test(hostname)
    ? origin
    : undefined;
}
