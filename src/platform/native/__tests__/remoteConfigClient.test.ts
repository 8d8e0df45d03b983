import { FirebaseState } from '@/config/firebaseState';
import { RemoteConfigService } from '@/config/RemoteConfigService';
import { flushPromises } from '../../testing';
import { FakeFirebaseCore } from '../../testing/fakeFirebase';
import { type AwaitableRemoteConfig, remoteConfigClient } from '../remoteConfigClient';

type Call = 'setConfigSettings' | 'setDefaults';

/** An instance whose native calls end when the test says so. */
function heldInstance() {
  const pending = new Map<Call, { resolve(): void; reject(error: Error): void }>();
  const hold = (call: Call) =>
    new Promise<unknown>((resolve, reject) =>
      pending.set(call, { resolve: () => resolve(null), reject }),
    );
  const instance: AwaitableRemoteConfig = {
    setConfigSettings: () => hold('setConfigSettings'),
    setDefaults: () => hold('setDefaults'),
    fetch: async () => null,
  };
  return { instance, pending };
}

function serviceOver(instance: AwaitableRemoteConfig) {
  const firebase = new FirebaseState(new FakeFirebaseCore());
  firebase.ready = true;
  const client = remoteConfigClient(instance, {
    fetchAndActivate: async () => true,
    activate: async () => true,
    getString: () => '',
  });
  return new RemoteConfigService({ instance: () => client }, firebase);
}

describe('the native Remote Config client', () => {
  it.each<[Call]>([['setConfigSettings'], ['setDefaults']])(
    'makes init wait for %s and fail with it',
    async (call) => {
      const { instance, pending } = heldInstance();
      const service = serviceOver(instance);
      const init = service.init();
      const outcome = init.then(
        () => 'done',
        (error: Error) => error.message,
      );
      for (const earlier of ['setConfigSettings', 'setDefaults'] as const) {
        await flushPromises();
        if (earlier === call) break;
        pending.get(earlier)?.resolve();
      }
      await flushPromises();
      expect(service.isInitialized).toBe(false);
      pending.get(call)?.reject(new Error(`${call} failed natively`));
      expect(await outcome).toBe(`${call} failed natively`);
      expect(service.isInitialized).toBe(false);
    },
  );
});
