import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  DefaultTheme,
  type LinkingOptions,
  NavigationContainer,
  type RouteProp,
  type Theme,
  useIsFocused,
} from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { type ComponentType, type ReactNode, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { errorLogLine } from '@/lib/errors';
import { FootballMatch } from '@/content/FootballMatch';
import { NewsPost } from '@/content/NewsPost';
import { FootballSectionPage } from '@/sections/football/FootballSectionPage';
import { MatchLoadingView, WaitingPageFrame } from '@/sections/football/matchPageFrames';
import { HighlightsSectionFrame } from '@/sections/highlights/HighlightsSectionFrame';
import { NewsSectionFrame } from '@/sections/news/NewsSectionFrame';
import { SettingsFrame } from '@/sections/settings/SettingsFrame';
import { TvSectionFrame } from '@/sections/tv/TvSectionFrame';
import { BackgroundChannel } from '@/player/BackgroundChannel';
import { usePlatform } from '@/platform/PlatformContext';
import { AppShell } from '../shell/AppShell';
import { containerShellNavigator } from '../shell/containerShellNavigator';
import { handleBack } from '../shell/shellNavigation';
import { type AppTheme, useAppTheme } from '@/kit/theme';
import { useReduceMotion } from '@/kit/views/accessibility';
import { useInert } from '@/kit/views/useInert';
import { PageBackdrop } from '@/kit/views/PageBackdrop';
import type { AppRouterHandle } from '@/kit/navigation/AppRouterHandle';
import { CenteredLinePage } from '@/kit/views/CenteredLinePage';
import { useAppServices } from '../AppServicesContext';
import { linkPrefixes, locationFromState, stateFromLocation } from './linking';
import { lazyPage } from '../lazy/lazyPage';
import { branchPage, instantSlidePage, shellPage, slidePage } from './pageTransitions';
import type { RootParamList, ShellParamList } from '@/kit/navigation/routeParams';
import {
  type Branch,
  BRANCHES,
  DETAIL_TITLES,
  documentTitle,
  PAGE_ROUTES,
  type PageRouteName,
} from '@/places';
import { RouteErrorPage } from './RouteErrorPage';
import { SearchScreen } from './SearchScreen';
import { useCompositeKeys } from '../shell/useCompositeKeys';
import { usePageFocus } from '../shell/usePageFocus';
import { useSearchShortcut } from '../shell/useSearchShortcut';

// Football is the first page; every other page is fetched when it is first opened.
// A match page shows its frame at once, while its code arrives.
const MatchByIdPage = lazyPage(
  async () => (await import('@/sections/football/matchPages')).MatchByIdPage,
  MatchLoadingView,
);
const WaitingPage = lazyPage(
  async () => (await import('@/sections/football/matchPages')).WaitingPage,
  WaitingPageFrame,
);
const WaitingByIdPage = lazyPage(
  async () => (await import('@/sections/football/matchPages')).WaitingByIdPage,
);
// A section's header and loading state show at once on its first visit, while its code arrives.
const HighlightsSectionPage = lazyPage(
  async () => (await import('@/sections/highlights/highlightPages')).HighlightsSectionPage,
  HighlightsSectionFrame,
);
const HighlightByIdPage = lazyPage(
  async () => (await import('@/sections/highlights/highlightPages')).HighlightByIdPage,
);
const NewsSectionPage = lazyPage(async () => {
  const page = (await import('@/sections/news/articlePages')).NewsSectionPage;
  // An article is the next page opened: its code is at hand when its card flies to it.
  ArticlePage.preload();
  return page;
}, NewsSectionFrame);
const ArticleByIdPage = lazyPage(
  async () => (await import('@/sections/news/articlePages')).ArticleByIdPage,
);
const ArticlePage = lazyPage(
  async () => (await import('@/sections/news/articlePages')).ArticlePage,
);
const TvSectionPage = lazyPage(
  async () => (await import('@/sections/tv/tvPages')).TvSectionPage,
  TvSectionFrame,
);
const ChannelByAddressPage = lazyPage(
  async () => (await import('@/sections/tv/tvPages')).ChannelByAddressPage,
);
const SettingsScreen = lazyPage(
  async () => (await import('@/sections/settings/SettingsScreen')).SettingsScreen,
  SettingsFrame,
);

const Root = createStackNavigator<RootParamList>();
const Shell = createBottomTabNavigator<ShellParamList>();

// Addresses are the route table's own: path parameters only, extras never.
const linkingFor = (websiteUrl: string): LinkingOptions<RootParamList> => ({
  prefixes: linkPrefixes(websiteUrl),
  getStateFromPath: (path) =>
    stateFromLocation(path) as ReturnType<
      NonNullable<LinkingOptions<RootParamList>['getStateFromPath']>
    >,
  getPathFromState: (state) => locationFromState(state),
});

/**
 * A branch's scene. The tab navigator only lowers the scenes it does not show, and the scenes
 * are transparent over the backdrop, so a hidden branch is made invisible and inert here
 * (kept alive).
 */
function BranchScene({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  const ref = useRef<View>(null);
  useInert(ref, !focused);
  return (
    <View
      ref={ref}
      style={[styles.fill, !focused && styles.hidden]}
      pointerEvents={focused ? 'box-none' : 'none'}
      aria-hidden={!focused}
      importantForAccessibility={focused ? 'auto' : 'no-hide-descendants'}
    >
      {children}
    </View>
  );
}

// Each branch of the table shows its section's page in a stack of its own.
const BRANCH_PAGES: Record<Branch['route'], ComponentType> = {
  football: FootballSectionPage,
  highlights: HighlightsSectionPage,
  news: NewsSectionPage,
  tv: TvSectionPage,
  settings: SettingsScreen,
};

const branchScreens = BRANCHES.map(({ navigator, route, title }) => {
  const Stack = createStackNavigator();
  const Page = BRANCH_PAGES[route];
  function BranchScreen() {
    return (
      <BranchScene>
        <Stack.Navigator screenOptions={branchPage}>
          <Stack.Screen name={route} component={Page} options={{ title }} />
        </Stack.Navigator>
      </BranchScene>
    );
  }
  BranchScreen.displayName = `${route}Branch`;
  return { navigator, BranchScreen };
});

/** The five branches side by side; each stays alive once visited. */
function ShellScreen() {
  return (
    <Shell.Navigator
      // Back from any other section returns to Football (a history entry of its own on the web),
      // and from Football it leaves the app.
      backBehavior="initialRoute"
      tabBar={() => null}
      layout={({ state, children }) => <AppShell current={state.index}>{children}</AppShell>}
      screenOptions={{ headerShown: false, sceneStyle: { backgroundColor: 'transparent' } }}
    >
      {branchScreens.map(({ navigator, BranchScreen }) => (
        <Shell.Screen key={navigator} name={navigator} component={BranchScreen} />
      ))}
    </Shell.Navigator>
  );
}

/** Detail pages are opaque: the page beneath does not show through while they slide. */
function DetailPage({ children }: { children: ReactNode }) {
  return <PageBackdrop testID="routes.detailPage">{children}</PageBackdrop>;
}

function FootballMatchDetailScreen({
  route,
}: StackScreenProps<RootParamList, 'footballMatchDetail'>) {
  return (
    <DetailPage>
      <MatchByIdPage id={route.params?.id ?? ''} />
    </DetailPage>
  );
}

function FootballWaitingScreen({ route }: StackScreenProps<RootParamList, 'footballWaiting'>) {
  const match = route.params?.match;
  const id = route.params?.id ?? '';
  return (
    <DetailPage>
      {match instanceof FootballMatch ? (
        <WaitingPage match={match} />
      ) : id !== '' ? (
        <WaitingByIdPage id={id} />
      ) : (
        <CenteredLinePage text="Match not found" testID="routes.matchNotFound" />
      )}
    </DetailPage>
  );
}

function HighlightMatchDetailScreen({
  route,
}: StackScreenProps<RootParamList, 'highlightMatchDetail'>) {
  return (
    <DetailPage>
      <HighlightByIdPage id={route.params?.id ?? ''} />
    </DetailPage>
  );
}

function NewsPostDetailScreen({ route }: StackScreenProps<RootParamList, 'newsPostDetail'>) {
  return (
    <DetailPage>
      <ArticleByIdPage id={route.params?.id ?? ''} />
    </DetailPage>
  );
}

function NewsDetailScreen({ route }: StackScreenProps<RootParamList, 'newsDetail'>) {
  const post = route.params?.post;
  const id = route.params?.id ?? '';
  return (
    <DetailPage>
      {post instanceof NewsPost ? (
        <ArticlePage post={post} flight={route.params?.flight} />
      ) : id !== '' ? (
        // Reloaded or shared: the address names the article.
        <ArticleByIdPage id={id} />
      ) : (
        <CenteredLinePage text="News not found" testID="routes.newsNotFound" />
      )}
    </DetailPage>
  );
}

function TvChannelDetailScreen({ route }: StackScreenProps<RootParamList, 'tvChannelDetail'>) {
  return (
    <DetailPage>
      <ChannelByAddressPage id={route.params?.id ?? ''} source={route.params?.source} />
    </DetailPage>
  );
}

function RouteErrorScreen({ route }: StackScreenProps<RootParamList, 'routeError'>) {
  return (
    <DetailPage>
      <RouteErrorPage location={route.params?.location ?? ''} />
    </DetailPage>
  );
}

// Each page above the shell of the table, and the screen that shows it.
const PAGE_SCREENS: {
  [Name in PageRouteName]: ComponentType<StackScreenProps<RootParamList, Name>>;
} = {
  footballMatchDetail: FootballMatchDetailScreen,
  footballWaiting: FootballWaitingScreen,
  highlightMatchDetail: HighlightMatchDetailScreen,
  newsPostDetail: NewsPostDetailScreen,
  newsDetail: NewsDetailScreen,
  tvChannelDetail: TvChannelDetailScreen,
  search: SearchScreen,
  routeError: RouteErrorScreen,
};

/** A page's options: its title, and for an article whose card flies in, no slide. */
function pageOptions(name: PageRouteName) {
  if (name !== 'newsDetail') return { title: DETAIL_TITLES[name] };
  // With a card's picture and headline flying in, the page itself appears in place.
  return ({ route }: { route: RouteProp<RootParamList, PageRouteName> }) => ({
    title: DETAIL_TITLES.newsDetail,
    ...((route.params as RootParamList['newsDetail'])?.flight ? instantSlidePage : {}),
  });
}

function navigationTheme(theme: AppTheme): Theme {
  return {
    dark: theme.dark,
    colors: {
      primary: theme.colors.primary,
      background: 'transparent',
      card: 'transparent',
      text: theme.colors.onSurface,
      border: theme.colors.outlineVariant,
      notification: theme.colors.error,
    },
    fonts: DefaultTheme.fonts,
  };
}

const titles = {
  formatter: (options: { title?: unknown } | undefined) => documentTitle(options?.title),
};

/** The route table: the shell with its five branches, and the detail pages above it. */
export function AppRouter({ router }: { router: AppRouterHandle }) {
  const theme = useAppTheme();
  const platform = usePlatform();
  const navTheme = useMemo(() => navigationTheme(theme), [theme]);
  const { websiteUrl } = useAppServices().settings;
  const linking = useMemo(() => linkingFor(websiteUrl), [websiteUrl]);
  const { navigation: navigationRef } = router;
  useSearchShortcut(router);
  useCompositeKeys();
  usePageFocus(router);

  // Registered after the container's own handler, so it is asked first and takes every press.
  useEffect(() => {
    const log = (line: string) => platform.debugLog.log(line);
    const background = new BackgroundChannel(platform.methodChannels);
    return platform.systemChrome.subscribeBackPress(() => {
      handleBack({
        navigator: containerShellNavigator(router.navigation),
        sendToBackground: () => background.sendToBackground(),
        exitApp: () => platform.systemChrome.exitApp(),
        log,
      }).catch((error: unknown) => log(errorLogLine('Back navigation failed: ', error)));
      return true;
    });
  }, [platform, router]);

  const reduceMotion = useReduceMotion();
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      theme={navTheme}
      documentTitle={titles}
      onReady={() => router.handleReady()}
      onStateChange={() => router.handleStateChange()}
    >
      <Root.Navigator
        initialRouteName="shell"
        screenOptions={reduceMotion ? instantSlidePage : slidePage}
      >
        <Root.Screen name="shell" component={ShellScreen} options={shellPage} />
        {PAGE_ROUTES.map((name) => (
          <Root.Screen
            key={name}
            name={name}
            // A name of the union loses its tie to its own screen's props; the table keeps it.
            component={PAGE_SCREENS[name] as ComponentType}
            options={pageOptions(name)}
          />
        ))}
      </Root.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { opacity: 0 },
});
