import { type ReactNode, useState } from 'react';
import { View } from 'react-native';
import { useStore } from 'zustand';

import { useAppServices } from '../AppServicesContext';
import { useStartupValues } from '../StartupValuesContext';
import { lazyPage } from '../lazy/lazyPage';
import { decideGate, INITIAL_GATE_MEMORY, rememberState } from './configGateModel';

// Shown only when the configuration could not be had, so the first page does not carry it.
const ConfigErrorScreen = lazyPage(() =>
  import('./ConfigErrorScreen').then((module) => module.ConfigErrorScreen),
);

/**
 * Shows the app once there is a configuration, nothing while the first one loads, and the
 * error card when it could not be had. The one reader of the raw configuration state.
 */
export function ConfigGate({ children }: { children: ReactNode }) {
  const { configController } = useAppServices();
  const bootstrap = useStartupValues().bootstrapConfig;
  const state = useStore(configController.store);
  const [memory, setMemory] = useState(() => rememberState(INITIAL_GATE_MEMORY, state));
  const [seen, setSeen] = useState(state);

  let current = memory;
  if (seen !== state) {
    current = rememberState(memory, state);
    setSeen(state);
    setMemory(current);
  }

  const view = decideGate(state, bootstrap, current);
  if (view.kind === 'app') return <>{children}</>;
  if (view.kind === 'blank') return <View style={{ flex: 1 }} testID="gate.blank" />;
  return (
    <ConfigErrorScreen
      message={view.message}
      noSavedConfig={view.noSavedConfig}
      onRetry={() => configController.refresh({ fetchNow: true })}
    />
  );
}
