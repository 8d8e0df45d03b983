const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The key set the app is built with: the committed demo set unless TIVRA_KEY_SET names another.
const keySet = path.resolve(__dirname, process.env.TIVRA_KEY_SET || 'keys/demo');
config.resolver.extraNodeModules = { ...config.resolver.extraNodeModules, '@key-set': keySet };
config.watchFolders = [...(config.watchFolders ?? []), keySet];
// HLS segments of the demo stream share the ".ts" suffix with TypeScript.
config.resolver.blockList = [/demo\/media\/.*/];
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

// The icon sets' glyph maps hold every name of the font; the app ships the names it uses, and
// the web its fonts cut to those glyphs (npm run generate:fonts writes both).
const fonts = path.join(__dirname, 'assets', 'fonts');
const iconSetFiles = /[\\/]@expo[\\/]vector-icons[\\/]build[\\/]/;
const iconFile =
  /^\.\/vendor\/react-native-vector-icons\/(glyphmaps|Fonts)\/(MaterialIcons|MaterialCommunityIcons)\.(json|ttf)$/;
// The few drawings of the app are plain SVG on the web (src/platform/web/svgElements.tsx).
const appSources = path.join(__dirname, 'src') + path.sep;
const webSvg = path.join(__dirname, 'src', 'platform', 'web', 'svgElements.tsx');
// The stack navigator reads one export of React Native through a namespace import, which keeps
// the whole of React Native for Web in the bundle; on the web its cards get that one export.
const stackCards = /[\\/]@react-navigation[\\/]stack[\\/]lib[\\/]module[\\/]views[\\/]Stack[\\/]/;
const webInteractionManager = path.join(
  __dirname,
  'src',
  'platform',
  'web',
  'interactionManager.ts',
);
// The navigators' frame size reads the frame's box during the first commit, a forced layout of
// the whole page; on the web they get one that waits for the browser's own layout.
const navigationElements = /[\\/]@react-navigation[\\/]elements[\\/]lib[\\/]module[\\/]/;
const webFrameSize = path.join(__dirname, 'src', 'platform', 'web', 'frameSize.tsx');
// The navigators' views only lighten, fade and mix the theme's colours; on the web they get a
// small helper for that instead of the whole colour package.
const navigation = /[\\/]@react-navigation[\\/]/;
const webColor = path.join(__dirname, 'src', 'platform', 'web', 'color.ts');
// React Native for Web's `Animated` builds its list components when it loads, which keeps the
// whole virtualized list in the start bundle; on the web they are fetched when first drawn.
const animatedExport = /[\\/]react-native-web[\\/]dist[\\/]exports[\\/]Animated[\\/]/;
const webAnimated = path.join(__dirname, 'src', 'platform', 'web', 'animated.tsx');
// The navigators' own headers and tab bar are never shown (the pages and the shell draw their
// own); on the web their code is fetched only if one is ever drawn. Metro resolves a package name
// once per folder, so each rule below holds for a whole folder of the navigators' modules.
const stackCardViews =
  /[\\/]@react-navigation[\\/]stack[\\/]lib[\\/]module[\\/]views[\\/]Stack[\\/][^\\/]+$/;
const stackHeaderViews =
  /[\\/]@react-navigation[\\/]stack[\\/]lib[\\/]module[\\/]views[\\/]Header[\\/][^\\/]+$/;
