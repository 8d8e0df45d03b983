import type { AppConfig } from '@/config/AppConfig';
import type { AsyncValue } from '@/lib/AsyncValue';
import { ConfigLoadException } from '@/config/ConfigLoadException';
import { errorText, TimeoutError } from '@/lib/errors';

export const TIMEOUT_MESSAGE = 'Connection timed out. Check your internet and try again.';
export const FALLBACK_MESSAGE = 'Unable to load app configuration. Please try again.';
/** What is reported when the state holds no error object at all. */
const NO_ERROR = 'Configuration failed.';

function isTimeout(error: unknown): boolean {
  // Platform time-outs (an aborted fetch) carry the same name.
  return error instanceof TimeoutError || (error instanceof Error && error.name === 'TimeoutError');
}

const hasCause = (error: ConfigLoadException) => error.cause !== undefined && error.cause !== null;

/** The card's message for a configuration failure. */
export function configErrorMessage(error: unknown): string {
  if (error === undefined || error === null) return configErrorMessage(NO_ERROR);
  if (error instanceof ConfigLoadException) {
    if (!hasCause(error)) return error.message.trim() === '' ? FALLBACK_MESSAGE : error.message;
    if (isTimeout(error.cause)) return TIMEOUT_MESSAGE;
    // An error wrapped on its way in carries only the original's text: the original decides.
    const ownMessage = error.message.trim() !== '' && error.message !== errorText(error.cause);
    return ownMessage ? error.message : configErrorMessage(error.cause);
  }
  if (isTimeout(error)) return TIMEOUT_MESSAGE;
  const text = (error instanceof Error ? error.message : String(error)).trim();
  return text === '' ? FALLBACK_MESSAGE : text;
}

/** What the gate keeps between states of the configuration. */
export type GateMemory = {
  readonly errorFlag: boolean;
  readonly message: string | undefined;
  /** A configuration has been shown during the gate's life. */
  readonly hadValue: boolean;
  /** The remembered error found no saved configuration to fall back on. */
  readonly noSavedConfig: boolean;
};

export const INITIAL_GATE_MEMORY: GateMemory = {
  errorFlag: false,
  message: undefined,
  hadValue: false,
  noSavedConfig: false,
};

/** An error is remembered with its message, a value clears it, loading changes nothing. */
export function rememberState(memory: GateMemory, state: AsyncValue<AppConfig>): GateMemory {
  if (state.status === 'error') {
    return {
      ...memory,
      errorFlag: true,
      message: configErrorMessage(state.error),
      noSavedConfig: foundNoSavedConfig(state.error),
    };
  }
  if (state.status === 'data') {
    return { errorFlag: false, message: undefined, hadValue: true, noSavedConfig: false };
  }
  return memory;
}

const foundNoSavedConfig = (error: unknown) =>
  error instanceof ConfigLoadException && error.noSavedConfig;

export type GateView =
  | { readonly kind: 'app' }
  | { readonly kind: 'blank' }
  | {
      readonly kind: 'error';
      readonly message: string;
      /** Whether the card may say that no saved configuration was found. */
      readonly noSavedConfig: boolean;
    };

/**
 * The app once there is a configuration: the live one, the start-up one, or one shown before
 * (a later reload that loads or fails keeps the app and its pages); nothing while the first
 * one loads; the error card when it failed, kept up while a retry loads.
 */
export function decideGate(
  state: AsyncValue<AppConfig>,
  bootstrap: AsyncValue<AppConfig> | undefined,
  memory: GateMemory,
): GateView {
  if (state.status === 'data' || bootstrap?.status === 'data' || memory.hadValue) {
    return { kind: 'app' };
  }
  if (!memory.errorFlag && state.status !== 'error') return { kind: 'blank' };
  const error = state.status === 'error' ? state.error : undefined;
  if (memory.message !== undefined) {
    return { kind: 'error', message: memory.message, noSavedConfig: memory.noSavedConfig };
  }
  return {
    kind: 'error',
    message: configErrorMessage(error),
    noSavedConfig: foundNoSavedConfig(error),
  };
}
