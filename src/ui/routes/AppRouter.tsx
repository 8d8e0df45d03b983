/*
 * Builds the navigation tree: a root stack whose first screen is a tab navigator with five
 * branches, each holding its own one-page stack, and whose other screens are detail pages laid
 * over it. The linking object turns addresses into navigation state and back, and system back
 * presses go to handleBack. Detail screens take their input from route params, which may be
 * absent, so each one has a fallback. The AppRouterHandle passed in supplies the container ref and
 * is told when the container is ready and when its state changes.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  DefaultTheme,
  type LinkingOptions,
  NavigationContainer,
  type Theme,
  useIsFocused,
} from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { type ReactNode, useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { errorLogLine } from '../../config/errors';
import { FootballMatch } from '../../content/FootballMatch';
import { NewsPost } from '../../content/NewsPost';
import { FootballSectionPage } from '../../football/FootballSectionPage';
import { BackgroundChannel } from '../../player/BackgroundChannel';
import { usePlatform } from '../PlatformContext';
import { AppShell } from '../shell/AppShell';
import { containerShellNavigator } from '../shell/containerShellNavigator';
import { handleBack } from '../shell/shellNavigation';
import { type AppTheme, useAppTheme } from '../theme';
import { PageBackdrop } from '../views/PageBackdrop';
import type { AppRouterHandle } from './AppRouterHandle';
import { CenteredLinePage } from './CenteredLinePage';
import { locationFromState, stateFromLocation } from './linking';
import { lazyPage } from './lazyPage';
import { openBranchAction } from './navigationCommands';
import { branchPage, shellPage, slidePage } from './pageTransitions';
import type {
  FootballBranchParamList,
  HighlightsBranchParamList,
  NewsBranchParamList,
  RootParamList,
  SettingsBranchParamList,
  ShellParamList,
  TvBranchParamList,
} from './routeParams';
import { RouteErrorPage } from './RouteErrorPage';

// Football is the first page; every other page is fetched when it is first opened.
const MatchByIdPage = lazyPage(
  async () => (await import('../../football/matchPages')).MatchByIdPage,
);
/**
 * Shares a module with MatchByIdPage, so opening either page loads the code of both, and the
 * second import resolves from the module cache.
 */
const WaitingPage = lazyPage(async () => (await import('../../football/matchPages')).WaitingPage);
const HighlightsSectionPage = lazyPage(
  async () => (await import('../highlights/highlightPages')).HighlightsSectionPage,
);
const HighlightByIdPage = lazyPage(
  async () => (await import('../highlights/highlightPages')).HighlightByIdPage,
);
const NewsSectionPage = lazyPage(
  async () => (await import('../news/articlePages')).NewsSectionPage,
);
const ArticleByIdPage = lazyPage(
  async () => (await import('../news/articlePages')).ArticleByIdPage,
);
const ArticlePage = lazyPage(async () => (await import('../news/articlePages')).ArticlePage);
const TvSectionPage = lazyPage(async () => (await import('../tv/TvSectionPage')).TvSectionPage);
const SettingsScreen = lazyPage(
  async () => (await import('../settings/SettingsScreen')).SettingsScreen,
);

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time, and React would remount everything below it.
 */
const Root = createStackNavigator<RootParamList>();
const Shell = createBottomTabNavigator<ShellParamList>();
const FootballStack = createStackNavigator<FootballBranchParamList>();
const HighlightsStack = createStackNavigator<HighlightsBranchParamList>();
const NewsStack = createStackNavigator<NewsBranchParamList>();
const TvStack = createStackNavigator<TvBranchParamList>();
const SettingsStack = createStackNavigator<SettingsBranchParamList>();

// Addresses are the route table's own: path parameters only, extras never.
const linking: LinkingOptions<RootParamList> = {
  prefixes: [],
  getStateFromPath: (path) =>
    stateFromLocation(path) as ReturnType<
      NonNullable<LinkingOptions<RootParamList>['getStateFromPath']>
    >,
  getPathFromState: (state) => locationFromState(state),
};

/**
 * A branch's scene. The tab navigator only lowers the scenes it does not show, and the scenes
 * are transparent over the backdrop, so a hidden branch is made invisible here (kept alive).
 */
function BranchScene({ children }: { children: ReactNode }) {
  // Read in the tab screen, outside the branch's own stack, so it follows the branch and not a
  // page within it. Opacity alone would leave a hidden branch touchable and readable by screen
  // readers, so pointerEvents and the two accessibility props change with it. While focused,
  // box-none makes the wrapper itself ignore touches but not its children.
  const focused = useIsFocused();
  return (
    <View
      style={[styles.fill, !focused && styles.hidden]}
      pointerEvents={focused ? 'box-none' : 'none'}
      aria-hidden={!focused}
      importantForAccessibility={focused ? 'auto' : 'no-hide-descendants'}
    >
      {children}
    </View>
  );
}

function FootballBranch() {
  return (
    <BranchScene>
      <FootballStack.Navigator screenOptions={branchPage}>
        <FootballStack.Screen name="football" component={FootballSectionPage} />
      </FootballStack.Navigator>
    </BranchScene>
  );
}

/**
 * Bottom tabs mount a screen on its first visit by default, so the lazy section page is not
 * fetched until this branch is opened.
 */
function HighlightsBranch() {
  return (
    <BranchScene>
      <HighlightsStack.Navigator screenOptions={branchPage}>
        <HighlightsStack.Screen name="highlights" component={HighlightsSectionPage} />
      </HighlightsStack.Navigator>
    </BranchScene>
  );
}

function NewsBranch() {
  return (
    <BranchScene>
      <NewsStack.Navigator screenOptions={branchPage}>
        <NewsStack.Screen name="news" component={NewsSectionPage} />
      </NewsStack.Navigator>
    </BranchScene>
  );
}

