import { CommonActions, type NavigationAction, StackActions } from '@react-navigation/native';

import {
  BRANCHES,
  type BranchIndex,
  type Place,
  resolveLocation,
  ROUTE_ERROR,
  SEARCH_ROUTE,
} from '@/places';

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
 * Opens a place: a detail page goes onto the root stack above what is shown, a section opens
 * that section, and a place of no entry pushes the error page.
 */
export function openPlace(target: ActionTarget, place: Place): void {
  if (place.kind === 'branch') {
    target.dispatch(openBranchAction(place.branch, place.params));
  } else if (place.kind === 'detail') {
    const params = place.id === undefined ? undefined : { id: place.id, ...(place.params ?? {}) };
    target.dispatch(StackActions.push(place.name, params));
  } else if (place.kind === 'search') {
    target.dispatch(StackActions.push(SEARCH_ROUTE, { q: place.query }));
  } else {
    target.dispatch(StackActions.push(ROUTE_ERROR, { location: place.location }));
  }
}

/** Pushes the page of an address, as `openPlace` opens the place it names. */
export function pushLocation(target: ActionTarget, location: string): void {
  openPlace(target, resolveLocation(location));
}
