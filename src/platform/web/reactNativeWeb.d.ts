// The deep modules of React Native for Web that the web build imports by itself.
declare module 'react-native-web/dist/exports/InteractionManager' {
  import type { InteractionManager } from 'react-native';

  const manager: typeof InteractionManager;
  export default manager;
}

// The pieces of its `Animated` that the web build puts together itself (src/platform/web/animated.tsx).
declare module 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation' {
  import type { Animated } from 'react-native';

  const implementation: Omit<
    typeof Animated,
    'FlatList' | 'Image' | 'ScrollView' | 'SectionList' | 'Text' | 'View'
  >;
  export default implementation;
}

declare module 'react-native-web/dist/vendor/react-native/Animated/components/*' {
  import type { ComponentType } from 'react';

  const component: ComponentType<Record<string, unknown>>;
  export default component;
}

// The navigators' header and tab bar modules, fetched apart (src/platform/web/navigatorChrome.ts).
declare module '@react-navigation/bottom-tabs/lib/module/views/BottomTabBar.js' {
  export { BottomTabBar } from '@react-navigation/bottom-tabs';
}
// Each of the elements' modules, re-exported by path for the navigators (navigationElements.ts).
declare module '@react-navigation/elements/lib/module/*';
// The stack's header container, which it types only inside its own views.
declare module '@react-navigation/stack/lib/module/views/Header/HeaderContainer.js';
// TanStack Query's modules, re-exported by path (reactQuery.ts, queryCore.ts).
declare module '@tanstack/react-query/build/modern/*';
declare module '@tanstack/query-core/build/modern/*';
// The two views of react-native-screens that the navigators draw (navigatorScreens.ts).
declare module 'react-native-screens/lib/module/components/*';
// React Navigation's own modules, re-exported by path (navigationRouters.ts, navigationCore.ts,
// navigationNative.ts).
declare module '@react-navigation/routers/lib/module/*';
declare module '@react-navigation/core/lib/module/*';
declare module '@react-navigation/native/lib/module/*';
