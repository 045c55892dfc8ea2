/*
 * Runs the static Global class against an in-memory key-value store and fake gateways, covering
 * start-up, theme selection, saving, change notices and sign-out. Since Global keeps its state in
 * static fields shared by the whole module, freshProcess() puts a new store and starting values in
 * place before each test, and tests that need kept data call it again with that data. The
 * recording gateway then shows what session Global held at the moment init() asked for a token
 * renewal. Importing fake-indexeddb/auto first puts an IndexedDB into the global scope, which Node
 * itself lacks.
 */
import 'fake-indexeddb/auto';

import { beforeEach, describe, expect, it } from 'vitest';

import { UserProfileBody } from '@/models/user_profile_entity';
import type { Gateway } from '@/networking/NetService';
import { MemoryKeyValueStore, setKeyValueStore } from '@/platform/KeyValueStore';

import { Global } from './Global';

/**
 * The seed colour at index 3, the index freshProcess() selects and an empty store starts with.
 */
const green = 0xff4caf50;

interface Call {
  action: string;
  params: Record<string, unknown>;
  token: string;
  lang: string;
  country: string;
}

/** A gateway that records each call with the session it saw at that moment, and never answers. */
function recordingGateway(): { gateway: Gateway; calls: Call[] } {
  // Session values are copied into the record during the call, so a test can prove what was
  // already restored when the gateway ran; reading Global afterwards would not show the order.
  const calls: Call[] = [];
  const gateway: Gateway = (action, params) => {
    calls.push({ action, params, token: Global.token, lang: Global.lang, country: Global.country });
    // A promise that never settles: if init() awaited the renewal, the tests using this gateway
    // would time out.
    return new Promise(() => {});
  };
  return { gateway, calls };
}

/**
 * Imitates a new start within one test process. The theme needs two steps because updateThemes()
 * sets the three indexes but only returns the theme, leaving moorTheme as it was. The language and
 * country are not reset, so a test that changed them would have to restore them itself.
 */
function freshProcess(stored: Record<string, string> = {}): MemoryKeyValueStore {
  const store = new MemoryKeyValueStore(stored);
  setKeyValueStore(store);
  Global.token = '';
  Global.account = '';
  Global.userProfile = new UserProfileBody();
  Global.uuid = '';
  Global.updateThemes(3, 0, 0);
  Global.moorTheme = { seedColor: green, brightness: 'light', useMaterial3: true };
  return store;
}

beforeEach(() => {
  freshProcess();
});

