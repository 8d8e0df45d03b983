// React Navigation's core on the web, for every import of it: the same exports as the package's
// index, each from its module (metro.config.js resolves these paths), and the routers' from
// their own list. The index re-exports its types and the routers with `export *`, which keeps
// every export of both in the start bundle; here the unused ones drop away.
export { BaseNavigationContainer } from '@react-navigation/core/lib/module/BaseNavigationContainer.js';
export { createNavigationContainerRef } from '@react-navigation/core/lib/module/createNavigationContainerRef.js';
export { createNavigatorFactory } from '@react-navigation/core/lib/module/createNavigatorFactory.js';
export { CurrentRenderContext } from '@react-navigation/core/lib/module/CurrentRenderContext.js';
export { findFocusedRoute } from '@react-navigation/core/lib/module/findFocusedRoute.js';
export { getActionFromState } from '@react-navigation/core/lib/module/getActionFromState.js';
export { getFocusedRouteNameFromRoute } from '@react-navigation/core/lib/module/getFocusedRouteNameFromRoute.js';
export { getPathFromState } from '@react-navigation/core/lib/module/getPathFromState.js';
export { getStateFromPath } from '@react-navigation/core/lib/module/getStateFromPath.js';
export { NavigationContainerRefContext } from '@react-navigation/core/lib/module/NavigationContainerRefContext.js';
export { NavigationContext } from '@react-navigation/core/lib/module/NavigationContext.js';
export { NavigationHelpersContext } from '@react-navigation/core/lib/module/NavigationHelpersContext.js';
export { NavigationIndependentTree } from '@react-navigation/core/lib/module/NavigationIndependentTree.js';
export { NavigationMetaContext } from '@react-navigation/core/lib/module/NavigationMetaContext.js';
export {
  NavigationProvider,
  NavigationRouteContext,
} from '@react-navigation/core/lib/module/NavigationProvider.js';
export { PreventRemoveContext } from '@react-navigation/core/lib/module/PreventRemoveContext.js';
export { PreventRemoveProvider } from '@react-navigation/core/lib/module/PreventRemoveProvider.js';
export {
  createComponentForStaticNavigationDeprecated as createComponentForStaticNavigation,
  createPathConfigForStaticNavigation,
  createScreenFactory,
} from '@react-navigation/core/lib/module/StaticNavigation.js';
export { ThemeContext } from '@react-navigation/core/lib/module/theming/ThemeContext.js';
export { ThemeProvider } from '@react-navigation/core/lib/module/theming/ThemeProvider.js';
export { useTheme } from '@react-navigation/core/lib/module/theming/useTheme.js';
export { useFocusEffect } from '@react-navigation/core/lib/module/useFocusEffect.js';
export { useIsFocused } from '@react-navigation/core/lib/module/useIsFocused.js';
export { useNavigation } from '@react-navigation/core/lib/module/useNavigation.js';
export { useNavigationBuilder } from '@react-navigation/core/lib/module/useNavigationBuilder.js';
export { useNavigationContainerRef } from '@react-navigation/core/lib/module/useNavigationContainerRef.js';
export { useNavigationIndependentTree } from '@react-navigation/core/lib/module/useNavigationIndependentTree.js';
export { useNavigationState } from '@react-navigation/core/lib/module/useNavigationState.js';
export { usePreventRemove } from '@react-navigation/core/lib/module/usePreventRemove.js';
export { usePreventRemoveContext } from '@react-navigation/core/lib/module/usePreventRemoveContext.js';
export { useRoute } from '@react-navigation/core/lib/module/useRoute.js';
export { useStateForPath } from '@react-navigation/core/lib/module/useStateForPath.js';
export { validatePathConfig } from '@react-navigation/core/lib/module/validatePathConfig.js';
export { PrivateValueStore } from '@react-navigation/core/lib/module/types.js';
export {
  BaseRouter,
  DrawerActions,
  DrawerRouter,
  StackActions,
  StackRouter,
  TabActions,
  TabRouter,
  CommonActions,
} from '@react-navigation/routers';
