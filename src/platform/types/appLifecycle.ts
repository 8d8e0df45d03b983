export type AppLifecycleState = 'active' | 'inactive' | 'background';

/** The app's foreground and background changes. */
export interface AppLifecycle {
  current(): AppLifecycleState;
  /** Calls `listener` on every change; returns the unsubscribe function. */
  subscribe(listener: (state: AppLifecycleState) => void): () => void;
}
