import { idPathSegment } from '../../content/contentIds';

/** The app's locations: the five section branches and the detail routes above the shell. */

export type BranchIndex = 0 | 1 | 2 | 3 | 4;

export type Branch = {
  readonly index: BranchIndex;
  /** The tab navigator's route that holds the branch's own stack. */
  readonly navigator:
    'footballBranch' | 'highlightsBranch' | 'newsBranch' | 'tvBranch' | 'settingsBranch';
  /** The name of the branch's page. */
  readonly route: 'football' | 'highlights' | 'news' | 'tv' | 'settings';
  readonly path: string;
  readonly title: string;
};

export const BRANCHES: readonly Branch[] = Object.freeze([
  {
    index: 0,
    navigator: 'footballBranch',
    route: 'football',
    path: '/football',
    title: 'Football',
  },
  {
    index: 1,
    navigator: 'highlightsBranch',
    route: 'highlights',
    path: '/highlights',
    title: 'Highlights',
  },
  { index: 2, navigator: 'newsBranch', route: 'news', path: '/news', title: 'News' },
  { index: 3, navigator: 'tvBranch', route: 'tv', path: '/tv', title: 'TV' },
  {
    index: 4,
    navigator: 'settingsBranch',
    route: 'settings',
    path: '/settings',
    title: 'Settings',
  },
]);

export const FOOTBALL_BRANCH: BranchIndex = 0;
export const SETTINGS_BRANCH: BranchIndex = 4;

export type DetailRouteName =
  | 'footballMatchDetail'
  | 'footballWaiting'
  | 'highlightMatchDetail'
  | 'newsPostDetail'
  | 'newsDetail';

type DetailRoute = {
  readonly name: DetailRouteName;
  /** The section the page is hosted below. */
  readonly below: BranchIndex;
  /** The path below the section's: a fixed word, and `:id` when the route takes one. */
  readonly segment: string;
  readonly takesId: boolean;
};

export const DETAIL_ROUTES: readonly DetailRoute[] = Object.freeze([
  { name: 'footballMatchDetail', below: 0, segment: 'match', takesId: true },
  { name: 'footballWaiting', below: 0, segment: 'waiting', takesId: false },
  { name: 'highlightMatchDetail', below: 1, segment: 'match', takesId: true },
  { name: 'newsPostDetail', below: 2, segment: 'post', takesId: true },
  { name: 'newsDetail', below: 2, segment: 'detail', takesId: false },
]);

/** The error page's route, for locations that match no entry. */
export const ROUTE_ERROR = 'routeError';

/** The search page: above the shell like a detail page, with the query in the address. */
export const SEARCH_ROUTE = 'search';
export const SEARCH_PATH = '/search';

export type ResolvedLocation =
  | { readonly kind: 'branch'; readonly branch: BranchIndex }
  | {
      readonly kind: 'detail';
      readonly name: DetailRouteName;
      readonly below: BranchIndex;
      /** The path's id as given (the empty text when missing); only for routes that take one. */
      readonly id?: string;
    }
  | { readonly kind: 'search'; readonly query: string }
  | { readonly kind: 'unknown'; readonly location: string };

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    // A malformed escape is passed on as written; the page's lookup then finds nothing.
    return segment;
  }
}

/** The path part of a location, starting with "/": no query, no fragment; "" reads as "/". */
export function locationPath(location: string): string {
  const path = location.split(/[?#]/, 1)[0] ?? '';
  return '/' + path.replace(/^\/+/, '');
}

/**
 * The value of one parameter of a location's query ("?q=harb+city"); "+" is a space and a
 * malformed escape is kept as written. Missing gives the empty text.
 */
export function queryParam(location: string, name: string): string {
  const query = location.split('#', 1)[0]?.split('?').slice(1).join('?') ?? '';
  for (const pair of query.split('&')) {
    const [key = '', ...rest] = pair.split('=');
    if (decodeSegment(key.replace(/\+/g, ' ')) !== name) continue;
    return decodeSegment(rest.join('=').replace(/\+/g, ' '));
  }
  return '';
}

/** The address of the search page for a query: "/search", or "/search?q=" and the query. */
export function searchLocation(query: string): string {
  return query === '' ? SEARCH_PATH : `${SEARCH_PATH}?q=${encodeURIComponent(query)}`;
}

/** Which entry of the table a location names; "/" is Football. */
export function resolveLocation(location: string): ResolvedLocation {
  const path = locationPath(location);
  if (path === '/') return { kind: 'branch', branch: FOOTBALL_BRANCH };
  if (path === SEARCH_PATH || path === `${SEARCH_PATH}/`) {
    return { kind: 'search', query: queryParam(location, 'q') };
  }
  const segments = path.slice(1).split('/');
  const section = BRANCHES.find((branch) => branch.path === '/' + segments[0]);
  if (section) {
    const rest = segments.slice(1);
    // A trailing "/" after a section ("/news/") still names the section.
    if (rest.length === 0 || (rest.length === 1 && rest[0] === '')) {
      return { kind: 'branch', branch: section.index };
    }
    const route = DETAIL_ROUTES.find(
      (entry) => entry.below === section.index && entry.segment === rest[0],
    );
    if (route?.takesId && rest.length <= 2) {
      // "/football/match/" and "/football/match" give the empty id: the page says not found.
      return {
        kind: 'detail',
        name: route.name,
        below: route.below,
        id: decodeSegment(rest[1] ?? ''),
      };
    }
    if (route && !route.takesId && rest.length === 1) {
      return { kind: 'detail', name: route.name, below: route.below };
    }
  }
  return { kind: 'unknown', location: path };
}

/** The address of a detail route. */
export function detailLocation(name: DetailRouteName, id?: string): string {
  const route = DETAIL_ROUTES.find((entry) => entry.name === name);
  if (!route) return '/';
  const base = `${BRANCHES[route.below]!.path}/${route.segment}`;
  return route.takesId ? `${base}/${idPathSegment(id ?? '')}` : base;
}
