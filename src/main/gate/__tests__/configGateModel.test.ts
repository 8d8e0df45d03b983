import { AppConfig } from '@/config/AppConfig';
import { dataValue, errorValue, loading } from '@/lib/AsyncValue';
import { ConfigController } from '@/config/ConfigController';
import { ConfigLoadException } from '@/config/ConfigLoadException';
import { TimeoutError } from '@/lib/errors';
import {
  configErrorMessage,
  decideGate,
  FALLBACK_MESSAGE,
  INITIAL_GATE_MEMORY,
  rememberState,
  TIMEOUT_MESSAGE,
} from '../configGateModel';

const config = AppConfig.fromJson({});
const abortTimeout = Object.assign(new Error('signal timed out'), { name: 'TimeoutError' });

describe('configErrorMessage', () => {
  it.each<[string, unknown, string]>([
    [
      'a loader failure keeps its message',
      new ConfigLoadException('No app config available from Remote Config.'),
      'No app config available from Remote Config.',
    ],
    [
      'a loader failure with its own text over a cause',
      new ConfigLoadException('Cached config is invalid.', new SyntaxError('x')),
      'Cached config is invalid.',
    ],
    [
      'a time-out',
      new TimeoutError('The configuration did not arrive within 4 seconds.'),
      TIMEOUT_MESSAGE,
    ],
    ['a platform time-out (by name)', abortTimeout, TIMEOUT_MESSAGE],
    ['any other error, trimmed', new Error('  socket closed \n'), 'socket closed'],
    ['a blank error', new Error('   '), FALLBACK_MESSAGE],
    ['a thrown text', 'offline', 'offline'],
    ['a blank thrown text', ' ', FALLBACK_MESSAGE],
    ['no error object', undefined, 'Configuration failed.'],
    ['a blank loader failure without a cause', new ConfigLoadException(' '), FALLBACK_MESSAGE],
  ])('%s', (_, error, expected) => {
    expect(configErrorMessage(error)).toBe(expected);
  });

  // Start-up hands its error to the controller, which wraps it with the error's text as the
  // message; the rules must still see the original.
  it.each<[string, unknown, string]>([
    [
      'the 4-second time-out',
      new TimeoutError('The configuration did not arrive within 4 seconds.'),
      TIMEOUT_MESSAGE,
    ],
    ['a blank error', new Error(''), FALLBACK_MESSAGE],
    ['a blank text', '  ', FALLBACK_MESSAGE],
    [
      'a loader failure',
      new ConfigLoadException('No app config available from Remote Config.'),
      'No app config available from Remote Config.',
    ],
  ])(
    'applies the rules to %s passed from start-up through the controller',
    (_, error, expected) => {
      const controller = new ConfigController({ load: async () => config }, errorValue(error));
      const state = controller.state;
      expect(state.status).toBe('error');
      expect(configErrorMessage(state.status === 'error' ? state.error : undefined)).toBe(expected);
    },
  );
});

describe('decideGate', () => {
  const failed = errorValue<AppConfig>(new Error('offline'));

  it('shows nothing while the first configuration loads, then the app', () => {
    let memory = rememberState(INITIAL_GATE_MEMORY, loading);
    expect(decideGate(loading, undefined, memory)).toEqual({ kind: 'blank' });
    memory = rememberState(memory, dataValue(config));
    expect(decideGate(dataValue(config), undefined, memory)).toEqual({ kind: 'app' });
  });

  it('keeps the error card with its message while a retry loads', () => {
    let memory = rememberState(INITIAL_GATE_MEMORY, failed);
    expect(decideGate(failed, failed, memory)).toEqual({
      kind: 'error',
      message: 'offline',
      noSavedConfig: false,
    });
    memory = rememberState(memory, loading);
    expect(decideGate(loading, failed, memory)).toEqual({
      kind: 'error',
      message: 'offline',
      noSavedConfig: false,
    });
  });

  it('keeps the app through a failing reload after a start-up value', () => {
    const memory = rememberState(INITIAL_GATE_MEMORY, failed);
    expect(decideGate(failed, dataValue(config), memory)).toEqual({ kind: 'app' });
    expect(decideGate(loading, dataValue(config), memory)).toEqual({ kind: 'app' });
  });

  it('keeps the app through later reloads once a retry has brought a value', () => {
    let memory = rememberState(INITIAL_GATE_MEMORY, failed);
    memory = rememberState(memory, dataValue(config));
    memory = rememberState(memory, loading);
    expect(decideGate(loading, failed, memory)).toEqual({ kind: 'app' });
    memory = rememberState(memory, failed);
    expect(decideGate(failed, failed, memory)).toEqual({ kind: 'app' });
  });
});
