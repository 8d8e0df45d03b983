/*
 * Checks when the service may reach Remote Config and what it does there. Access depends on
 * FirebaseState, the settings are applied by init(), and each read then triggers a fetch of its
 * own.
 */
import { FakeFirebaseCore, FakeRemoteConfig } from '@/platform/testing';
import { FirebaseState } from '../firebaseState';
import { RemoteConfigService } from '../RemoteConfigService';

/**
 * The two options match the two ways FirebaseState.isUsable() can be true: the ready flag, or an
 * app that already exists.
 */
function setup({ ready = true, apps = 0 } = {}) {
  const core = new FakeFirebaseCore();
  core.apps = apps;
  const firebase = new FirebaseState(core);
  firebase.ready = ready;
  const remote = new FakeRemoteConfig();
  remote.remoteValues = { app_config: 'R0NN…' };
  return { remote, service: new RemoteConfigService(remote, firebase) };
}

describe('RemoteConfigService', () => {
  // Missing Firebase is not an error: init() resolves, yet the service stays uninitialized and
  // reads give empty text.
  it('answers empty without Firebase, and never touches Remote Config', async () => {
    const { remote, service } = setup({ ready: false });
    await service.init();
    expect(await service.fetchString('app_config')).toBe('');
    expect(remote.fetchCount).toBe(0);
    expect(service.isInitialized).toBe(false);
  });

  it('counts an already initialized Firebase app as usable', async () => {
    const { service } = setup({ ready: false, apps: 1 });
    expect(await service.fetchString('app_config')).toBe('R0NN…');
  });

  // Two reads must give a fetch count of 2, so the service itself keeps no earlier answer.
  it('applies settings once, then fetches and activates on every read', async () => {
    const { remote, service } = setup();
    await service.init();
    await service.init();
    expect(await service.fetchString('app_config')).toBe('R0NN…');
    expect(await service.fetchString('app_config')).toBe('R0NN…');
    expect(remote.fetchCount).toBe(2);
    expect(remote.settings).toEqual({
      fetchTimeoutMillis: 10_000,
      minimumFetchIntervalMillis: 1_800_000,
    });
  });

  it('stays uninitialized when init fails, and lets fetch errors through', async () => {
    const { remote, service } = setup();
    // Replaces the method on this one fake, so the second setup() below is unaffected.
    remote.setConfigSettings = async () => {
      throw new Error('settings rejected');
    };
    await expect(service.init()).rejects.toThrow('settings rejected');
    expect(service.isInitialized).toBe(false);
    const other = setup();
    other.remote.fetchError = new Error('throttled');
    await expect(other.service.fetchString('app_config')).rejects.toThrow('throttled');
  });
});
