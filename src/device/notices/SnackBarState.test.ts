/*
 * Checks how a kind maps to a look, then follows one bar through its timed phases, its replacement
 * and a tap. The state's default timers call the global `setTimeout` when used, so the fake clock
 * controls them without passing any in.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { snackbarLook, TopSnackbarState } from './SnackBarState';

describe('snackbarLook', () => {
  // Matching is exact and case-sensitive: "Error", the empty string and unknown kinds fall back to
  // the information look.
  it.each([
    ['error', 'error'],
    ['success', 'success'],
    ['info', 'info'],
    ['warning', 'info'],
    ['', 'info'],
    ['Error', 'info'],
  ])('kind %j looks like %j', (kind, look) => {
    expect(snackbarLook(kind)).toBe(look);
  });
});

describe('TopSnackbarState', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Records a line per notification, so a repeated or skipped phase shows up as well as a wrong
  // one.
  function phases(state: TopSnackbarState): string[] {
    const seen: string[] = [];
    state.addListener(() => seen.push(state.view ? `${state.view.text}:${state.view.phase}` : 'gone'));
    return seen;
  }

  it('slides in for 1200 ms, rests 1 s, slides out for 550 ms, then is gone', () => {
    const state = new TopSnackbarState();
    const seen = phases(state);
    state.show('Saved', 'success');
    // Each boundary is checked one millisecond before and right on it: 1200, then 2200, then 2750
    // in total.
    vi.advanceTimersByTime(1199);
    expect(state.view?.phase).toBe('entering');
    vi.advanceTimersByTime(1);
    expect(state.view?.phase).toBe('resting');
    vi.advanceTimersByTime(999);
    expect(state.view?.phase).toBe('resting');
    vi.advanceTimersByTime(1);
    expect(state.view?.phase).toBe('leaving');
    vi.advanceTimersByTime(549);
    expect(state.view).toBeDefined();
    vi.advanceTimersByTime(1);
    expect(state.view).toBeUndefined();
    expect(seen).toEqual(['Saved:entering', 'Saved:resting', 'Saved:leaving', 'gone']);
  });

  it('replaces a bar still on screen at once, and the old one cannot end the new one', () => {
    const state = new TopSnackbarState();
    state.show('first', 'error');
    // 2300 is 1200 + 1000 + 100, so 450 ms of the slide-out are still pending when the second bar
    // arrives.
    vi.advanceTimersByTime(2300);
    expect(state.view?.phase).toBe('leaving');
    const first = state.view!.id;
    state.show('second', 'info');
    expect(state.view).toMatchObject({ text: 'second', phase: 'entering', look: 'info' });
    // The first bar's slide-out would have ended here.
    vi.advanceTimersByTime(600);
    expect(state.view?.text).toBe('second');
    // The id no longer matches the bar on screen, so a late tap on the old bar changes nothing.
    state.dismiss(first);
    expect(state.view?.phase).toBe('entering');
    vi.advanceTimersByTime(1200 + 1000 + 550);
    expect(state.view).toBeUndefined();
  });

  it('a tap starts the slide-out at once, also while the bar slides in', () => {
    const state = new TopSnackbarState();
    state.show('tap me', 'info');
    vi.advanceTimersByTime(300);
    state.dismiss();
    expect(state.view?.phase).toBe('leaving');
    // A second tap while it leaves does not restart the slide-out.
    vi.advanceTimersByTime(500);
    state.dismiss();
    // 500 + 50 completes the 550 ms counted from the first tap; a restart at the second would keep
    // the bar up for another 500.
    vi.advanceTimersByTime(50);
    expect(state.view).toBeUndefined();
  });
});
