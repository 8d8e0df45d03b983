// The one deep module of React Native for Web that the web build imports by itself.
declare module 'react-native-web/dist/exports/InteractionManager' {
  import type { InteractionManager } from 'react-native';

  const manager: typeof InteractionManager;
  export default manager;
}
