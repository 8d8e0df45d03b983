/** The deployment's Firebase project options. */
export type FirebaseOptions = {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly storageBucket: string;
};

export interface FirebaseCore {
  /** True when at least one Firebase app is initialized. */
  hasApps(): boolean;
  /** Initializes the default app. */
  initializeApp(options: FirebaseOptions): Promise<void>;
}

export type RemoteConfigSettings = {
  readonly fetchTimeoutMillis: number;
  readonly minimumFetchIntervalMillis: number;
};

/** The Remote Config instance of the default Firebase app. */
export interface RemoteConfigClient {
  setConfigSettings(settings: RemoteConfigSettings): Promise<void>;
  setDefaults(defaults: Record<string, string>): Promise<void>;
  /** Fetches (unless the minimum interval has not passed) and activates. */
  fetchAndActivate(): Promise<boolean>;
  /** Fetches whatever the minimum interval says, and activates. */
  fetchNowAndActivate(): Promise<boolean>;
  getString(key: string): string;
}

export interface RemoteConfigPlatform {
  instance(): RemoteConfigClient;
  /**
   * Told when the deployment asks open apps to fetch again at once; the next fetch then skips
   * the minimum interval. Only the web stand-in offers it (the demo backend's console sends
   * the request); without it the app simply waits for its next fetch.
   */
  onConfigUpdated?(listener: () => void): () => void;
}
