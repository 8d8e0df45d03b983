import { createContext, useContext } from 'react';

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
