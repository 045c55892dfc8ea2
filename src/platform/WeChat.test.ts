/*
 * Runs the adapter against a mocked WeChat plugin to pin the order it relies on: the plugin is
 * asked about WeChat only after a registration has succeeded. That state is kept per adapter, so
 * each situation gets a new one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { PluginWeChat } from './WeChat';

const plugin = vi.hoisted(() => ({
  initialize: vi.fn(async (_options: unknown) => {}),
  isInstalled: vi.fn(async () => ({ installed: true })),
}));
vi.mock('@capgo/capacitor-wechat', () => ({ CapacitorWechat: plugin }));

beforeEach(() => {
  vi.clearAllMocks();
});

describe('PluginWeChat', () => {
  it('registers with the build settings, then asks whether WeChat is installed', async () => {
    const sdk = new PluginWeChat();

    await sdk.register('wx0123456789abcdef', 'https://app.example/wechat/');

    expect(await sdk.isInstalled()).toBe(true);
    expect(plugin.initialize.mock.calls).toEqual([
      [{ appId: 'wx0123456789abcdef', universalLink: 'https://app.example/wechat/' }],
    ]);
  });

  it('reports WeChat as not installed when the build has no app id or registering failed', async () => {
    const unset = new PluginWeChat();
    // An empty app id ends register early without an error.
    await unset.register('', '');
    expect(await unset.isInstalled()).toBe(false);
    expect(plugin.initialize).not.toHaveBeenCalled();

    // Only the next initialize call rejects; register awaits it before marking itself registered,
    // so isInstalled stays false.
    plugin.initialize.mockRejectedValueOnce(new Error('universalLink is required for iOS'));
    const refused = new PluginWeChat();
    await expect(refused.register('wx0123456789abcdef', '')).rejects.toThrow('universalLink');
    expect(await refused.isInstalled()).toBe(false);
    expect(plugin.isInstalled).not.toHaveBeenCalled();
  });
});
