import { requireOptionalNativeModule } from 'expo';

/**
 * The app's own native modules (modules/tivra-native, Android). Each is looked up when first
 * needed; a build without them gets undefined, and every caller has a documented fallback.
 */

/** "com.tamlo.app/…" channels: channel, method and arguments are forwarded as they are. */
export interface MethodChannelsModule {
  /**
   * Resolves with the handler's answer; rejects with the code "NOT_IMPLEMENTED" for an unknown
   * channel or method, and with another code when the handler failed.
   */
  invoke(channel: string, method: string, args: unknown): Promise<unknown>;
  /** The module's events: `PLATFORM_CALL_EVENT` carries the native side's calls on the app. */
  addListener?(
    event: typeof PLATFORM_CALL_EVENT,
    listener: (event: PlatformCallEvent) => void,
  ): { remove(): void };
}

/** The event by which the native side calls the app (the player reports its star). */
export const PLATFORM_CALL_EVENT = 'onCall';
export type PlatformCallEvent = {
  readonly channel?: unknown;
  readonly method?: unknown;
  readonly args?: unknown;
};

/**
 * dlopen, dlsym and calls through the two key-library functions. Handles are small integers
 * that name native addresses kept on the native side; JavaScript never sees an address.
 */
export interface KeyLibraryModule {
  /** A library handle, or null with the reason in `lastError` (tried afresh on every call). */
  dlopen(fileName: string): number | null;
  dlsym(library: number, symbol: string): number | null;
  lastError(): string;
  /** The buffer's handle, or null when get_part_b returned a null pointer. */
  callGetPartB(fn: number, kind: number, lengthCell: number): number | null;
  /** Calls free_part_b and forgets the buffer's handle. */
  callFreePartB(fn: number, buffer: number, length: number): void;
  allocateInt32(): number;
  readInt32(cell: number): number;
  releaseInt32(cell: number): void;
  /** Copies `length` bytes of the buffer into `target`, without a copy on the Java side. */
  readBytes(buffer: number, length: number, target: Uint8Array): void;
}

/** Why a content request failed, as the native client saw it. */
export type ContentHttpFailureCode = 'TIMEOUT' | 'CONNECTION' | 'OTHER';

/**
 * GET over the content client's own OkHttp client: connect and read time-outs as given, no
 * cookies, no proxy (every proxy lookup answers DIRECT). Resolves with any status; rejects with
 * a `ContentHttpFailureCode` as its code when no answer arrived.
 */
export interface ContentHttpModule {
  getText(
    url: string,
    headers: Readonly<Record<string, string>>,
    connectTimeoutMs: number,
    receiveTimeoutMs: number,
  ): Promise<{ status: number; body: string }>;
}

/**
 * The window's bars, on the UI thread: edge-to-edge (WindowCompat), transparent status and
 * navigation bars and divider, contrast enforcement off, icon brightness
 * (WindowInsetsControllerCompat) when given.
 */
export interface SystemBarsModule {
  applyEdgeToEdge(icons: 'dark' | 'light' | null): Promise<void>;
}

export const nativeModules = {
  methodChannels: () =>
    requireOptionalNativeModule<MethodChannelsModule>('TivraMethodChannels') ?? undefined,
  keyLibrary: () => requireOptionalNativeModule<KeyLibraryModule>('TivraKeyLibrary') ?? undefined,
  contentHttp: () =>
    requireOptionalNativeModule<ContentHttpModule>('TivraContentHttp') ?? undefined,
  systemBars: () => requireOptionalNativeModule<SystemBarsModule>('TivraSystemBars') ?? undefined,
};
