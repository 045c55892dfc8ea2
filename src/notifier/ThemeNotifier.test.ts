/*
 * Checks that setting a theme stores that very object and notifies the listeners even when nothing
 * differs, and that construction alone notifies nobody.
 */
import { describe, expect, it } from 'vitest';

import type { AppTheme } from '@/helper/AppTheme';

import { ThemeNotifier } from './ThemeNotifier';

const green: AppTheme = { seedColor: 0xff4caf50, brightness: 'light', useMaterial3: true };
const pinkDark: AppTheme = { seedColor: 0xffe91e63, brightness: 'dark', useMaterial3: false };

describe('ThemeNotifier', () => {
  it.each([
    ['a different theme', pinkDark],
    ['the very same theme object', green],
    ['an equal copy of the current theme', { ...green }],
  ])('setting %s stores it and notifies every listener once', (_name, next) => {
    const notifier = new ThemeNotifier(green);
    const calls: string[] = [];
    notifier.addListener(() => calls.push('a'));
    notifier.addListener(() => calls.push('b'));

    notifier.mainTheme = next;

    // toBe compares identity, so the equal copy must replace the original object.
    expect(notifier.mainTheme).toBe(next);
    expect(calls).toEqual(['a', 'b']);
  });

  it('starts with the theme it was created with and keeps it until set', () => {
    const notifier = new ThemeNotifier(pinkDark);
    expect(notifier.mainTheme).toBe(pinkDark);
    // The constructor fills the private field directly; going through the setter would already
    // count as a change.
    expect(notifier.changeCount).toBe(0);
  });
});
