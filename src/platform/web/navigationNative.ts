// React Navigation for the web, for every import of it: the same exports as the package's index,
// each from its module (metro.config.js resolves these paths), and the core's from its own list.
// The index re-exports its types and the whole core with `export *`, which keeps every export of
// both in the start bundle; here the unused ones drop away.
export { createStandardNavigationFactories } from '@react-navigation/native/lib/module/createStandardNavigationFactories.js';
export { createStaticNavigation } from '@react-navigation/native/lib/module/createStaticNavigation.js';
export { Link } from '@react-navigation/native/lib/module/Link.js';
export { LinkingContext } from '@react-navigation/native/lib/module/LinkingContext.js';
export { LocaleDirContext } from '@react-navigation/native/lib/module/LocaleDirContext.js';
export { NavigationContainer } from '@react-navigation/native/lib/module/NavigationContainer.js';
export { ServerContainer } from '@react-navigation/native/lib/module/ServerContainer.js';
export { DarkTheme } from '@react-navigation/native/lib/module/theming/DarkTheme.js';
export { DefaultTheme } from '@react-navigation/native/lib/module/theming/DefaultTheme.js';
export { UnhandledLinkingContext as UNSTABLE_UnhandledLinkingContext } from '@react-navigation/native/lib/module/UnhandledLinkingContext.js';
export { useLinkBuilder } from '@react-navigation/native/lib/module/useLinkBuilder.js';
export { useLinkProps } from '@react-navigation/native/lib/module/useLinkProps.js';
export { useLinkTo } from '@react-navigation/native/lib/module/useLinkTo.js';
export { useLocale } from '@react-navigation/native/lib/module/useLocale.js';
export { useRoutePath } from '@react-navigation/native/lib/module/useRoutePath.js';
export { useScrollToTop } from '@react-navigation/native/lib/module/useScrollToTop.js';
export {
  BaseNavigationContainer,
  createNavigationContainerRef,
  createNavigatorFactory,
  CurrentRenderContext,
  findFocusedRoute,
  getActionFromState,
  getFocusedRouteNameFromRoute,
  getPathFromState,
  getStateFromPath,
  NavigationContainerRefContext,
  NavigationContext,
  NavigationHelpersContext,
  NavigationIndependentTree,
  NavigationMetaContext,
  NavigationProvider,
  NavigationRouteContext,
  PreventRemoveContext,
  PreventRemoveProvider,
  createComponentForStaticNavigation,
  createPathConfigForStaticNavigation,
  createScreenFactory,
  ThemeContext,
  ThemeProvider,
  useTheme,
  useFocusEffect,
  useIsFocused,
  useNavigation,
  useNavigationBuilder,
  useNavigationContainerRef,
  useNavigationIndependentTree,
  useNavigationState,
  usePreventRemove,
  usePreventRemoveContext,
  useRoute,
  useStateForPath,
  validatePathConfig,
  PrivateValueStore,
  BaseRouter,
  DrawerActions,
  DrawerRouter,
  StackActions,
  StackRouter,
  TabActions,
  TabRouter,
  CommonActions,
} from '@react-navigation/core';