const tabViews = /[\\/]@react-navigation[\\/]bottom-tabs[\\/]lib[\\/]module[\\/]views[\\/][^\\/]+$/;
const webStackHeader = path.join(__dirname, 'src', 'platform', 'web', 'stackHeaderContainer.tsx');
const webTabViews = path.join(__dirname, 'src', 'platform', 'web', 'tabNavigatorViews.tsx');
// The chunk that holds them names their modules by path, which the packages do not export.
const navigatorModule = /^@react-navigation\/[a-z-]+\/lib\/module\/[\w/]+\.js$/;
// TanStack Query's index re-exports its whole core with `export *`, which keeps all of both; the
// app's own imports get the same exports, each from its module.
const reactQueryModule = /^@tanstack\/(react-query|query-core)\/build\/modern\/\w+\.js$/;
const webReactQuery = path.join(__dirname, 'src', 'platform', 'web', 'reactQuery.ts');
// Its core's index is the same: every import of it gets each export from its module.
const webQueryCore = path.join(__dirname, 'src', 'platform', 'web', 'queryCore.ts');
// The elements' index re-exports its types with `export *`, which keeps all of it; the
// navigators get the same exports, each from its own module. The stack's header modules, all
// fetched apart, keep the index.
// They take react-native-screens whole by `require`; on the web they get the two views they draw.
// The icon sets and the app load their fonts through expo-font; on the web they get the browser's
// own FontFace instead of its style sheet and polling observer.
const expoFontUsers = /[\\/]@expo[\\/]vector-icons[\\/]build[\\/]/;
const webFontLoader = path.join(__dirname, 'src', 'platform', 'web', 'fontLoader.ts');
const webNavigatorScreens = path.join(__dirname, 'src', 'platform', 'web', 'navigatorScreens.ts');
// Their routers', core's and own indexes re-export with `export *` too; every import of them gets
// the same exports, each from its own module.
const navigationIndexes = {
  '@react-navigation/routers': 'navigationRouters.ts',
  '@react-navigation/core': 'navigationCore.ts',
  '@react-navigation/native': 'navigationNative.ts',
};
const webNavigationElements = path.join(
  __dirname,
  'src',
  'platform',
  'web',
  'navigationElements.ts',
);
const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = upstreamResolve ?? context.resolveRequest;
  const icon = iconSetFiles.test(context.originModulePath) ? iconFile.exec(moduleName) : null;
  if (icon !== null) {
    const [, kind, set] = icon;
    if (kind === 'glyphmaps')
      return { type: 'sourceFile', filePath: path.join(fonts, `${set}.glyphs.json`) };
    if (platform === 'web') return resolve(context, path.join(fonts, `${set}.woff2`), platform);
  }
  if (
    platform === 'web' &&
    moduleName === '../InteractionManager' &&
    stackCards.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: webInteractionManager };
  }
  if (
    platform === 'web' &&
    moduleName === './useFrameSize.js' &&
    navigationElements.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: webFrameSize };
  }
  if (
    platform === 'web' &&
    moduleName === 'expo-font' &&
    (expoFontUsers.test(context.originModulePath) ||
      context.originModulePath.startsWith(appSources))
  ) {
    return { type: 'sourceFile', filePath: webFontLoader };
  }
  if (platform === 'web' && Object.hasOwn(navigationIndexes, moduleName)) {
    const filePath = path.join(__dirname, 'src', 'platform', 'web', navigationIndexes[moduleName]);
    return { type: 'sourceFile', filePath };
  }
  if (platform === 'web' && navigation.test(context.originModulePath)) {
    const origin = context.originModulePath;
    if (moduleName === '@react-navigation/elements' || moduleName === './BottomTabBar.js') {
      if (tabViews.test(origin)) return { type: 'sourceFile', filePath: webTabViews };
    }
    if (moduleName === '@react-navigation/elements' && !stackHeaderViews.test(origin)) {
      return { type: 'sourceFile', filePath: webNavigationElements };
    }
    if (moduleName === 'react-native-screens') {
      return { type: 'sourceFile', filePath: webNavigatorScreens };
    }
    if (moduleName === '../Header/HeaderContainer.js' && stackCardViews.test(origin)) {
      return { type: 'sourceFile', filePath: webStackHeader };
    }
  }
  if (platform === 'web' && moduleName === 'color' && navigation.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: webColor };
  }
  if (
    platform === 'web' &&
    moduleName === '../../vendor/react-native/Animated/Animated' &&
    animatedExport.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: webAnimated };
  }
  if (platform === 'web' && moduleName === '@tanstack/query-core') {
    return { type: 'sourceFile', filePath: webQueryCore };
  }
  if (
    platform === 'web' &&
    moduleName === '@tanstack/react-query' &&
    context.originModulePath.startsWith(appSources)
  ) {
    return { type: 'sourceFile', filePath: webReactQuery };
  }
  if (
    platform === 'web' &&
    (navigatorModule.test(moduleName) || reactQueryModule.test(moduleName)) &&
    context.originModulePath.startsWith(appSources)
  ) {
    return { type: 'sourceFile', filePath: path.join(__dirname, 'node_modules', moduleName) };
  }
  if (
    platform === 'web' &&
    moduleName === 'react-native-svg' &&
    context.originModulePath.startsWith(appSources)
  ) {
    return { type: 'sourceFile', filePath: webSvg };
  }
  return resolve(context, moduleName, platform);
};

// On the web a module runs when the code first uses it, not when it is imported: the start
// bundle then runs only what the first page needs before the first render, and the rest
// inside React's sliced render. The Android bundle keeps Expo's own setting.
const upstreamTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = (await upstreamTransformOptions?.(entryPoints, options, getDependenciesOf)) ?? {};
  return {
    ...base,
    transform: { ...base.transform, inlineRequires: options.platform === 'web' },
  };
};

module.exports = config;
