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

export type DetailRoute = {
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

/** The error page's route, for locations that match no entry. */
export const ROUTE_ERROR = 'routeError';

/** The search page: above the shell like a detail page, with the query in the address. */
export const SEARCH_ROUTE = 'search';
export const SEARCH_PATH = '/search';

/** The pages above the shell: the detail routes, the search page and the error page. */
export type PageRouteName = DetailRouteName | typeof SEARCH_ROUTE | typeof ROUTE_ERROR;

/** Titles of the pages above the shell until the page names what it shows. */
export const DETAIL_TITLES: Readonly<Record<PageRouteName, string>> = {
  footballMatchDetail: 'Match',
  footballWaiting: 'Match',
  highlightMatchDetail: 'Highlight',
  newsPostDetail: 'News',
  newsDetail: 'News',
  tvChannelDetail: 'TV',
  search: 'Search',
  routeError: 'Page Not Found',
};

/** The pages above the shell in the router's order: the detail routes, then search and error. */
export const PAGE_ROUTES: readonly PageRouteName[] = Object.freeze([
  ...DETAIL_ROUTES.map((route) => route.name),
  SEARCH_ROUTE,
  ROUTE_ERROR,
]);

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

/** The query parameters a section page keeps in its address, in the order written. */
export const BRANCH_QUERY_KEYS: Readonly<Partial<Record<Branch['route'], readonly string[]>>> = {
  football: ['day', 'league'],
  news: ['category'],
};
