import {
  NavigationContext,
  NavigationRouteContext,
  type NavigationProp,
  StackActions,
  useNavigation,
} from '@react-navigation/native';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';

import { StateError } from '@/lib/errors';
import type { FootballMatch } from '@/content/FootballMatch';
import type { NewsPost } from '@/content/NewsPost';
import type { AppRouterHandle } from './AppRouterHandle';
import { pushLocation } from './navigationCommands';
import type { ArticleFlightOrigin, RootParamList } from './routeParams';

export const AppRouterContext = createContext<AppRouterHandle | undefined>(undefined);

/** The app's router (made once by the app root). */
export function useAppRouter(): AppRouterHandle {
  const router = useContext(AppRouterContext);
  if (!router) throw new StateError('The app router is not provided.');
  return router;
}

/** What pages do to navigate. */
export type AppNavigation = {
  /** Opens the article page for a post that is already loaded. */
  /** Opens an article; `flight` is where its card's picture and headline stood. */
  pushNewsDetail(post: NewsPost, flight?: ArticleFlightOrigin): void;
  /** Opens the waiting page of a match that has not started. */
  pushFootballWaiting(match: FootballMatch): void;
  /** Pushes an address such as "/football/match/42". */
  pushLocation(location: string): void;
  /** Closes the current page; does nothing when there is none to return to. */
  goBack(): void;
};

export function useAppNavigation(): AppNavigation {
  const navigation = useNavigation<NavigationProp<RootParamList>>();
  return useMemo(
    () => ({
      pushNewsDetail: (post, flight) =>
        navigation.dispatch(
          StackActions.push('newsDetail', {
            post,
            ...(flight ? { flight } : {}),
            ...(post.id === undefined ? {} : { id: String(post.id) }),
          }),
        ),
      pushFootballWaiting: (match) =>
        navigation.dispatch(
          StackActions.push('footballWaiting', match.id ? { match, id: match.id } : { match }),
        ),
      pushLocation: (location) => pushLocation(navigation, location),
      goBack: () => {
        if (navigation.canGoBack()) navigation.goBack();
      },
    }),
    [navigation],
  );
}

/**
 * A check that the calling page is still mounted and the current page; read it after an
 * await, before acting on what the await brought.
 */
export function usePageFocused(): () => boolean {
  const navigation = useNavigation();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current && navigation.isFocused(), [navigation]);
}

/**
 * Names the calling page after what it shows (the browser tab's title on the web). Outside a
 * navigator, or with an empty title, the page keeps its route's title.
 */
export function usePageTitle(title: string): void {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (title.trim() !== '') navigation?.setOptions({ title });
  }, [navigation, title]);
}

/**
 * Whether the calling page is the one on screen in its navigator (a section behind another
 * tab, or under a detail page, is not); true outside a navigator.
 */
export function useScreenFocused(): boolean {
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (changed: () => void) => {
      if (!navigation) return () => undefined;
      const offFocus = navigation.addListener('focus', changed);
      const offBlur = navigation.addListener('blur', changed);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );
  return useSyncExternalStore(subscribe, () => navigation?.isFocused() ?? true);
}

type PageParams = Readonly<Record<string, unknown>>;

/**
 * The calling page's parameters, which the address carries, and a way to change some of them
 * (undefined takes one out); the address entry is replaced, not pushed. Outside a navigator
 * they live in the page alone.
 */
export function usePageParams(): [
  PageParams,
  (change: Record<string, string | undefined>) => void,
] {
  const route = useContext(NavigationRouteContext);
  const navigation = useContext(NavigationContext);
  const [own, setOwn] = useState<PageParams>({});
  const update = useCallback(
    (change: Record<string, string | undefined>) => {
      if (navigation && route) navigation.setParams(change);
      else setOwn((old) => ({ ...old, ...change }));
    },
    [navigation, route],
  );
  const params = navigation && route ? ((route.params ?? {}) as PageParams) : own;
  return [params, update];
}
