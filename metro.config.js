const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The key set the app is built with: the committed demo set unless TIVRA_KEY_SET names another.
const keySet = path.resolve(__dirname, process.env.TIVRA_KEY_SET || 'keys/demo');
config.resolver.extraNodeModules = { ...config.resolver.extraNodeModules, '@key-set': keySet };
config.watchFolders = [...(config.watchFolders ?? []), keySet];
// HLS segments of the demo stream share the ".ts" suffix with TypeScript.
config.resolver.blockList = [/demo\/media\/.*/];

module.exports = config;
