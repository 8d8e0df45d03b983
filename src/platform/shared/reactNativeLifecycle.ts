import { AppState } from 'react-native';

import type { AppLifecycle, AppLifecycleState } from '../types/appLifecycle';

function toState(value: string): AppLifecycleState {
  return value === 'active' || value === 'inactive' ? value : 'background';
}

/** React Native's `AppState`; on the web it follows the page's visibility. */
export const reactNativeLifecycle = {
  current: () => toState(AppState.currentState ?? 'active'),
  subscribe(listener) {
    const subscription = AppState.addEventListener('change', (state) => listener(toState(state)));
    return () => subscription.remove();
  },
} satisfies AppLifecycle;
