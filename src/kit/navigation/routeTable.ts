import { idLocation } from '@/content/contentIds';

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
  | 'newsDetail'
  | 'tvChannelDetail';

type DetailRoute = {
  readonly name: DetailRouteName;
  /** The section the page is hosted below. */
  readonly below: BranchIndex;
  /** The path below the section's: a fixed word, and `:id` when the route takes one. */
  readonly segment: string;
  readonly takesId: boolean;
  /** The id travels in the query ("?id=…"), and the page also opens without one. */
  readonly idInQuery?: boolean;
  /** Further query parameters the page keeps in its address. */
  readonly queryKeys?: readonly string[];
};

export const DETAIL_ROUTES: readonly DetailRoute[] = Object.freeze([
  { name: 'footballMatchDetail', below: 0, segment: 'match', takesId: true },
  { name: 'footballWaiting', below: 0, segment: 'waiting', takesId: false, idInQuery: true },
  { name: 'highlightMatchDetail', below: 1, segment: 'match', takesId: true },
  { name: 'newsPostDetail', below: 2, segment: 'post', takesId: true },
  { name: 'newsDetail', below: 2, segment: 'detail', takesId: false, idInQuery: true },
  // A channel by its id, else its name; `source` names the TV source it is listed in.
  { name: 'tvChannelDetail', below: 3, segment: 'channel', takesId: true, queryKeys: ['source'] },
]);

export const APP_TITLE = 'Tivra-Stream';

/** The browser tab's title for a page titled `title`: "Football · Tivra-Stream". */
export function documentTitle(title: unknown): string {
  const text = typeof title === 'string' ? title.replace(/\s+/g, ' ').trim() : '';
  return text === '' ? APP_TITLE : `${text} · ${APP_TITLE}`;
}

/** Titles of the detail pages until the page names what it shows. */
export const DETAIL_TITLES: Readonly<Record<DetailRouteName | 'routeError' | 'search', string>> = {
  footballMatchDetail: 'Match',
  footballWaiting: 'Match',
  highlightMatchDetail: 'Highlight',
  newsPostDetail: 'News',
  newsDetail: 'News',
  tvChannelDetail: 'TV',
  search: 'Search',
  routeError: 'Page Not Found',
};

/** The error page's route, for locations that match no entry. */
export const ROUTE_ERROR = 'routeError';

/** The search page: above the shell like a detail page, with the query in the address. */
export const SEARCH_ROUTE = 'search';
export const SEARCH_PATH = '/search';
/**
 * The longest query kept, in UTF-16 code units: the query travels in the address, and a
 * server refuses a request whose address runs to many kilobytes.
 */
export const MAX_SEARCH_QUERY = 200;

/** The query cut to `MAX_SEARCH_QUERY`, never inside a surrogate pair. */
export function boundQuery(query: string): string {
  if (query.length <= MAX_SEARCH_QUERY) return query;
  const last = query.charCodeAt(MAX_SEARCH_QUERY - 1);
  const end = last >= 0xd800 && last <= 0xdbff ? MAX_SEARCH_QUERY - 1 : MAX_SEARCH_QUERY;
  return query.slice(0, end);
}

