import { FakeClock } from '@/platform/testing/fakeClock';
import {
  NOTICE_MS,
  PlaybackSupervisor,
  RECOVERY_RESET_MS,
  STALL_MS,
  type StreamFault,
  type SupervisorState,
} from '../playbackSupervisor';

/** A supervisor over links (false = not a web address) with every effect written down. */
function setUp(playable: boolean[]) {
  const clock = new FakeClock();
  const calls: string[] = [];
  let state: SupervisorState | undefined;
  const supervisor = new PlaybackSupervisor(
    playable,
    clock,
    {
      load: (index) => calls.push(`load ${index}`),
      recoverMedia: (attempt) => calls.push(`recoverMedia ${attempt}`),
      restartLoad: () => calls.push('restartLoad'),
      stop: () => calls.push('stop'),
    },
    (next) => {
      state = next;
    },
  );
  return {
    clock,
    calls,
    supervisor,
    get state(): SupervisorState {
      if (!state) throw new Error('Nothing was reported yet.');
      return state;
    },
  };
}

const media: StreamFault = { kind: 'media', detail: 'bufferAppendError' };
const network: StreamFault = { kind: 'network', detail: 'fragLoadError, HTTP 500' };
const final: StreamFault = { kind: 'final', detail: 'manifestLoadError, HTTP 404' };

describe('stalls', () => {
  it('moves on after eight seconds without progress while playing, with a notice', async () => {
    const t = setUp([true, true]);
    t.supervisor.start();
    t.supervisor.playing();
    await t.clock.advance(STALL_MS - 1);
    t.supervisor.progress();
    await t.clock.advance(STALL_MS - 1);
    expect(t.calls).toEqual(['load 0']);
    await t.clock.advance(1);
    expect(t.calls).toEqual(['load 0', 'load 1']);
    expect(t.state.current).toBe(1);
    expect(t.state.notice).toBe('Link 1 stalled, trying link 2');
    expect(t.state.statuses[0]).toEqual({ kind: 'failed', reason: 'No progress for 8 seconds.' });
    await t.clock.advance(NOTICE_MS);
    expect(t.state.notice).toBeUndefined();
  });

  it('counts a link that never starts as stalled too', async () => {
    const t = setUp([true, true]);
    t.supervisor.start();
    await t.clock.advance(STALL_MS);
    expect(t.calls).toEqual(['load 0', 'load 1']);
  });

  it('waits as long as the viewer likes while paused or after the end', async () => {
    const t = setUp([true, true]);
    t.supervisor.start();
    t.supervisor.playing();
    t.supervisor.paused();
    await t.clock.advance(10 * STALL_MS);
    expect(t.calls).toEqual(['load 0']);
    // Resuming arms the watch again, so a stream that does not come back is left.
    t.supervisor.resumed();
    await t.clock.advance(STALL_MS);
    expect(t.calls).toEqual(['load 0', 'load 1']);
  });
});

describe('faults', () => {
  it.each([
    ['media', media, ['recoverMedia 1', 'recoverMedia 2'], 'Playback error on link 1, retrying…'],
    ['network', network, ['restartLoad'], 'Link 1 lost its connection, retrying…'],
    ['final', final, [], undefined],
  ] as const)(
    'a %s fault is retried in place as often as advised, then the next link',
    (_, fault, inPlace, notice) => {
      const t = setUp([true, true]);
      t.supervisor.start();
      for (let i = 0; i < inPlace.length; i++) {
        t.supervisor.fault(fault);
        expect(t.state.notice).toBe(notice);
        expect(t.state.statuses[0]).toEqual({ kind: 'recovering' });
      }
      expect(t.calls).toEqual(['load 0', ...inPlace]);
      t.supervisor.fault(fault);
      expect(t.calls).toEqual(['load 0', ...inPlace, 'load 1']);
      expect(t.state.notice).toBe('Link 1 failed, trying link 2');
      expect(t.state.statuses[0]).toEqual({
        kind: 'failed',
        reason: `The stream failed (${fault.detail}).`,
      });
    },
  );

  it('gives the tries back once a link has played on for a while', async () => {
    const t = setUp([true, true]);
    t.supervisor.start();
    t.supervisor.fault(network);
    for (let s = 0; s < RECOVERY_RESET_MS; s += 1000) {
      await t.clock.advance(1000);
      t.supervisor.progress();
    }
    t.supervisor.fault(network);
    expect(t.calls).toEqual(['load 0', 'restartLoad', 'restartLoad']);
  });

  it('a recovery that brings no progress still ends in a stall', async () => {
    const t = setUp([true, true]);
    t.supervisor.start();
    t.supervisor.playing();
    t.supervisor.fault(media);
    await t.clock.advance(STALL_MS);
    expect(t.calls).toEqual(['load 0', 'recoverMedia 1', 'load 1']);
  });
});

describe('the links in turn', () => {
  it('skips addresses the page may not load, and stops after the last link until Try again', () => {
    const t = setUp([false, true, false, true]);
    t.supervisor.start();
    expect(t.state.current).toBe(1);
    expect(t.state.statuses[0]).toMatchObject({ kind: 'skipped' });
    t.supervisor.fault(final);
    expect(t.state.notice).toBe('Link 2 failed, trying link 4');
    t.supervisor.fault(final);
    expect(t.calls).toEqual(['load 1', 'load 3', 'stop']);
    expect(t.state.current).toBeUndefined();
    expect(t.state.notice).toBe('Link 4 failed.');

    t.supervisor.retry();
    expect(t.calls.at(-1)).toBe('load 1');
    expect(t.state.statuses.map((status) => status.kind)).toEqual([
      'skipped',
      'loading',
      'waiting',
      'waiting',
    ]);
  });

  it('plays a link the viewer picks with fresh tries, and marks a picked unloadable one', () => {
    const t = setUp([true, false, true]);
    t.supervisor.start();
    t.supervisor.fault(network);
    t.supervisor.choose(1);
    expect(t.state.statuses[1]).toMatchObject({ kind: 'skipped' });
    t.supervisor.choose(2);
    t.supervisor.fault(network);
    expect(t.calls).toEqual(['load 0', 'restartLoad', 'load 2', 'restartLoad']);
  });

  it('reports nothing and loads nothing once closed', async () => {
    const t = setUp([true, true]);
    t.supervisor.start();
    t.supervisor.dispose();
    t.supervisor.fault(final);
    await t.clock.advance(STALL_MS);
    expect(t.calls).toEqual(['load 0']);
    expect(t.clock.pendingTimers).toBe(0);
  });
});
