import keyTables from '@key-set/keyTables.json';
import { registerRootComponent } from 'expo';

import { composeApp } from './src/app/composeApp';
import { readDeploymentSettings } from './src/config/deployment';
import { errorLogLine } from './src/config/errors';
import { createKeyServices } from './src/config/payload/keyServices';
import { readBuildExtra } from './src/platform/shared/buildExtra';
import { createPlatform } from './src/platform/current';

const settings = readDeploymentSettings(readBuildExtra(), {
  EXPO_PUBLIC_REMOTE_CONFIG_ENDPOINT: process.env.EXPO_PUBLIC_REMOTE_CONFIG_ENDPOINT,
  EXPO_PUBLIC_CONTENT_TIMEOUT_MS: process.env.EXPO_PUBLIC_CONTENT_TIMEOUT_MS,
});
const platform = createPlatform(settings);
const app = composeApp({ platform, settings, keys: createKeyServices(platform, keyTables) });

// Start-up raises the launch-screen hold synchronously, so it is up before the root exists.
app.start().catch((error: unknown) => {
  platform.debugLog.log(errorLogLine('App start failed: ', error));
});
registerRootComponent(app.Root);
