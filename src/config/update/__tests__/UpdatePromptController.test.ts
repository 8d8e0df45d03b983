/*
 * Exercises the controller over in-memory preferences and a hand-driven lifecycle. The tests cover
 * the initial read of the snoozed build, the refresh on return to the foreground, the ordering of
 * write and state change in postpone, and unsubscribing.
 */
import {
  FakeAppLifecycle,
  flushPromises,
  MemoryLog,
  MemoryPreferenceStorage,
} from '@/platform/testing';
import { PreferencesOpener } from '../../Preferences';
import { UpdatePromptController } from '../UpdatePromptController';

/**
 * Spelled out instead of taken from PreferenceKeys, so a changed stored key, which would lose
 * users' snoozes, fails here.
 */
const KEY = 'app_update_snoozed_version_code';

/**
 * Builds a fresh controller without starting it; each test calls start itself when it needs
 * lifecycle events. The storage is returned so that a write can be made to fail.
 */
async function setup(stored: Record<string, number | string> = {}) {
  const storage = new MemoryPreferenceStorage(stored);
  const preferences = await new PreferencesOpener(storage).open();
  const lifecycle = new FakeAppLifecycle();
  const refreshConfig = jest.fn(async () => {});
  const controller = new UpdatePromptController({
    preferences,
    lifecycle,
    refreshConfig,
    log: new MemoryLog(),
  });
  return { storage, preferences, lifecycle, refreshConfig, controller };
}

describe('UpdatePromptController', () => {
  // The text value 'five' must count as no snooze, not raise an error.
  it.each([
    [{ [KEY]: 5 }, 5],
    [{}, undefined],
    [{ [KEY]: 'five' }, undefined],
  ])('reads the snoozed build %j as %s', async (stored, snoozed) => {
    const { controller } = await setup(stored);
    expect(controller.store.getState().snoozedVersionCode).toBe(snoozed);
  });

  it('on each return to the app re-reads the snoozed build, then refreshes once', async () => {
    const { controller, lifecycle, preferences, refreshConfig } = await setup({ [KEY]: 3 });
    controller.start();
    controller.start(); // a second gate shares the one hook
    // Leaving first is needed: only a change from another state to active counts as a return.
    lifecycle.set('background');
    // Written past the controller, so its store still holds 3 until the return re-reads the value.
    await preferences.setInt(KEY, 4);
    lifecycle.set('active');
    expect(controller.store.getState().snoozedVersionCode).toBe(4);
    expect(refreshConfig).toHaveBeenCalledTimes(1);
    lifecycle.set('active'); // no change of state: no refresh
    expect(refreshConfig).toHaveBeenCalledTimes(1);
  });

  it('hides the prompt only after the write and only while it is shown', async () => {
    const { controller } = await setup();
    // The write succeeds here, but the prompt is no longer shown, so the store keeps its old
    // value.
    await controller.postpone(6, () => false);
    expect(controller.store.getState().snoozedVersionCode).toBeUndefined();
    await controller.postpone(6, () => true);
    expect(controller.store.getState().snoozedVersionCode).toBe(6);
  });

  it('keeps the prompt when the write fails', async () => {
    const { controller, storage } = await setup();
    storage.failNextWrite();
    await expect(controller.postpone(6, () => true)).rejects.toThrow();
    expect(controller.store.getState().snoozedVersionCode).toBeUndefined();
  });

  it('stops following the lifecycle', async () => {
    const { controller, lifecycle, refreshConfig } = await setup();
    const stop = controller.start();
    stop();
    lifecycle.set('background');
    lifecycle.set('active');
    // Lets pending promises settle before checking that nothing ran.
    await flushPromises();
    expect(refreshConfig).not.toHaveBeenCalled();
    expect(lifecycle.listenerCount).toBe(0);
  });
});
