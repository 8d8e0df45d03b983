import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'zustand';

import { errorLogLine } from '@/lib/errors';
import { decideUpdate } from '@/config/update/decideUpdate';
import { useLiveConfig } from '@/config/ConfigContext';
import { useAppServices } from '../AppServicesContext';
import { usePlatform } from '@/platform/PlatformContext';
import { lazyPage } from '../lazy/lazyPage';

// Most starts offer no update: the page and the dialog are fetched only when one is due.
const UpdatePromptView = lazyPage(
  async () => (await import('./UpdatePromptView')).UpdatePromptView,
);

/**
 * Covers the page with the update offer when one is due. Every gate reads the one app-wide
 * prompt controller, so a postponed offer hides everywhere at once.
 */
export function UpdateGate({ children }: { children: ReactNode }) {
  const { configController, updatePrompt } = useAppServices();
  const { debugLog, systemChrome } = usePlatform();
  const state = useStore(configController.store);
  // While a refresh loads, the last live configuration stands (not the start-up one), so an
  // offer withdrawn since start-up does not flash back.
  const live = useLiveConfig();
  const { snoozedVersionCode } = useStore(updatePrompt.controller.store);
  const decide = (config: typeof live, snoozed: number | undefined) =>
    config ? decideUpdate(config.update, snoozed, updatePrompt.installedBuildNumber) : undefined;
  const decision = state.status === 'error' ? undefined : decide(live, snoozedVersionCode);
  const stillShown = () =>
    configController.state.status !== 'error' &&
    decide(
      configController.live.getState(),
      updatePrompt.controller.store.getState().snoozedVersionCode,
    ) !== undefined;
  const mandatory = decision?.mode === 'fullScreen';

  // The gate sits above the router, so its handler is registered later and asked first: the
  // mandatory page swallows back before the shell can pop a page or leave the app.
  useEffect(() => {
    if (!mandatory) return;
    return systemChrome.subscribeBackPress(() => true);
  }, [mandatory, systemChrome]);

  if (!decision) return <>{children}</>;
  const { content, mode } = decision;
  const open = (link: string) => {
    updatePrompt.launcher.openUpdateLink(link).catch(() => undefined);
  };
  const postpone = () => {
    updatePrompt.controller
      .postpone(content.versionCode, stillShown)
      .catch((error: unknown) => debugLog.log(errorLogLine('Update postpone failed: ', error)));
  };
  // Both forms cover the app, and so does whatever stands in for them while their code arrives.
  const prompt = (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <UpdatePromptView
        content={content}
        mode={mode}
        onOpenLink={() => open(content.link)}
        onOpenDirectLink={() => open(content.directLink ?? '')}
        onPostpone={postpone}
      />
    </View>
  );
  if (mode === 'fullScreen') return prompt;
  return (
    <View style={styles.fill}>
      {children}
      {prompt}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
