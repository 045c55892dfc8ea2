/*
 * Runs the toggle's pulse rules on fake timers: a tap during a pulse is dropped, and accepted taps
 * alternate direction. The helper feeds each accepted state into the next tap, as the button does,
 * so one list of times plays a whole series.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AnimationButtonState } from './AnimationButtonState';

describe('AnimationButtonState', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** Taps at the given times (ms from the start) on a button that shows what the last accepted tap set. */
  function tapAt(times: number[], startActive = false) {
    const state = new AnimationButtonState();
    let shown = startActive;
    let now = 0;
    const accepted: string[] = [];
    for (const time of times) {
      // Times count from the start, so the clock moves by the difference and the list must ascend.
      // Advancing before the tap lets a pulse due at exactly 300 ms end first, so [0, 300] gives
      // two accepted taps.
      vi.advanceTimersByTime(time - now);
      now = time;
      const tap = state.clickIcon(shown);
      if (!tap) continue;
      shown = tap.isActive;
      accepted.push(`${tap.isActive}:${tap.direction}`);
    }
    return accepted;
  }

  it.each([
    ['a second tap within the pulse is ignored', [0, 200], ['true:forward']],
    ['a tap right at the end of the pulse counts', [0, 300], ['true:forward', 'false:reverse']],
    ['taps 400 ms apart flip twice, forward then reverse', [0, 400], ['true:forward', 'false:reverse']],
    [
      'runs alternate and ignored taps do not change the order',
      [0, 100, 400, 450, 800, 1200],
      ['true:forward', 'false:reverse', 'true:forward', 'false:reverse'],
    ],
  ])('%s', (_case, times, expected) => {
    expect(tapAt(times)).toEqual(expected);
  });

  it('flips an active button off first', () => {
    // Direction follows the pulse history, not the state: a first pulse runs forward even when it
    // switches off.
    expect(tapAt([0], true)).toEqual(['false:forward']);
  });

  it('a disposed button has no pulse left running', () => {
    const state = new AnimationButtonState();
    state.clickIcon(false);
    state.dispose();
    expect(state.isRunning).toBe(false);
    // isRunning only reads the stored handle; the timer count shows that the timeout itself was
    // cancelled.
    expect(vi.getTimerCount()).toBe(0);
  });
});
