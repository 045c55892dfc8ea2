/*
 * Checks how the "checkUpgrade" answer is read and where `upgrade` leads on each platform. The
 * platform is replaced by plain functions and a mocked opener, so the cases can tell which address
 * was opened, or that none was. Debug output is collected in a list that starts empty for each
 * test, since a failed iOS attempt reports only there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { appLocalizationsEn as en } from '@/gen_l10n/app_localizations_en';
import type { JsonMap } from '@/generated/json/base/json_convert_content';
import { setDebugSink } from '@/platform/DebugLog';
import type { DevicePlatform } from '@/platform/DeviceInfo';
import type { UrlOpener } from '@/platform/UrlOpener';

import { chinaUpdateNotice, upgrade, upgradeInfoOf, type UpgradeOutcome } from './UpdateDialogState';

let debugLines: string[];
let restoreSink: (() => void) | undefined;
beforeEach(() => {
  debugLines = [];
  // What `setDebugSink` returns is handed back to it after the test, so the collecting sink does
  // not outlive it.
  const previous = setDebugSink((line) => debugLines.push(line));
  restoreSink = () => setDebugSink(previous);
});
afterEach(() => restoreSink?.());

/**
 * Only `body` varies, as the code under test reads nothing else of the answer.
 */
const answerWith = (body: unknown): JsonMap => ({ code: 1, msg: '', time: 0, body });

describe('upgradeInfoOf', () => {
  it.each([
    ['"yes"', 'yes', true],
    ['"no"', 'no', false],
    ['absent', undefined, false],
    ['the JSON value true', true, false],
    ['"YES"', 'YES', false],
  ])('takes "force" %s as forced: %s', (_, force, forced) => {
    // The flag is compared with the exact text "yes", so both the JSON value true and "YES" give
    // false.
    expect(upgradeInfoOf(answerWith({ force, cversion: '2.1.0', desc: 'New' })).force).toBe(forced);
  });

  it('reads the version and description as texts, empty when missing', () => {
    // The number 3 is turned into the text "3", while null becomes the empty text; the absent
    // `force` gives false.
    expect(upgradeInfoOf(answerWith({ cversion: 3, desc: null }))).toEqual({
      force: false,
      version: '3',
      desc: '',
    });
  });
});

describe('upgrade', () => {
  // The defaults describe an attempt that can succeed, so each case overrides only the condition
  // it is about.
  function platformOf(
    platform: DevicePlatform,
    { canOpen = true, country = 'US', packageName = 'com.loamwise.app' } = {},
  ) {
    const opener: UrlOpener = { canOpen: vi.fn(async () => canOpen), open: vi.fn(async () => true) };
    const showInfo = vi.fn();
    return {
      opener,
      showInfo,
      deps: {
        platform: async () => platform,
        packageName: async () => packageName,
        opener: () => opener,
        country: () => country,
        showInfo,
      },
    };
  }

  // Each row holds the title, the platform, the answer's `ios` value, the overrides, the address
  // that must be opened and the outcome. An undefined address means that `open` must not be called
  // at all.
  it.each<[string, DevicePlatform, unknown, object, string | undefined, UpgradeOutcome]>([
    [
      'iOS opens the https download',
      'ios',
      'https://apps.example.com/loamwise',
      {},
      'https://apps.example.com/loamwise',
      'opened',
    ],
    [
      'iOS never opens a plain http download',
      'ios',
      'http://apps.example.com/loamwise',
      {},
      undefined,
      'failed',
    ],
    ['iOS never opens a script address', 'ios', 'javascript:alert(1)', {}, undefined, 'failed'],
    ['iOS without an address', 'ios', undefined, {}, undefined, 'failed'],
    [
      'iOS when the opener cannot open it',
      'ios',
      'https://apps.example.com/x',
      { canOpen: false },
      undefined,
      'failed',
    ],
    [
      'Android opens the store page',
      'android',
      undefined,
      {},
      'market://details?id=com.loamwise.app',
      'opened',
    ],
    ['Android without a package name', 'android', undefined, { packageName: '' }, undefined, 'failed'],
    ['Android when the store cannot open', 'android', undefined, { canOpen: false }, undefined, 'failed'],
    ['the web, which has no way to update', 'web', 'https://apps.example.com/x', {}, undefined, 'failed'],
  ])('%s', async (_, platform, ios, options, opened, outcome) => {
    const { deps, opener } = platformOf(platform, options);

    await expect(upgrade(answerWith({ ios }), en, deps)).resolves.toBe(outcome);

    if (opened) expect(opener.open).toHaveBeenCalledWith(opened);
    else expect(opener.open).not.toHaveBeenCalled();
  });

  it('tells the debug console only, when iOS cannot open the address', async () => {
    const { deps } = platformOf('ios');

    await upgrade(answerWith({ ios: 'ftp://apps.example.com/x' }), en, deps);

    // The ftp address fails the https check, so the opener is not asked; the single line joins the
    // localized text and the address as it was received.
    expect(debugLines).toEqual([`${en.us_4}: ftp://apps.example.com/x`]);
  });

  it('in the China region on Android shows the notice instead of the store', async () => {
    const { deps, opener, showInfo } = platformOf('android', { country: 'CN' });

    await expect(upgrade(answerWith({}), en, deps)).resolves.toBe('notified');

    expect(showInfo).toHaveBeenCalledWith(chinaUpdateNotice);
    // The country is checked before the package name and the opener, so not even `canOpen` is
    // asked.
    expect(opener.canOpen).not.toHaveBeenCalled();
  });

  it('swallows a failing opener', async () => {
    const { deps, opener } = platformOf('android');
    // `canOpen` still answers true, so the rejection comes from `open` itself. `upgrade` awaits
    // that call inside its `try`; returning the promise without awaiting it would let the
    // rejection reach the caller.
    vi.mocked(opener.open).mockRejectedValue(new Error('no activity'));

    await expect(upgrade(answerWith({}), en, deps)).resolves.toBe('failed');
  });
});
