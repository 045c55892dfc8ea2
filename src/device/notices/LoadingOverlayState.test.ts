/*
 * Checks when an overlay appears, is replaced and goes, on fake timers, so that display times can
 * be tested to the millisecond without waiting. Two tables drive a fresh state object per case,
 * one by timed steps and one by owners, and compare the view left at the end. The last test
 * follows the style and the notifications instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { LoadingOverlayState, type LoadingView } from './LoadingOverlayState';

/**
 * `at` counts milliseconds from the start of the case, not from the step before, so steps must be
 * listed in ascending order.
 */
type Step = [at: number, act: (o: LoadingOverlayState) => void];

describe('LoadingOverlayState', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The check times sit around the 2000 ms default: a notice is there at 1999 and gone at 2000.
  // With notices at 0 and 1500, the first timer would fire at 2000 and the second fires at 3500,
  // so finding "Two" at 3000 proves the first was cancelled.
  it.each<[string, Step[], number, LoadingView | undefined]>([
    [
      'a spinner stays until dismissed',
      [[0, (o) => o.show('Loading...')]],
      60_000,
      { kind: 'loading', status: 'Loading...' },
    ],
    [
      'dismiss clears it',
      [
        [0, (o) => o.show()],
        [10, (o) => o.dismiss()],
      ],
      20,
      undefined,
    ],
    ['success goes away after 2 s', [[0, (o) => o.showNotice('success', 'Finished')]], 2000, undefined],
    [
      'success is still there just before',
      [[0, (o) => o.showNotice('success', 'Finished')]],
      1999,
      { kind: 'success', status: 'Finished' },
    ],
    [
      'a spinner shown during a notice is not hidden by the notice timer',
      [
        [0, (o) => o.showNotice('error', 'Failed')],
        [1500, (o) => o.show('Again')],
      ],
      4000,
      { kind: 'loading', status: 'Again' },
    ],
    [
      'a second notice gets its own full display time',
      [
        [0, (o) => o.showNotice('success', 'One')],
        [1500, (o) => o.showNotice('success', 'Two')],
      ],
      3000,
      { kind: 'success', status: 'Two' },
    ],
    [
      'a configured display time applies to later notices',
      [
        [0, (o) => o.configure({ displayMs: 500, mask: 'black' })],
        [0, (o) => o.showNotice('info', 'Hi')],
      ],
      500,
      undefined,
    ],
  ])('%s', (_name, steps, checkAt, expected) => {
    const overlay = new LoadingOverlayState();
    let now = 0;
    for (const [at, act] of steps) {
      // Fake time moves by differences: steps at 0 and 1500 with a check at 4000 advance by 0,
      // 1500 and then 2500.
      vi.advanceTimersByTime(at - now);
      now = at;
      act(overlay);
    }
    vi.advanceTimersByTime(checkAt - now);
    expect(overlay.view).toEqual(expected);
  });

  it.each<[string, (o: LoadingOverlayState, mine: object, theirs: object) => void, LoadingView | undefined]>([
    [
      "another owner's dismiss leaves it",
      (o, mine, theirs) => {
        o.show('Loading...', mine);
        o.dismiss(theirs);
      },
      { kind: 'loading', status: 'Loading...' },
    ],
    [
      'a late dismiss of an owner it replaced leaves the new one',
      (o, mine, theirs) => {
        o.show('One', mine);
        o.show('Two', theirs);
        // By now the current owner is `theirs`, so this dismiss returns before it touches the view
        // or the timer.
        o.dismiss(mine);
      },
      { kind: 'loading', status: 'Two' },
    ],
    [
      "its owner's dismiss takes it down",
      (o, mine) => {
        o.show('Loading...', mine);
        o.dismiss(mine);
      },
      undefined,
    ],
    [
      'a dismiss without an owner takes down any',
      (o, mine) => {
        o.showNotice('success', 'Finished', mine);
        o.dismiss();
      },
      undefined,
    ],
  ])('owned overlays: %s', (_name, act, expected) => {
    const overlay = new LoadingOverlayState();
    // Owners are compared by identity, so two empty objects count as two different owners.
    act(overlay, {}, {});
    expect(overlay.view).toEqual(expected);
  });

  it('keeps a style for every later overlay and notifies its views', () => {
    const overlay = new LoadingOverlayState();
    const seen: string[] = [];
    overlay.addListener(() => seen.push(overlay.view?.kind ?? 'none'));
    overlay.configure({ mask: 'black', indicatorSize: 45, radius: 10 });
    overlay.show();
    overlay.dismiss();
    // With nothing showing, a dismiss returns before notifying, which is why `seen` ends in a
    // single "none"; the leading "none" comes from `configure`, which notifies with no view up.
    overlay.dismiss();
    // `displayMs` was not configured, so its default must survive the merge.
    expect(overlay.style).toMatchObject({ mask: 'black', indicatorSize: 45, radius: 10, displayMs: 2000 });
    expect(seen).toEqual(['none', 'loading', 'none']);
  });
});
