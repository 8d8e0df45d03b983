import { type ReactNode, useState } from 'react';

import { ConfigController } from '../config/ConfigController';
import { ConfigRepository, type ConfigRepositoryDeps } from '../config/ConfigRepository';
import { AppServicesContext } from './AppServicesContext';
import { type StartupValues, StartupValuesContext } from './StartupValuesContext';

export type AppContainerProps = {
  readonly values: StartupValues;
  /** The stores and fetch of the container's own configuration repository. */
  readonly repository: Omit<ConfigRepositoryDeps, 'preferences'>;
  readonly children: ReactNode;
};

/** The state container: start-up's values and the live configuration, for the app's life. */
export function AppContainer({ values, repository, children }: AppContainerProps) {
  const [services] = useState(() => {
    const repo = new ConfigRepository({
      ...repository,
      preferences: values.sharedPreferencesProvider,
    });
    return { configController: new ConfigController(repo, values.bootstrapConfig) };
  });
  return (
    <StartupValuesContext.Provider value={values}>
      <AppServicesContext.Provider value={services}>{children}</AppServicesContext.Provider>
    </StartupValuesContext.Provider>
  );
}