export type ResolvedLocation =
  | {
      readonly kind: 'branch';
      readonly branch: BranchIndex;
      /** The section's own query parameters that the address gives (a list's filter). */
      readonly params?: Readonly<Record<string, string>>;
    }
  | {
      readonly kind: 'detail';
      readonly name: DetailRouteName;
      readonly below: BranchIndex;
      /**
       * The path's id as given (the empty text when missing), for routes that take one; the
       * query's id, when given, for routes that carry it there.
       */
      readonly id?: string;
      /** The route's further query parameters, where given. */
      readonly params?: Readonly<Record<string, string>>;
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

/** The `id` of a location's query; undefined when it has none or an empty one. */
export function queryId(location: string): string | undefined {
  const id = queryParam(location, 'id');
  return id === '' ? undefined : id;
}

/** The address of the search page for a query: "/search", or "/search?q=" and the query. */
export function searchLocation(query: string): string {
  const kept = boundQuery(query);
  return kept === '' ? SEARCH_PATH : `${SEARCH_PATH}?q=${encodeURIComponent(kept)}`;
}

/** The query parameters a section page keeps in its address, in the order written. */
export const BRANCH_QUERY_KEYS: Readonly<Partial<Record<Branch['route'], readonly string[]>>> = {
  football: ['day', 'league'],
  news: ['category'],
};

function branchParams(branch: BranchIndex, location: string): Record<string, string> | undefined {
  return queryParams(BRANCH_QUERY_KEYS[BRANCHES[branch]!.route] ?? [], location);
}

function queryParams(
  keys: readonly string[],
  location: string,
): Record<string, string> | undefined {
  const params: Record<string, string> = {};
  for (const key of keys) {
    const value = queryParam(location, key);
    if (value !== '') params[key] = value;
  }
  return Object.keys(params).length > 0 ? params : undefined;
}

function branchLocation(branch: BranchIndex, location: string): ResolvedLocation {
  const params = branchParams(branch, location);
  return params ? { kind: 'branch', branch, params } : { kind: 'branch', branch };
}

/** A section's address with its own query parameters; empty or unknown ones are left out. */
export function branchPath(branch: BranchIndex, params: object | undefined): string {
  const entry = BRANCHES[branch]!;
  const values = (params ?? {}) as Record<string, unknown>;
  const query = (BRANCH_QUERY_KEYS[entry.route] ?? [])
    .filter((key) => typeof values[key] === 'string' && values[key] !== '')
    .map((key) => `${key}=${encodeURIComponent(values[key] as string)}`);
  return query.length === 0 ? entry.path : `${entry.path}?${query.join('&')}`;
}

/** Which entry of the table a location names; "/" is Football. */
export function resolveLocation(location: string): ResolvedLocation {
  const path = locationPath(location);
  if (path === '/') return branchLocation(FOOTBALL_BRANCH, location);
  if (path === SEARCH_PATH || path === `${SEARCH_PATH}/`) {
    return { kind: 'search', query: boundQuery(queryParam(location, 'q')) };
  }
  const segments = path.slice(1).split('/');
  const section = BRANCHES.find((branch) => branch.path === '/' + segments[0]);
  if (section) {
    const rest = segments.slice(1);
    // A trailing "/" after a section ("/news/") still names the section.
    if (rest.length === 0 || (rest.length === 1 && rest[0] === '')) {
      return branchLocation(section.index, location);
    }
    const route = DETAIL_ROUTES.find(
      (entry) => entry.below === section.index && entry.segment === rest[0],
    );
    if (route?.takesId && rest.length <= 2) {
      // "/football/match/" and "/football/match" give the empty id: the page says not found.
      // An id the path cannot hold ("..") comes in the query.
      const params = queryParams(route.queryKeys ?? [], location);
      return {
        kind: 'detail',
        name: route.name,
        below: route.below,
        id: rest[1] === undefined ? (queryId(location) ?? '') : decodeSegment(rest[1]),
        ...(params ? { params } : {}),
      };
    }
    if (route && !route.takesId && rest.length === 1) {
      const id = route.idInQuery ? queryId(location) : undefined;
      return id === undefined
        ? { kind: 'detail', name: route.name, below: route.below }
        : { kind: 'detail', name: route.name, below: route.below, id };
    }
  }
  return { kind: 'unknown', location: path };
}

/** The address of a detail route, with the further parameters it keeps (`params`). */
export function detailLocation(name: DetailRouteName, id?: string, params?: object): string {
  const route = DETAIL_ROUTES.find((entry) => entry.name === name);
  if (!route) return '/';
  const base = `${BRANCHES[route.below]!.path}/${route.segment}`;
  if (route.takesId) {
    const values = (params ?? {}) as Record<string, unknown>;
    const query = (route.queryKeys ?? [])
      .filter((key) => typeof values[key] === 'string' && values[key] !== '')
      .map((key) => `${key}=${encodeURIComponent(values[key] as string)}`);
    const path = idLocation(base, id ?? '');
    if (query.length === 0) return path;
    return `${path}${path.includes('?') ? '&' : '?'}${query.join('&')}`;
  }
  return route.idInQuery && id ? `${base}?id=${encodeURIComponent(id)}` : base;
}
