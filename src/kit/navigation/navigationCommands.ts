import { CommonActions, type NavigationAction, StackActions } from '@react-navigation/native';

import {
  BRANCHES,
  type BranchIndex,
  resolveLocation,
  ROUTE_ERROR,
  SEARCH_ROUTE,
} from './routeTable';

/** Anything that takes navigation actions (a page's navigation, or the container's ref). */
export type ActionTarget = { dispatch(action: NavigationAction): void };

/** The shell showing one branch at its first page. */
export function shellRoute(branch: BranchIndex, params?: Readonly<Record<string, string>>) {
  const entry = BRANCHES[branch]!;
  const page = params ? { name: entry.route, params } : { name: entry.route };
  return {
    name: 'shell',
    state: { routes: [{ name: entry.navigator, state: { routes: [page] } }] },
  };
}

/** The action that opens a branch's first page on the shell, closing detail pages above it. */
export function openBranchAction(
  index: number,
  params?: Readonly<Record<string, string>>,
): NavigationAction {
  const branch = BRANCHES[index] ?? BRANCHES[0]!;
  if (!params) {
    return CommonActions.navigate('shell', {
      screen: branch.navigator,
      params: { screen: branch.route },
    });
  }
  // New parameters for the branch's page: back to the shell beneath (not a second shell on
  // top), and the page takes them in place.
  return CommonActions.navigate(
    'shell',
    { screen: branch.navigator, params: { screen: branch.route, params, merge: true } },
    { pop: true },
  );
}

/**
 * Pushes the page of an address: a detail page goes onto the root stack above what is shown,
 * a section address opens that section, and an address of no entry pushes the error page.
 */
export function pushLocation(target: ActionTarget, location: string): void {
  const resolved = resolveLocation(location);
  if (resolved.kind === 'branch') {
    target.dispatch(openBranchAction(resolved.branch, resolved.params));
  } else if (resolved.kind === 'detail') {
    const params =
      resolved.id === undefined ? undefined : { id: resolved.id, ...(resolved.params ?? {}) };
    target.dispatch(StackActions.push(resolved.name, params));
  } else if (resolved.kind === 'search') {
    target.dispatch(StackActions.push(SEARCH_ROUTE, { q: resolved.query }));
  } else {
    target.dispatch(StackActions.push(ROUTE_ERROR, { location: resolved.location }));
  }
}
