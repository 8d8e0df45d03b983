import { HttpFailure, MissingPluginError, PlatformChannelError } from '../../types';
import { NativeContentHttpClient } from '../contentHttpClient';
import { createNativeDeviceIntegrity } from '../deviceIntegrity';
import { createNativeMethodChannels } from '../methodChannels';
import type { ContentHttpModule } from '../tivraNativeModules';

function rejection(code: string, message = 'failed') {
  return Object.assign(new Error(message), { code });
}

describe('the method channels over the native module', () => {
  it('tells a missing handler from a failing one', async () => {
    const invoke = jest
      .fn()
      .mockResolvedValueOnce(true)
      .mockRejectedValueOnce(rejection('NOT_IMPLEMENTED'))
      .mockRejectedValueOnce(rejection('NO_ACTIVITY', 'no activity'));
    const channels = createNativeMethodChannels(() => ({ invoke }));
    await expect(channels.invoke('com.tamlo.app/notification_settings', 'open')).resolves.toBe(
      true,
    );
    await expect(channels.invoke('com.tamlo.app/x', 'y')).rejects.toBeInstanceOf(
      MissingPluginError,
    );
    await expect(channels.invoke('com.tamlo.app/background', 'sendToBackground')).rejects.toEqual(
      new PlatformChannelError('NO_ACTIVITY', 'no activity'),
    );
    expect(invoke).toHaveBeenCalledWith('com.tamlo.app/notification_settings', 'open', null);
    await expect(
      createNativeMethodChannels(() => undefined).invoke('com.tamlo.app/player', 'launchPlayer'),
    ).rejects.toBeInstanceOf(MissingPluginError);
  });
});

describe("the native side's calls on the app", () => {
  it('reach the handler of their channel; malformed events are dropped', () => {
    let emit: (event: unknown) => void = () => undefined;
    const addListener = jest.fn((_name: string, listener: (event: unknown) => void) => {
      emit = listener;
      return { remove: () => undefined };
    });
    const channels = createNativeMethodChannels(() => ({ invoke: jest.fn(), addListener }));
    const calls: unknown[] = [];
    const remove = channels.onCall!('com.tamlo.app/player', (method, args) =>
      calls.push([method, args]),
    );
    channels.onCall!('com.tamlo.app/other', () => calls.push('other'));
    expect(addListener).toHaveBeenCalledTimes(1);
    expect(addListener).toHaveBeenCalledWith('onCall', expect.any(Function));

    for (const event of [null, 'x', { channel: 'com.tamlo.app/player' }, { method: 'm' }]) {
      emit(event);
    }
    const event = {
      channel: 'com.tamlo.app/player',
      method: 'favouriteChanged',
      args: { key: 'id:1', followed: true },
    };
    emit(event);
    remove();
    emit(event);
    expect(calls).toEqual([['favouriteChanged', { key: 'id:1', followed: true }]]);
  });
});

describe('the device integrity check', () => {
  it.each([
    ['answers true', () => Promise.resolve(true), true, false],
    ['answers false', () => Promise.resolve(false), false, false],
    ['answers nothing useful', () => Promise.resolve(null), true, true],
    ['is missing', () => Promise.reject(new MissingPluginError('c', 'check')), true, true],
    ['throws', () => Promise.reject(new PlatformChannelError('E', 'boom')), true, true],
  ])('clears the device as documented when it %s', async (_case, answer, cleared, logged) => {
    const lines: string[] = [];
    const integrity = createNativeDeviceIntegrity(
      { invoke: answer },
      { log: (line) => lines.push(line) },
    );
    await expect(integrity.isDeviceCleared()).resolves.toBe(cleared);
    expect(lines.length > 0).toBe(logged);
  });
});

describe('the content client over the native HTTP module', () => {
  const options = { connectTimeoutMs: 20_000, receiveTimeoutMs: 20_000 };
  const fallback = {
    getText: jest.fn(async () => ({ status: 200, body: 'fallback' })),
    getBytes: jest.fn(async () => ({ status: 200, body: new Uint8Array(1) })),
  };

  function client(getText: ContentHttpModule['getText']) {
    return new NativeContentHttpClient(() => ({ getText }), fallback);
  }

  it('passes the time-outs and headers on and returns a 2xx answer', async () => {
    const getText = jest.fn(async () => ({ status: 200, body: '[]' }));
    const answer = await client(getText).getText('https://feed', {
      ...options,
      headers: { Accept: 'application/json' },
    });
    expect(answer).toEqual({ status: 200, body: '[]' });
    expect(getText).toHaveBeenCalledWith(
      'https://feed',
      { Accept: 'application/json' },
      20_000,
      20_000,
    );
  });

  it.each([
    ['a 404', async () => ({ status: 404, body: '' }), 'status', 404],
    // No cache stands behind the request, so a 304 has nothing to use: not "HTTP 304", not OK.
    ['a 304', async () => ({ status: 304, body: '' }), 'other', undefined],
    ['a time-out', () => Promise.reject(rejection('TIMEOUT')), 'timeout', undefined],
    ['an unknown host', () => Promise.reject(rejection('CONNECTION')), 'connection', undefined],
    ['a bad certificate', () => Promise.reject(rejection('OTHER')), 'other', undefined],
    ['an unknown failure', () => Promise.reject(new Error('odd')), 'other', undefined],
  ])('reports %s as its failure kind', async (_case, getText, kind, status) => {
    const failure = await client(getText)
      .getText('https://feed', options)
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(HttpFailure);
    expect(failure).toMatchObject({ kind, status });
  });

  it('uses the fallback without the module and for pictures', async () => {
    const without = new NativeContentHttpClient(() => undefined, fallback);
    await expect(without.getText('https://feed', options)).resolves.toMatchObject({
      body: 'fallback',
    });
    await without.getBytes('https://picture', { timeoutMs: 12_000, maxBytes: 10 });
    expect(fallback.getBytes).toHaveBeenCalled();
  });
});
