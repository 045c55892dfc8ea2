/*
 * Drives runRefresh with steps that record or fail, so order, closing and the skipped wait are
 * checked without a real delay.
 */
import { describe, expect, it } from 'vitest';

import { refreshWaitMs, runRefresh } from './refresh';

describe('a pull to refresh', () => {
  it('starts its early step at once, reloads after the wait and closes when the reload settles', async () => {
    const steps: string[] = [];
    let endReload = () => {};
    const done = runRefresh(
      {
        before: () => steps.push('before'),
        wait: async (ms) => void steps.push(`wait ${ms}`),
        reload: () => {
          steps.push('reload');
          return new Promise<void>((resolve) => (endReload = resolve));
        },
      },
      () => steps.push('complete'),
    );
    // The recorded wait resolves at once, but the await on it still needs a microtask turn before
    // the reload starts.
    await Promise.resolve();
    await Promise.resolve();
    expect(steps).toEqual(['before', `wait ${refreshWaitMs}`, 'reload']);
    // Only a started reload puts its resolver in endReload; called sooner, this would do nothing
    // and done would never settle.
    endReload();
    await done;
    expect(steps.at(-1)).toBe('complete');
  });

  it.each([
    ['the reload fails', { reload: () => Promise.reject(new Error('offline')) }],
    [
      'the early step throws',
      {
        before: () => {
          throw new Error('strip');
        },
        reload: () => Promise.resolve(),
      },
    ],
  ])('closes its indicator when %s', async (_case, steps) => {
    let completed = 0;
    // runRefresh still rejects after calling complete, so the error is swallowed here to reach the
    // count.
    await runRefresh({ ...steps, waitMs: 0 }, () => (completed += 1)).catch(() => {});
    expect(completed).toBe(1);
  });

  it('does not wait when told to reload at once', async () => {
    const waits: number[] = [];
    await runRefresh(
      { waitMs: 0, wait: async (ms) => void waits.push(ms), reload: async () => {} },
      () => {},
    );
    expect(waits).toEqual([]);
  });
});
