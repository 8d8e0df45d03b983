import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { AppConfig } from '@/config/AppConfig';
import { ConfigContext } from '@/config/ConfigContext';
import { demoDeployment } from '@/config/deployment';
import { Preferences } from '@/config/Preferences';
import { AppThemeProvider, type AppTheme } from '@/kit/theme';
import { dataValue } from '@/lib/AsyncValue';
import { PlatformContext } from '@/platform/PlatformContext';
import { createTestingPlatform, type TestingPlatform } from '@/platform/testing';
import { createAppServices } from '../appServices';
import { AppServicesContext } from '../AppServicesContext';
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
  const services = createAppServices(
    platform,
    demoDeployment,
    {
      sharedPreferencesProvider: new Preferences(platform.preferenceStorage, new Map()),
      bootstrapConfig: dataValue(config),
    },
    { configLoader: { load: () => new Promise<AppConfig>(() => undefined) } },
  );
  const { configController } = services;
  // No ads context: the views under test read the ads values of the live configuration.
  const wrap = (element: ReactElement, withTheme = theme) => (
    <PlatformContext.Provider value={platform}>
      <AppServicesContext.Provider value={services}>
        <ConfigContext.Provider value={configController}>
          {withTheme ? <AppThemeProvider theme={withTheme}>{element}</AppThemeProvider> : element}
        </ConfigContext.Provider>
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
