// React Navigation's routers on the web, for every import of them: the same exports as the
// package's index, each from its module (metro.config.js resolves these paths). The index also
// re-exports its types with `export *`, which keeps every router in the start bundle; the types
// have no code, so here the unused ones drop away.
export { BaseRouter } from '@react-navigation/routers/lib/module/BaseRouter.js';
export { DrawerActions, DrawerRouter } from '@react-navigation/routers/lib/module/DrawerRouter.js';
export { StackActions, StackRouter } from '@react-navigation/routers/lib/module/StackRouter.js';
export { TabActions, TabRouter } from '@react-navigation/routers/lib/module/TabRouter.js';
export * as CommonActions from '@react-navigation/routers/lib/module/CommonActions.js';