describe('Global.init', () => {
  it('starts signed out with the default theme and a new machine id on an empty store', async () => {
    const { gateway, calls } = recordingGateway();
    await Global.init(gateway);

    expect([Global.account, Global.token, Global.userProfile.id]).toEqual(['', '', undefined]);
    // A random (version 4) UUID: the third group starts with 4 and the fourth with 8, 9, a or b.
    expect(Global.uuid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect([Global.themeColorIndex, Global.material3Index, Global.brightnessIndex]).toEqual([3, 0, 0]);
    expect(Global.moorTheme).toEqual({ seedColor: green, brightness: 'light', useMaterial3: true });
    expect(calls).toEqual([
      { action: 'updateToken', params: { force: 'yes' }, token: '', lang: 'en', country: 'US' },
    ]);
  });

  // init() generates an id when none is stored but never writes it; storing it is left to the full
  // device report in CollectService. Two starts on the same store therefore give two different
  // ids.
  it('gives every start without a kept machine id a new one, and does not keep it', async () => {
    const store = freshProcess();
    await Global.init(recordingGateway().gateway);
    const first = Global.uuid;
    await Global.init(recordingGateway().gateway);
    expect(Global.uuid).not.toBe(first);
    expect(store.entries.has('gUuid')).toBe(false);
  });

  it('restores the kept session and theme before renewing the token', async () => {
    freshProcess({
      lwAccount: 'ann@example.com',
      moorToken: 'tok-1',
      gUuid: '0b6f3c1e-8d2a-4c5b-9e7f-1a2b3c4d5e6f',
      moorProfile: JSON.stringify({
        id: 42,
        user_name: 'Ann',
        'user_switch ': { hobbies: '1,2', lang_list: 'en' },
      }),
      moorTheme: '[6,1,1]',
    });
    const { gateway, calls } = recordingGateway();
    await Global.init(gateway);

    expect([Global.account, Global.token, Global.uuid]).toEqual([
      'ann@example.com',
      'tok-1',
      '0b6f3c1e-8d2a-4c5b-9e7f-1a2b3c4d5e6f',
    ]);
    // The stored key for the switches ends in a space, and the hobbies must still be found under
    // it.
    expect([Global.userProfile.id, Global.userProfile.userSwitch?.hobbies]).toEqual([42, '1,2']);
    // The kept indexes are in the order colour, Material 3, brightness: [6,1,1] gives the seventh
    // seed colour, Material 3 off and dark.
    expect(Global.moorTheme).toEqual({ seedColor: 0xffe91e63, brightness: 'dark', useMaterial3: false });
    // The call saw "tok-1", so the token was in place before the renewal started.
    expect(calls.map((call) => call.token)).toEqual(['tok-1']);
  });

  // [9,5,-1] passes decoding because all three are integers; the range check comes later in
  // updateThemes(), which turns each into 0. init() corrects only the values in memory, so the
  // store changes at the next savetheme().
  it('corrects an out-of-range theme and leaves the kept text until the next save', async () => {
    const store = freshProcess({ moorTheme: '[9,5,-1]' });
    await Global.init(recordingGateway().gateway);
    expect([Global.themeColorIndex, Global.material3Index, Global.brightnessIndex]).toEqual([0, 0, 0]);
    expect(Global.moorTheme).toEqual({ seedColor: 0xff6750a4, brightness: 'light', useMaterial3: true });
    expect(store.entries.get('moorTheme')).toBe('[9,5,-1]');
    await Global.savetheme();
    expect(store.entries.get('moorTheme')).toBe('[0,0,0]');
  });

  it.each([
    ['empty profile text', { moorProfile: '' }],
    ['profile that is not JSON', { moorProfile: '{"id": 4' }],
    ['profile that is a list', { moorProfile: '[1]' }],
    ['profile that is null', { moorProfile: 'null' }],
    ['theme that is not JSON', { moorTheme: 'dark' }],
    ['theme with two indexes', { moorTheme: '[1,1]' }],
    ['theme with a text index', { moorTheme: '["1",0,0]' }],
    ['theme that is an object', { moorTheme: '{"0":1}' }],
  ])('treats a %s as absent', async (_, stored) => {
    freshProcess(stored);
    const { gateway, calls } = recordingGateway();
    await Global.init(gateway);
    expect(Global.userProfile.id).toBeUndefined();
    // These are the indexes freshProcess() set: a theme that fails to decode never reaches
    // updateThemes(), so nothing is overwritten.
    expect([Global.themeColorIndex, Global.material3Index, Global.brightnessIndex]).toEqual([3, 0, 0]);
    expect(calls).toHaveLength(1);
  });

  it.each<[string, Gateway]>([
    ['rejects', () => Promise.reject(new Error('offline'))],
    [
      'throws while starting',
      () => {
        throw new Error('no client');
      },
    ],
  ])('completes when the token renewal %s', async (_, gateway) => {
    // The two gateways take different paths in init(): a rejection ends in the promise's own
    // catch, while a synchronous throw needs the surrounding try.
    await expect(Global.init(gateway)).resolves.toBeUndefined();
  });

  it('completes when the store cannot be read', async () => {
    setKeyValueStore({
      get: () => Promise.reject(new Error('locked')),
      set: () => Promise.resolve(),
      remove: () => Promise.resolve(),
    });
    await Global.init(recordingGateway().gateway);
    // Each failed read counts as null, so token and account become empty and a new id is
    // generated: 32 hex digits and 4 hyphens make 36 characters.
    expect([Global.token, Global.account, Global.uuid.length]).toEqual(['', '', 36]);
  });
});

// Columns are the given indexes, the stored ones, then the resulting seed, brightness and Material
// 3 flag. Row [7,2,2] sits just past the end of all three lists, and 2.5 and NaN fail the integer
// check, so each of these becomes 0 independently of its neighbours.
describe('Global.updateThemes', () => {
  it.each<[[number, number, number], [number, number, number], number, 'light' | 'dark', boolean]>([
    [[3, 0, 0], [3, 0, 0], green, 'light', true],
    [[6, 1, 1], [6, 1, 1], 0xffe91e63, 'dark', false],
    [[0, 0, 1], [0, 0, 1], 0xff6750a4, 'dark', true],
    [[1, 0, 0], [1, 0, 0], 0xff2196f3, 'light', true],
    [[2, 0, 0], [2, 0, 0], 0xff009688, 'light', true],
    [[4, 0, 0], [4, 0, 0], 0xffffeb3b, 'light', true],
    [[5, 0, 0], [5, 0, 0], 0xffff9800, 'light', true],
    [[9, 5, -1], [0, 0, 0], 0xff6750a4, 'light', true],
    [[7, 2, 2], [0, 0, 0], 0xff6750a4, 'light', true],
    [[-1, 1, 1], [0, 1, 1], 0xff6750a4, 'dark', false],
    [[2.5, NaN, 1], [0, 0, 1], 0xff6750a4, 'dark', true],
  ])(
    '%j stores %j and gives seed %s, %s, Material 3 %s',
    (given, stored, seedColor, brightness, useMaterial3) => {
      const before = Global.moorTheme;
      const theme = Global.updateThemes(...given);
      expect(theme).toEqual({ seedColor, brightness, useMaterial3 });
      expect([Global.themeColorIndex, Global.material3Index, Global.brightnessIndex]).toEqual(stored);
      // Identity, not equality: updateThemes() must leave the current theme object alone, and the
      // caller decides whether to assign the result.
      expect(Global.moorTheme).toBe(before);
    },
  );
});

describe('saving and change notices', () => {
  it('keeps the profile, account and theme under their keys', async () => {
    const store = freshProcess();
    Global.userProfile = UserProfileBody.fromJson({ id: 7, user_name: 'Bo' });
    Global.account = '+15550100';
    Global.updateThemes(2, 1, 0);
    await Promise.all([Global.saveProfile(), Global.saveAccount(), Global.savetheme()]);
    // The save methods resolve without awaiting their writes, so the writes get one more microtask
    // turn before the store is read.
    await Promise.resolve();
    expect(JSON.parse(store.entries.get('moorProfile') ?? '')).toMatchObject({ id: 7, user_name: 'Bo' });
    expect(store.entries.get('lwAccount')).toBe('+15550100');
    expect(store.entries.get('moorTheme')).toBe('[2,1,0]');
  });

  // Three setters and one saveProfile() make four notices. The listener is added after the reset
  // in beforeEach, whose own assignments would otherwise count, and removed again because
  // Global.changes is shared by all tests.
  it('notifies when the token, profile or account is replaced and on every profile save', async () => {
    let notices = 0;
    const listener = () => (notices += 1);
    Global.changes.addListener(listener);
    Global.token = 't';
    Global.userProfile = new UserProfileBody();
    Global.account = 'a';
    await Global.saveProfile();
    Global.changes.removeListener(listener);
    expect(notices).toBe(4);
  });

  it('signs out: empty profile and token, both removed from the store', async () => {
    const store = freshProcess({ moorToken: 't', moorProfile: '{"id":1}', lwAccount: 'kept' });
    await Global.init(recordingGateway().gateway);
    await Global.clearSession();
    expect([Global.token, Global.userProfile.id]).toEqual(['', undefined]);
    // The account survives sign-out. No machine id appears either, since init() generated one
    // without storing it.
    expect([...store.entries.keys()]).toEqual(['lwAccount']);
  });
});
