/*
 * Runs AccountDeletion with a real UserModel over a fake gateway, with an in-memory store and an
 * empty cache swapped in before each test and put back after it. One case holds the request open
 * to show that a second run is turned away and that success ends the session. The other shows that
 * a refusal leaves the session as it was. Both check the returned outcome, Global, the store and
 * the snackbar.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { topSnackbar } from '@/device/notices/SnackBarState';
import { appLocalizationsEn as t } from '@/gen_l10n/app_localizations_en';
import { Global } from '@/helper/Global';
import { $UserProfileBodyFromJson } from '@/models/user_profile_entity';
import { envelope, failedAnswer, FakeGateway } from '@/notifier/testing/FakeGateway';
import { UserModel } from '@/notifier/UserModel';
import { type KeyValueStore, MemoryKeyValueStore, setKeyValueStore } from '@/platform/KeyValueStore';
import { type ResponseCache, setResponseCache } from '@/platform/ResponseCache';

import { AccountDeletion } from './account_deletion';

let store: MemoryKeyValueStore;
let restore: () => void;

beforeEach(() => {
  store = new MemoryKeyValueStore({ moorToken: 'token-42', moorProfile: '{"id":42}' });
  const cache: ResponseCache = {
    generation: 0,
    get: async () => undefined,
    put: async () => {},
    clear: async () => {},
    expire: async () => {},
  };
  // The setters hand back what they replace, which restore needs to undo the swap.
  const previous: [KeyValueStore, ResponseCache] = [setKeyValueStore(store), setResponseCache(cache)];
  restore = () => {
    setKeyValueStore(previous[0]);
    setResponseCache(previous[1]);
  };
  // Global is filled to match the store, so a test can tell whether both were cleared or both
  // kept.
  Global.token = 'token-42';
  Global.userProfile = $UserProfileBodyFromJson({ id: 42, phone: '5550100' });
});

afterEach(() => {
  restore();
});

describe('account deletion', () => {
  it('sends once, then ends the session and says so', async () => {
    // The held answer keeps the first run pending, so the second call surely overlaps it.
    const fake = new FakeGateway().answer('destroyUser', envelope({ msg: 'Deleted' })).hold('destroyUser');
    const deletion = new AccountDeletion(new UserModel(fake.gateway));

    const first = deletion.run(t);
    // Returns without waiting for the release: the first run set its flag before its first await.
    const second = await deletion.run(t);
    expect(second.code).toBe(0);
    await fake.held()[0].release();

    expect((await first).code).toBe(1);
    expect(fake.callsOf('destroyUser')).toHaveLength(1);
    expect([Global.userProfile.id, Global.token]).toEqual([undefined, '']);
    expect(await store.get('moorProfile')).toBeNull();
    expect(topSnackbar.view).toMatchObject({ text: 'Successfully deleted', look: 'success' });
  });

  it('keeps the session on a refusal and shows the reason', async () => {
    const fake = new FakeGateway().answer('destroyUser', failedAnswer(0, 'Orders still open'));
    const result = await new AccountDeletion(new UserModel(fake.gateway)).run(t);

    expect(result).toEqual({ code: 0, msg: 'Orders still open' });
    expect([Global.userProfile.id, Global.token]).toEqual([42, 'token-42']);
    expect(await store.get('moorToken')).toBe('token-42');
    expect(topSnackbar.view).toMatchObject({ text: 'Orders still open', look: 'error' });
  });
});