function TvBranch() {
  return (
    <BranchScene>
      <TvStack.Navigator screenOptions={branchPage}>
        <TvStack.Screen name="tv" component={TvSectionPage} />
      </TvStack.Navigator>
    </BranchScene>
  );
}

function SettingsBranch() {
  return (
    <BranchScene>
      <SettingsStack.Navigator screenOptions={branchPage}>
        <SettingsStack.Screen name="settings" component={SettingsScreen} />
      </SettingsStack.Navigator>
    </BranchScene>
  );
}

/** The five branches side by side; each stays alive once visited. */
function ShellScreen() {
  // The built-in tab bar renders nothing; layout wraps the scenes in AppShell, which gets the
  // index of the current branch. backBehavior none stops the tab router from answering back with a
  // switch to another branch. The order of the screens fixes the indexes, so moving one changes
  // the number AppShell receives for it.
  return (
    <Shell.Navigator
      backBehavior="none"
      tabBar={() => null}
      layout={({ state, children }) => <AppShell current={state.index}>{children}</AppShell>}
      screenOptions={{ headerShown: false, sceneStyle: { backgroundColor: 'transparent' } }}
    >
      <Shell.Screen name="footballBranch" component={FootballBranch} />
      <Shell.Screen name="highlightsBranch" component={HighlightsBranch} />
      <Shell.Screen name="newsBranch" component={NewsBranch} />
      <Shell.Screen name="tvBranch" component={TvBranch} />
      <Shell.Screen name="settingsBranch" component={SettingsBranch} />
    </Shell.Navigator>
  );
}

/** Detail pages are opaque: the page beneath does not show through while they slide. */
function DetailPage({ children }: { children: ReactNode }) {
  return <PageBackdrop>{children}</PageBackdrop>;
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
  // The match travels as an object in the params, which an address does not carry. The instanceof
  // test also turns away a plain object, for instance a copy made through JSON, which would lack
  // the class's prototype.
  const match = route.params?.match;
  return (
    <DetailPage>
      {match instanceof FootballMatch ? (
        <WaitingPage match={match} />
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
  // Carries only an id, so the post is looked up in the feed; newsDetail below gets the post
  // object itself and needs no lookup.
  return (
    <DetailPage>
      <ArticleByIdPage id={route.params?.id ?? ''} />
    </DetailPage>
  );
}

function NewsDetailScreen({ route }: StackScreenProps<RootParamList, 'newsDetail'>) {
  const post = route.params?.post;
  return (
    <DetailPage>
      {post instanceof NewsPost ? (
        <ArticlePage post={post} />
      ) : (
        <CenteredLinePage text="News not found" testID="routes.newsNotFound" />
      )}
    </DetailPage>
  );
}

/**
 * Passes on the location from the params, or an empty text when they are missing. The way home is
 * the branch action with index 0, football's position in ShellScreen.
 */
function RouteErrorScreen({ route, navigation }: StackScreenProps<RootParamList, 'routeError'>) {
  return (
    <DetailPage>
      <RouteErrorPage
        location={route.params?.location ?? ''}
        onHome={() => navigation.dispatch(openBranchAction(0))}
      />
    </DetailPage>
  );
}

/**
 * Maps the app theme to the shape the container expects. Background and card are transparent
 * because the navigators would otherwise paint them over the backdrop; fonts keep the library's
 * defaults.
 */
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

/**
 * Gives the browser tab one fixed title for every screen; without a formatter the container would
 * use the screen's title or route name.
 */
const documentTitle = { formatter: () => 'Tivra-Stream' };

/** The route table: the shell with its five branches, and the detail pages above it. */
export function AppRouter({ router }: { router: AppRouterHandle }) {
  const theme = useAppTheme();
  const platform = usePlatform();
  // Keeps the same object until the app theme changes, so an unrelated render does not hand the
  // navigators a new theme value.
  const navTheme = useMemo(() => navigationTheme(theme), [theme]);
  const { navigation: navigationRef } = router;

  // Registered after the container's own handler, so it is asked first and takes every press.
  useEffect(() => {
    // React runs a child's effects before its parent's, which is why the container has subscribed
    // by the time this runs.
    const log = (line: string) => platform.debugLog.log(line);
    const background = new BackgroundChannel(platform.methodChannels);
    // The returned value serves as the effect's cleanup, so a change of platform or router drops
    // the old subscription before a new one is made.
    return platform.systemChrome.subscribeBackPress(() => {
      handleBack({
        navigator: containerShellNavigator(router.navigation),
        sendToBackground: () => background.sendToBackground(),
        exitApp: () => platform.systemChrome.exitApp(),
        log,
      }).catch((error: unknown) => log(errorLogLine('Back navigation failed: ', error)));
      // Answered before handleBack settles: the press counts as taken even if the navigation later
      // fails, which is only logged.
      return true;
    });
  }, [platform, router]);

  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      theme={navTheme}
      documentTitle={documentTitle}
      onReady={() => router.handleReady()}
      onStateChange={() => router.handleStateChange()}
    >
      <Root.Navigator initialRouteName="shell" screenOptions={slidePage}>
        <Root.Screen name="shell" component={ShellScreen} options={shellPage} />
        <Root.Screen name="footballMatchDetail" component={FootballMatchDetailScreen} />
        <Root.Screen name="footballWaiting" component={FootballWaitingScreen} />
        <Root.Screen name="highlightMatchDetail" component={HighlightMatchDetailScreen} />
        <Root.Screen name="newsPostDetail" component={NewsPostDetailScreen} />
        <Root.Screen name="newsDetail" component={NewsDetailScreen} />
        <Root.Screen name="routeError" component={RouteErrorScreen} />
      </Root.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { opacity: 0 },
});
