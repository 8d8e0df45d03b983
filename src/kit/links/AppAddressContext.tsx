import { createContext, useContext } from 'react';

import { resolveLocation } from '@/places';

/** Where the app's own addresses start: the web build's origin, or the website's address. */
export const AppAddressContext = createContext<string>('');

/** The full address of an app location ("/football/match/m1"); none without a base. */
export function appAddress(base: string, location: string): string | undefined {
  const trimmed = base.trim().replace(/\/+$/, '');
  return trimmed === '' ? undefined : `${trimmed}${location}`;
}

export function useAppAddress(location: string): string | undefined {
  return appAddress(useContext(AppAddressContext), location);
}

/**
 * The app location an absolute address names when it lies on the app's own origin and is one
 * of the app's routes ("/news/post/301"), so that it opens inside the app; else undefined.
 */
export function appLocation(base: string, address: string): string | undefined {
  let own: URL;
  let target: URL;
  try {
    own = new URL(base.trim());
    target = new URL(address.trim());
  } catch {
    return undefined;
  }
  if (own.protocol !== 'https:' && own.protocol !== 'http:') return undefined;
  if (target.origin !== own.origin) return undefined;
  const location = `${target.pathname}${target.search}`;
  return resolveLocation(location).kind === 'unknown' ? undefined : location;
}
