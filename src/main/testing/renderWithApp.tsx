import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, userEvent } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppConfig } from '@/config/AppConfig';
import type { ConfigLoader } from '@/config/ConfigController';
import { demoDeployment } from '@/config/deployment';
import { PreferencesOpener } from '@/config/Preferences';
import type { DataPayloadDecoder } from '@/content/ContentClient';
import { AppThemeProvider, buildAppTheme } from '@/kit/theme';
import { type AsyncValue, dataValue } from '@/lib/AsyncValue';
import type { Json, JsonObject } from '@/lib/json';
import { createTestingPlatform, flushPromises, type TestingPlatform } from '@/platform/testing';
import type { PreferenceValue } from '@/platform/types';
import { AppContainer } from '../AppContainer';
import { AppRoot, type AppRootProps } from '../AppRoot';
import { createAppServices, createProcessServices } from '../appServices';

/** A configuration with one source per section and a news feed (the demo's shape, no ads). */
export const sampleConfigJson: JsonObject = {
  football: [{ name: 'Top Leagues', url: 'https://feeds.test/football' }],
  highlight: [{ name: 'Latest', url: 'https://feeds.test/highlights' }],
  television: [{ name: 'Sports', url: 'https://feeds.test/tv' }],
  news: 'https://feeds.test/news',
};

export const sampleConfig = (json: JsonObject = sampleConfigJson) => AppConfig.fromJson(json);

const plainJson: DataPayloadDecoder = {
  decode: async (text: string) => JSON.parse(text) as Json,
};

export type AppTestOptions = {
  readonly platform?: TestingPlatform;
  /** What the preference store holds before the app opens it. */
  readonly preferences?: Record<string, PreferenceValue>;
  /** The configuration state start-up hands over; a loaded sample configuration by default. */
  readonly bootstrapConfig?: AsyncValue<AppConfig>;
  /** The controller's loader (refresh, and the first load when start-up has no state). */
  readonly loader?: ConfigLoader;
};

/** Everything a view of the app reads, composed as the app composes it, over the testing platform. */
export async function createAppTestContext(options: AppTestOptions = {}) {
  const platform = options.platform ?? createTestingPlatform();
  for (const [key, value] of Object.entries(options.preferences ?? {})) {
    platform.preferenceStorage.stored.set(key, value);
  }
  const preferences = await new PreferencesOpener(platform.preferenceStorage).open();
  const bootstrapConfig = options.bootstrapConfig ?? dataValue(sampleConfig());
  const process = createProcessServices(platform, demoDeployment, { decoder: plainJson });
  // Start-up's Firebase step is not run here: the services act as after a set-up that worked.
  process.firebase.ready = true;
  const services = createAppServices(
    platform,
    demoDeployment,
    { sharedPreferencesProvider: preferences, bootstrapConfig },
    { process, configLoader: options.loader ?? { load: async () => sampleConfig() } },
  );

  function Providers({ children }: { children: ReactNode }) {
    return <AppContainer services={services}>{children}</AppContainer>;
  }
  return {
    platform,
    preferences,
    services,
    configController: services.configController,
    queryClient: services.content.queryClient,
    content: services.content,
    notifications: process.notifications,
    appearance: services.appearance,
    Providers,
  };
}

export type AppTestContext = Awaited<ReturnType<typeof createAppTestContext>>;

const METRICS = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 24, left: 0, right: 0, bottom: 16 },
};

const TestStack = createStackNavigator();

/**
 * Renders a view with the app's providers (testing platform, fresh query client, start-up
 * values, appearance, theme). With `navigation`, the view is the one page of a stack, so that
 * it can use the navigation hooks.
 */
export async function renderWithApp(
  ui: ReactElement,
  options: AppTestOptions & { readonly navigation?: boolean; readonly dark?: boolean } = {},
) {
  const context = await createAppTestContext(options);
  const theme = buildAppTheme(context.appearance.accentColor.value.argb, options.dark ?? false);
  const content = options.navigation ? (
    <NavigationContainer>
      <TestStack.Navigator screenOptions={{ headerShown: false }}>
        <TestStack.Screen name="page">{() => ui}</TestStack.Screen>
      </TestStack.Navigator>
    </NavigationContainer>
  ) : (
    ui
  );
  const user = userEvent.setup();
  const result = render(
    <context.Providers>
      <SafeAreaProvider initialMetrics={METRICS}>
        <AppThemeProvider theme={theme}>{content}</AppThemeProvider>
      </SafeAreaProvider>
    </context.Providers>,
  );
  await act(() => flushPromises());
  return { ...result, ...context, user };
}

/** Renders the whole app root (shell, gate, routes) over a fresh test context. */
export async function renderAppRoot(options: AppTestOptions & AppRootProps = {}) {
  const context = await createAppTestContext(options);
  const user = userEvent.setup();
  const result = render(
    <context.Providers>
      <AppRoot routeObservers={options.routeObservers} onRouterReady={options.onRouterReady} />
    </context.Providers>,
  );
  await act(() => flushPromises());
  return { ...result, ...context, user };
}
