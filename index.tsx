import keyTables from '@key-set/keyTables.json';
import { registerRootComponent } from 'expo';
import { useState } from 'react';
import { Platform } from 'react-native';

import { composeApp } from './src/main/composeApp';
import { readDeploymentSettings } from './src/config/deployment';
import { errorLogLine } from './src/lib/errors';
import { createKeyServices } from './src/config/payload/keyServices';
import { readBuildExtra } from './src/platform/shared/buildExtra';
import { createPlatform } from './src/platform/current';
import { backgroundMessageHandler } from './src/services/notificationServices';

const settings = readDeploymentSettings(readBuildExtra(), {
  EXPO_PUBLIC_REMOTE_CONFIG_ENDPOINT: process.env.EXPO_PUBLIC_REMOTE_CONFIG_ENDPOINT,
  EXPO_PUBLIC_CONTENT_TIMEOUT_MS: process.env.EXPO_PUBLIC_CONTENT_TIMEOUT_MS,
});
const platform = createPlatform(settings);

// React Native runs this file headless for a message that arrives while the app is not in the
// foreground; the handler must be registered here, at the top level, before anything else.
try {
  platform.messaging
    .client()
    .setBackgroundMessageHandler(backgroundMessageHandler(platform, settings));
} catch (error) {
  platform.debugLog.log(errorLogLine('Background message handler not registered: ', error));
}

const app = composeApp({ platform, settings, keys: createKeyServices(platform, keyTables) });

// A headless run mounts no root view, so start-up begins with the root's first render (its
// first step raises the launch-screen hold at once) and never runs for a background message.
// The web has no headless run: there start-up begins now, its waits beside the first render.
let started = false;
function startOnce() {
  if (started) return;
  started = true;
  app.start().catch((error: unknown) => {
    platform.debugLog.log(errorLogLine('App start failed: ', error));
  });
}

function Entry() {
  useState(startOnce);
  return <app.Root />;
}

if (Platform.OS === 'web') startOnce();

registerRootComponent(Entry);
