import type { InitialState, NavigationState, PartialState } from '@react-navigation/native';

import {
  BRANCHES,
  branchPath,
  detailLocation,
  type DetailRouteName,
  DETAIL_ROUTES,
  resolveLocation,
  ROUTE_ERROR,
  SEARCH_ROUTE,
  searchLocation,
} from '@/places';
import { shellRoute } from '@/kit/navigation/navigationCommands';

/** The app's own scheme (`scheme` in the app config): `tivrastream://football/match/m1`. */
export const APP_SCHEME = 'tivrastream';

/**
 * The beginnings of the addresses that open the app: the website's (Android App Links) and the
 * app's own scheme. The web build reads its own page address instead.
 */
export function linkPrefixes(websiteUrl: string): string[] {
  const prefixes = [`${APP_SCHEME}://`];
  try {
    const url = new URL(websiteUrl);
    if (url.protocol === 'https:') prefixes.unshift(url.origin);
  } catch {
    // No website: only the scheme opens the app.
  }
  return prefixes;
}

type AnyState = NavigationState | PartialState<NavigationState> | InitialState;
type StateRoute = {
  name: string;
  params?: object | undefined;
  state?: AnyState | undefined;
};

/**
 * The navigation state for an address. Detail pages sit on the root stack above the shell,
 * which shows the page's own section beneath; an address of no entry gets the error page.
 */
export function stateFromLocation(location: string): InitialState {
  const resolved = resolveLocation(location);
  if (resolved.kind === 'branch') {
    return { routes: [shellRoute(resolved.branch, resolved.params)] };
  }
  if (resolved.kind === 'search') {
    // Reloaded or shared: Football lies beneath, as the first page.
    return {
      index: 1,
      routes: [shellRoute(0), { name: SEARCH_ROUTE, params: { q: resolved.query } }],
    };
  }
  if (resolved.kind === 'unknown') {
    return {
      index: 1,
      routes: [shellRoute(0), { name: ROUTE_ERROR, params: { location: resolved.location } }],
    };
  }
  const params =
    resolved.id === undefined ? undefined : { id: resolved.id, ...(resolved.params ?? {}) };
  return {
    index: 1,
    routes: [shellRoute(resolved.below), { name: resolved.name, ...(params ? { params } : {}) }],
  };
}

function focusedRoute(state: AnyState | undefined, stack: boolean): StateRoute | undefined {
  if (!state || state.routes.length === 0) return undefined;
  const index = state.index ?? (stack ? state.routes.length - 1 : 0);
  return state.routes[index] as StateRoute | undefined;
}

function paramText(params: object | undefined, key: string): string | undefined {
  const value = (params as Record<string, unknown> | undefined)?.[key];
  return typeof value === 'string' ? value : undefined;
}

/** The address of a navigation state: only path parameters, never the extras. */
export function locationFromState(state: AnyState): string {
  const top = focusedRoute(state, true);
  if (!top) return BRANCHES[0]!.path;
  if (top.name === ROUTE_ERROR) return paramText(top.params, 'location') ?? '/';
  if (top.name === SEARCH_ROUTE) return searchLocation(paramText(top.params, 'q') ?? '');
  if (top.name === 'shell') {
    // Before the tab state exists, a navigation to the shell names its tab in the params.
    const tabRoute = focusedRoute(top.state, false);
    const tab = tabRoute?.name ?? paramText(top.params, 'screen');
    const branch = BRANCHES.find((entry) => entry.navigator === tab) ?? BRANCHES[0]!;
    // The section page's own parameters (a list's filter) ride in the address.
    const page = focusedRoute(tabRoute?.state, true);
    return branchPath(branch.index, page?.params);
  }
  const detail = DETAIL_ROUTES.find((entry) => entry.name === top.name);
  if (!detail) return BRANCHES[0]!.path;
  return detailLocation(top.name as DetailRouteName, paramText(top.params, 'id'), top.params);
}
