import { BACKGROUND_CHANNEL, BackgroundChannel } from '@/player/BackgroundChannel';
import { FakeMethodChannels } from '@/platform/testing';
import { PlatformChannelError } from '@/platform/types';
import type { BranchIndex } from '@/places';
import { goBranch, handleBack, type ShellNavigator } from '../shellNavigation';

/** Branch stacks as page counts, with the root stack's pushed pages on top. */
function navigatorFake(current: BranchIndex, branchDepths: number[], rootPages = 0) {
  const state = { current, depths: [...branchDepths], rootPages };
  const navigator: ShellNavigator = {
    currentBranch: () => state.current,
    showBranch: (index) => {
      state.current = index;
    },
    resetBranch: (index) => {
      state.depths[index] = 1;
    },
    canPop: () => state.rootPages > 0 || (state.depths[state.current] ?? 1) > 1,
    pop: () => {
      if (state.rootPages > 0) state.rootPages--;
      else state.depths[state.current]!--;
    },
  };
  return { navigator, state };
}

function backDeps(navigator: ShellNavigator, channels = new FakeMethodChannels()) {
  const exitApp = jest.fn();
  const log = jest.fn();
  const background = new BackgroundChannel(channels);
  return {
    deps: { navigator, sendToBackground: () => background.sendToBackground(), exitApp, log },
    channels,
    exitApp,
    log,
  };
}

describe('goBranch', () => {
  it('shows another branch as it was left', () => {
    const { navigator, state } = navigatorFake(0, [1, 3, 1, 1, 1]);
    goBranch(navigator, 1);
    expect(state).toMatchObject({ current: 1, depths: [1, 3, 1, 1, 1] });
  });

  it('resets the current branch when it is selected again', () => {
    const { navigator, state } = navigatorFake(1, [1, 3, 1, 1, 1]);
    goBranch(navigator, 1);
    expect(state).toMatchObject({ current: 1, depths: [1, 1, 1, 1, 1] });
  });
});

describe('the back button', () => {
  it('pops the root stack first, then the branch stack', async () => {
    const { navigator, state } = navigatorFake(2, [1, 1, 2, 1, 1], 1);
    const { deps, channels } = backDeps(navigator);
    await handleBack(deps);
    expect(state).toMatchObject({ rootPages: 0, current: 2, depths: [1, 1, 2, 1, 1] });
    await handleBack(deps);
    expect(state).toMatchObject({ current: 2, depths: [1, 1, 1, 1, 1] });
    expect(channels.calls).toEqual([]);
  });

  it.each<BranchIndex>([1, 2, 3, 4])('returns to Football from branch %i', async (branch) => {
    const { navigator, state } = navigatorFake(branch, [1, 1, 1, 1, 1]);
    const { deps, channels } = backDeps(navigator);
    await handleBack(deps);
    expect(state.current).toBe(0);
    expect(channels.calls).toEqual([]);
  });

  it('sends the app to the background from Football with nothing to pop', async () => {
    const channels = new FakeMethodChannels();
    channels.answer(BACKGROUND_CHANNEL, 'sendToBackground', () => null);
    const { deps, exitApp } = backDeps(navigatorFake(0, [1, 1, 1, 1, 1]).navigator, channels);
    await handleBack(deps);
    expect(channels.calls).toEqual([
      { channel: 'com.tamlo.app/background', method: 'sendToBackground', args: undefined },
    ]);
    expect(exitApp).not.toHaveBeenCalled();
  });

  it('closes the app when the platform reports an error for the call', async () => {
    const channels = new FakeMethodChannels();
    channels.answer(BACKGROUND_CHANNEL, 'sendToBackground', () => {
      throw new PlatformChannelError('UNAVAILABLE', 'Activity is gone');
    });
    const { deps, exitApp } = backDeps(navigatorFake(0, [1, 1, 1, 1, 1]).navigator, channels);
    await handleBack(deps);
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  it('does nothing harmful where the channel has no native side (the web)', async () => {
    const { deps, exitApp, log } = backDeps(navigatorFake(0, [1, 1, 1, 1, 1]).navigator);
    await handleBack(deps);
    expect(exitApp).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledTimes(1);
  });

  it('passes on any other error', async () => {
    const channels = new FakeMethodChannels();
    channels.answer(BACKGROUND_CHANNEL, 'sendToBackground', () => {
      throw new TypeError('bad codec');
    });
    const { deps, exitApp } = backDeps(navigatorFake(0, [1, 1, 1, 1, 1]).navigator, channels);
    await expect(handleBack(deps)).rejects.toThrow('bad codec');
    expect(exitApp).not.toHaveBeenCalled();
  });
});
