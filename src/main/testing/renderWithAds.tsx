import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { AppConfig } from '@/config/AppConfig';
import { dataValue } from '@/lib/AsyncValue';
import { ConfigController } from '@/config/ConfigController';
import { ContentServices, createQueryClient } from '@/content/ContentServices';
import { createTestingPlatform, FakeHttpClient, type TestingPlatform } from '@/platform/testing';
import { AppServicesContext } from '../AppServicesContext';
import { PlatformContext } from '@/platform/PlatformContext';
import { createTestAppServices } from './testAppServices';
import { AppThemeProvider, type AppTheme } from '@/kit/theme';
import { adsConfig } from './adsHelpers';

/** Renders `ui` with the testing platform, a live configuration and, optionally, a theme. */
export function renderWithAds(
  ui: ReactElement | ((platform: TestingPlatform) => ReactElement),
  {
    config = adsConfig(),
    theme,
    before,
  }: {
    config?: AppConfig;
    theme?: AppTheme;
    /** Sets the fakes up before the first render. */
    before?: (platform: TestingPlatform) => void;
  } = {},
) {
  const platform = createTestingPlatform();
  before?.(platform);
  const configController = new ConfigController(
    { load: () => new Promise<AppConfig>(() => undefined) },
    dataValue(config),
  );
  const content = new ContentServices({
    queryClient: createQueryClient(),
    http: new FakeHttpClient(),
    decoder: { decode: (text: string) => JSON.parse(text) as never },
    config: configController,
  });
  const services = createTestAppServices({ platform, configController, content });
  const wrap = (element: ReactElement, withTheme = theme) => (
    <PlatformContext.Provider value={platform}>
      <AppServicesContext.Provider value={services}>
        {withTheme ? <AppThemeProvider theme={withTheme}>{element}</AppThemeProvider> : element}
      </AppServicesContext.Provider>
    </PlatformContext.Provider>
  );
  const view = render(wrap(typeof ui === 'function' ? ui(platform) : ui));
  return {
    ...view,
    platform,
    fake: platform.mobileAds,
    /** A new live configuration, as a refresh would bring. */
    setConfig: (next: AppConfig) => configController.store.setState(dataValue(next), true),
    rerenderWith: (element: ReactElement, nextTheme?: AppTheme) =>
      view.rerender(wrap(element, nextTheme)),
  };
}
