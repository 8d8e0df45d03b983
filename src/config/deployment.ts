/*
 * Turns loosely typed build configuration into a complete, typed settings object. Small helpers
 * check one value at a time and replace an unusable one with its fallback, so reading does not
 * throw on a missing or mistyped section. The demo deployment supplies the last fallback for each
 * field.
 */
import type { FirebaseOptions } from '@/platform/types';

/** Everything that differs between deployments. The defaults are the demo deployment's. */
export type DeploymentSettings = {
  readonly firebase: FirebaseOptions;
  readonly websiteUrl: string;
  readonly storePageUrl: string;
  readonly sampleAdUnits: {
    readonly banner: string;
    readonly interstitial: string;
    readonly appOpen: string;
    readonly native: string;
  };
  /**
   * Must be a whole number above zero when configured; 0 or 2.5 gives the default.
   */
  readonly installedBuildNumber: number;
  readonly appVersion: string;
  /** Where the web stand-in of Remote Config reads "app_config"; empty means the page's origin. */
  readonly remoteConfigEndpoint: string;
  /** Connect and receive time-out of feed requests. */
  readonly contentTimeoutMs: number;
};

export const demoDeployment: DeploymentSettings = {
  firebase: {
    apiKey: 'demo-api-key',
    appId: '1:000000000000:android:0000000000000000',
    messagingSenderId: '000000000000',
    projectId: 'tivra-stream-demo',
    storageBucket: 'tivra-stream-demo.appspot.com',
  },
  websiteUrl: 'https://tivra-stream.example',
  storePageUrl: 'https://play.google.com/store/apps/details?id=com.tamlo.app',
  // Google's published sample units: safe to request, never paid.
  sampleAdUnits: {
    banner: 'ca-app-pub-3940256099942544/6300978111',
    interstitial: 'ca-app-pub-3940256099942544/1033173712',
    appOpen: 'ca-app-pub-3940256099942544/9257395921',
    native: 'ca-app-pub-3940256099942544/2247696110',
  },
  installedBuildNumber: 2,
  appVersion: '1.0.0',
  remoteConfigEndpoint: '',
  contentTimeoutMs: 20_000,
};

/**
 * Blank text counts as missing. Accepted text is returned untrimmed, so surrounding spaces stay in
 * the value.
 */
function text(value: unknown, fallback: string): string {
  return typeof value === 'string' && value.trim() !== '' ? value : fallback;
}

/**
 * Accepts numeric text because environment variables arrive as strings: '15000' gives 15000. Empty
 * text converts to 0 and '15s' to NaN, and both end in the fallback.
 */
function positiveInt(value: unknown, fallback: number): number {
  const number = typeof value === 'string' ? Number(value) : value;
  return typeof number === 'number' && Number.isInteger(number) && number > 0 ? number : fallback;
}

/**
 * Gives an empty record for a missing section, so the property reads that follow yield undefined
 * and not an exception. An array passes as well, but has none of the named fields.
 */
function record(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
}

/**
 * Settings from the build's `extra` section, overridden by EXPO_PUBLIC_* variables; anything
 * missing or malformed keeps the demo value.
 */
export function readDeploymentSettings(
  extraSection: unknown,
  env: Record<string, string | undefined> = {},
): DeploymentSettings {
  // Nested sections are unwrapped before use, so a build without "firebase" or "sampleAdUnits"
  // still reaches the defaults.
  const extra = record(extraSection);
  const firebase = record(extra.firebase);
  const ads = record(extra.sampleAdUnits);
  const base = demoDeployment;
  // Fields fall back one by one, so a partly filled section keeps its good values. Only the
  // endpoint and the time-out look at the environment, and their inner call works out the fallback
  // first: with a variable of 'abc' and an extra value of 5000, the time-out is 5000.
  return {
    firebase: {
      apiKey: text(firebase.apiKey, base.firebase.apiKey),
      appId: text(firebase.appId, base.firebase.appId),
      messagingSenderId: text(firebase.messagingSenderId, base.firebase.messagingSenderId),
      projectId: text(firebase.projectId, base.firebase.projectId),
      storageBucket: text(firebase.storageBucket, base.firebase.storageBucket),
    },
    websiteUrl: text(extra.websiteUrl, base.websiteUrl),
    storePageUrl: text(extra.storePageUrl, base.storePageUrl),
    sampleAdUnits: {
      banner: text(ads.banner, base.sampleAdUnits.banner),
      interstitial: text(ads.interstitial, base.sampleAdUnits.interstitial),
      appOpen: text(ads.appOpen, base.sampleAdUnits.appOpen),
      native: text(ads.native, base.sampleAdUnits.native),
    },
    installedBuildNumber: positiveInt(extra.installedBuildNumber, base.installedBuildNumber),
    appVersion: text(extra.appVersion, base.appVersion),
    remoteConfigEndpoint: text(
      env.EXPO_PUBLIC_REMOTE_CONFIG_ENDPOINT,
      text(extra.remoteConfigEndpoint, base.remoteConfigEndpoint),
    ),
    contentTimeoutMs: positiveInt(
      env.EXPO_PUBLIC_CONTENT_TIMEOUT_MS,
      positiveInt(extra.contentTimeoutMs, base.contentTimeoutMs),
    ),
  };
}
