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
