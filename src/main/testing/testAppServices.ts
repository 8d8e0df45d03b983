import type { ConfigController } from '@/config/ConfigController';
import { Preferences } from '@/config/Preferences';
import { createUpdatePromptServices } from '@/config/update/updatePromptServices';
import type { ContentServices } from '@/content/ContentServices';
import type { TestingPlatform } from '@/platform/testing';
import type { AppServices } from '../AppServicesContext';

/** The container's services over the testing platform, as the app builds them. */
export function createTestAppServices(parts: {
  platform: TestingPlatform;
  configController: ConfigController;
  content: ContentServices;
  preferences?: Preferences;
}): AppServices {
  const { platform, configController, content } = parts;
  const preferences = parts.preferences ?? new Preferences(platform.preferenceStorage, new Map());
  return {
    configController,
    content,
    updatePrompt: createUpdatePromptServices({
      preferences,
      platform,
      refreshConfig: () => configController.refresh(),
      websiteUrl: 'https://tivra-stream.example',
      installedBuildNumber: 2,
    }),
  };
}
