import { type ReactNode, useEffect, useState } from 'react';

import { ConfigController } from '../config/ConfigController';
import { ConfigRepository, type ConfigRepositoryDeps } from '../config/ConfigRepository';
import { ContentProvider, ContentServices, createQueryClient } from '../content';
import type { DeploymentSettings } from '../config/deployment';
import { createUpdatePromptServices } from '../config/update/updatePromptServices';
import type { DataPayloadDecoder } from '../content/ContentClient';
import type { HttpClient, PlatformServices } from '../platform/types';
import { AppServicesContext } from './AppServicesContext';
import { prefetchFirstMatches } from './prefetchFirstMatches';
import { startLocation } from './routes/startLocation';
import { type StartupValues, StartupValuesContext } from './StartupValuesContext';

export type AppContainerProps = {
  readonly values: StartupValues;
  /** The stores and fetch of the container's own configuration repository. */
  readonly repository: Omit<ConfigRepositoryDeps, 'preferences'>;
  readonly content: {
    readonly http: HttpClient;
    readonly decoder: DataPayloadDecoder;
    /** Connect and receive limit of each feed request. */
    readonly timeoutMs: number;
  };
  readonly platform: Pick<PlatformServices, 'appLifecycle' | 'debugLog' | 'urlOpener'>;
  readonly settings: Pick<DeploymentSettings, 'installedBuildNumber' | 'websiteUrl'>;
  readonly children: ReactNode;
};

/** The state container: start-up's values, the live configuration and the content entries. */
export function AppContainer({
  values,
  repository,
  content,
  platform,
  settings,
  children,
}: AppContainerProps) {
  const [services] = useState(() => {
    const repo = new ConfigRepository({
      ...repository,
      preferences: values.sharedPreferencesProvider,
    });
    const configController = new ConfigController(repo, values.bootstrapConfig);
    const contentServices = new ContentServices({
      queryClient: createQueryClient(),
      http: content.http,
      decoder: content.decoder,
      config: configController,
      timeouts: { connectTimeoutMs: content.timeoutMs, receiveTimeoutMs: content.timeoutMs },
    });
    const updatePrompt = createUpdatePromptServices({
      preferences: values.sharedPreferencesProvider,
      platform,
      refreshConfig: () => configController.refresh(),
      websiteUrl: settings.websiteUrl,
      installedBuildNumber: settings.installedBuildNumber,
    });
    prefetchFirstMatches(contentServices, {
      values,
      installedBuildNumber: settings.installedBuildNumber,
      location: startLocation(),
    });
    return { configController, content: contentServices, updatePrompt };
  });
  useEffect(() => () => services.content.dispose(), [services]);
  useEffect(() => services.updatePrompt.controller.start(), [services]);
  return (
    <StartupValuesContext.Provider value={values}>
      <AppServicesContext.Provider value={services}>
        <ContentProvider services={services.content}>{children}</ContentProvider>
      </AppServicesContext.Provider>
    </StartupValuesContext.Provider>
  );
}
