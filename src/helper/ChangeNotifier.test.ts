/*
 * Checks that notifyListeners works from a copy of the set: b, removed by a during the first
 * round, still hears that round but not the second.
 */
import { describe, expect, it, vi } from 'vitest';

import { ChangeNotifier } from './ChangeNotifier';

describe('ChangeNotifier', () => {
  it('tells every listener and counts notifications, also for a listener removed during notify', () => {
    const n = new ChangeNotifier();
    const b = vi.fn();
    const a = vi.fn(() => n.removeListener(b));
    n.addListener(a);
    n.addListener(b);
    n.notifyListeners();
    n.notifyListeners();
    expect(a).toHaveBeenCalledTimes(2);
    expect(b).toHaveBeenCalledTimes(1);
    expect(n.changeCount).toBe(2);
  });
});
