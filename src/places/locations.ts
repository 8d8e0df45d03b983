import {
  BRANCH_QUERY_KEYS,
  BRANCHES,
  boundQuery,
  type BranchIndex,
  DETAIL_ROUTES,
  type DetailRouteName,
  FOOTBALL_BRANCH,
  SEARCH_PATH,
} from './placeTable';

/** A location resolved against the table: what the router opens, and what an address names. */
export type Place =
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

/**
 * The address of the page `id` names below `base` ("/football/match"): the id as one escaped
 * path segment, or, for "." and "..", which a browser resolves as steps of the path even when
 * escaped, in the query ("?id=..").
 */
export function idLocation(base: string, id: string): string {
  if (id === '.' || id === '..') return `${base}?id=${id}`;
  return `${base}/${encodeURIComponent(id)}`;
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

/** `keys` of `params` that hold a non-empty text, as "key=value" parts of a query. */
function queryParts(keys: readonly string[], params: object | undefined): string[] {
  const values = (params ?? {}) as Record<string, unknown>;
  return keys
    .filter((key) => typeof values[key] === 'string' && values[key] !== '')
    .map((key) => `${key}=${encodeURIComponent(values[key] as string)}`);
}

function branchPlace(branch: BranchIndex, location: string): Place {
  const params = queryParams(BRANCH_QUERY_KEYS[BRANCHES[branch]!.route] ?? [], location);
  return params ? { kind: 'branch', branch, params } : { kind: 'branch', branch };
}

/** A section's address with its own query parameters; empty or unknown ones are left out. */
export function branchPath(branch: BranchIndex, params: object | undefined): string {
  const entry = BRANCHES[branch]!;
  const query = queryParts(BRANCH_QUERY_KEYS[entry.route] ?? [], params);
  return query.length === 0 ? entry.path : `${entry.path}?${query.join('&')}`;
}

/** Which entry of the table a location names; "/" is Football. */
export function resolveLocation(location: string): Place {
  const path = locationPath(location);
  if (path === '/') return branchPlace(FOOTBALL_BRANCH, location);
  if (path === SEARCH_PATH || path === `${SEARCH_PATH}/`) {
    return { kind: 'search', query: boundQuery(queryParam(location, 'q')) };
  }
  const segments = path.slice(1).split('/');
  const section = BRANCHES.find((branch) => branch.path === '/' + segments[0]);
  if (section) {
    const rest = segments.slice(1);
    // A trailing "/" after a section ("/news/") still names the section.
    if (rest.length === 0 || (rest.length === 1 && rest[0] === '')) {
      return branchPlace(section.index, location);
    }
    const route = DETAIL_ROUTES.find(
      (entry) => entry.below === section.index && entry.segment === rest[0],
    );
    if (route?.takesId && rest.length <= 2) {
      // "/football/match/" and "/football/match" give the empty id: the page says not found.
      // An id the path cannot hold ("..") comes in the query.
      const id = rest[1] === undefined ? (queryId(location) ?? '') : decodeSegment(rest[1]);
      return detailPlace(route.name, id, queryParams(route.queryKeys ?? [], location));
    }
    if (route && !route.takesId && rest.length === 1) {
      return detailPlace(route.name, route.idInQuery ? queryId(location) : undefined);
    }
  }
  return { kind: 'unknown', location: path };
}

/**
 * The place of a detail route: the page `id` names, with the further parameters it keeps.
 * The same place its address resolves to, without the round trip through the address.
 */
export function detailPlace(
  name: DetailRouteName,
  id?: string,
  params?: Readonly<Record<string, string>>,
): Place {
  const below = DETAIL_ROUTES.find((entry) => entry.name === name)!.below;
  return {
    kind: 'detail',
    name,
    below,
    ...(id === undefined ? {} : { id }),
    ...(params ? { params } : {}),
  };
}

/** The address of a detail route, with the further parameters it keeps (`params`). */
export function detailLocation(name: DetailRouteName, id?: string, params?: object): string {
  const route = DETAIL_ROUTES.find((entry) => entry.name === name);
  if (!route) return '/';
  const base = `${BRANCHES[route.below]!.path}/${route.segment}`;
  if (route.takesId) {
    const query = queryParts(route.queryKeys ?? [], params);
    const path = idLocation(base, id ?? '');
    if (query.length === 0) return path;
    return `${path}${path.includes('?') ? '&' : '?'}${query.join('&')}`;
  }
  return route.idInQuery && id ? `${base}?id=${encodeURIComponent(id)}` : base;
}

/** The address of a place: the one that resolves to it again. */
export function placeLocation(place: Place): string {
  switch (place.kind) {
    case 'branch':
      return branchPath(place.branch, place.params);
    case 'detail':
      return detailLocation(place.name, place.id, place.params);
    case 'search':
      return searchLocation(place.query);
    case 'unknown':
      return place.location;
  }
}
