export type SystemBarsStyle = {
  readonly statusBarColor: 'transparent';
  readonly navigationBarColor: 'transparent';
  readonly navigationBarDividerColor: 'transparent';
  readonly navigationBarContrastEnforced: false;
  /** Colour of the status-bar and navigation-bar icons; left as it is when absent. */
  readonly icons?: 'dark' | 'light';
  /** The colour a browser paints its own bar in (`theme-color`); Android's bars ignore it. */
  readonly browserBarColor?: string;
};

/** Orientation and system bars. */
export interface SystemChrome {
  setPortraitOrientations(): Promise<void>;
  enableEdgeToEdge(): Promise<void>;
  setSystemBarsStyle(style: SystemBarsStyle): void;
  /** Runs `callback` once, after the next frame has been drawn. */
  afterNextFrame(callback: () => void): void;
  /**
   * Calls `handler` on each press of the system back button, the latest subscriber first, until
   * one answers true (handled). Returns the unsubscribe function.
   */
  subscribeBackPress(handler: () => boolean): () => void;
  /** The platform's standard request to close the app. */
  exitApp(): void;
}

/** Keeps the launch screen up until released. */
export interface LaunchScreen {
  hold(): void;
  release(): void;
}

/** Answers once, at start-up, whether the app may run on this device. */
export interface DeviceIntegrity {
  isDeviceCleared(): Promise<boolean>;
}
