/*
 * Runs the web opener with a recording function in place of window.open.
 */
import { describe, expect, it } from 'vitest';

import { WindowUrlOpener } from './UrlOpener';

describe('WindowUrlOpener', () => {
  it('opens in a new browsing context that has no handle on the app and sends no referrer', async () => {
    const calls: string[][] = [];
    const opener = new WindowUrlOpener((...args) => calls.push(args));
    expect(await opener.canOpen()).toBe(true);
    // True whatever the window call returns, here the array length from push.
    expect(await opener.open('https://example.com/a')).toBe(true);
    expect(calls).toEqual([['https://example.com/a', '_blank', 'noopener,noreferrer']]);
  });
});
