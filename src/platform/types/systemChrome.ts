export type SystemBarsStyle = {
  readonly statusBarColor: 'transparent';
  readonly navigationBarColor: 'transparent';
  readonly navigationBarDividerColor: 'transparent';
  readonly navigationBarContrastEnforced: false;
};

/** Orientation and system bars. */
export interface SystemChrome {
  setPortraitOrientations(): Promise<void>;
  enableEdgeToEdge(): Promise<void>;
  setSystemBarsStyle(style: SystemBarsStyle): void;
  /** Runs `callback` once, after the next frame has been drawn. */
  afterNextFrame(callback: () => void): void;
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
