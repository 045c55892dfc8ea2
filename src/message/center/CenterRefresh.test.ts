/*
 * Drives reloadConversations through a real MessageGroupModel on top of a fake gateway and checks
 * the report it resolves with. The table gives the gateway one prepared answer per case and also
 * checks the request that was sent. The later tests hold the answer back, which lets them look at
 * the model while the request is pending and start a second load before the first is answered.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import type { JsonMap } from '@/generated/json/base/json_convert_content';
import { Global } from '@/helper/Global';
import { UserProfileBody } from '@/models/user_profile_entity';
import type { RefreshReport } from '@/notifier/list/RefreshReport';
import { MessageGroupModel } from '@/notifier/MessageGroupModel';
import {
  failedAnswer,
  FakeGateway,
  pagedAnswer,
  settle,
  standInAnswer,
} from '@/notifier/testing/FakeGateway';
import { MemoryKeyValueStore, setKeyValueStore } from '@/platform/KeyValueStore';

import { reloadConversations } from './CenterRefresh';

const conversations = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: i + 1, user_name: `user ${i + 1}` }));

beforeEach(() => {
  // A new store and profile for every test keep one test's stored data out of the next.
  setKeyValueStore(new MemoryKeyValueStore());
  Global.userProfile = UserProfileBody.fromJson({ id: 1 });
});

describe('reloading the conversations by a pull', () => {
  it.each<[string, JsonMap | Error, RefreshReport]>([
    ['a reload that came back is the newest content', pagedAnswer(conversations(2)), { kind: 'newest' }],
    ['a refused reload says why', failedAnswer(0, 'Server busy'), { kind: 'failed', msg: 'Server busy' }],
    [
      'a sign-in refusal is a failure too',
      failedAnswer(2000, 'Please sign in first'),
      { kind: 'refused', msg: 'Please sign in first' },
    ],
    [
      'a stored answer standing in for a failed request reports that failure',
      standInAnswer(pagedAnswer(conversations(2)), failedAnswer(1200, 'Server error500')),
      { kind: 'standIn', msg: 'Server error500' },
    ],
    [
      'a request that throws is a failure without a reason',
      new Error('not JSON'),
      { kind: 'failed', msg: '' },
    ],
  ])('%s', async (_case, answer, expected) => {
    const fake = new FakeGateway().answer('messageGroup', answer);
    // An Error row must resolve too: reloadConversations swallows what getList throws and builds
    // its report from the model's lastLoad, here with an empty msg.
    expect(await reloadConversations(new MessageGroupModel(fake.gateway))).toEqual(expected);
    expect(fake.callsOf('messageGroup')[0].params).toEqual({ force: 'yes', limit: 15, page: 1 });
  });

  it('is on its way as it tells the screen, and ends only once answered', async () => {
    const fake = new FakeGateway().answer('messageGroup', pagedAnswer(conversations(2))).hold('messageGroup');
    const model = new MessageGroupModel(fake.gateway);
    const seen: boolean[] = [];
    // The listener has to be added before the reload starts, or the notification sent at its start
    // would be missed.
    model.load.addListener(() => seen.push(model.reloading));
    let result: RefreshReport | undefined;
    void reloadConversations(model).then((r) => (result = r));
    await settle();
    // One notification so far, with reloading already true at that moment; the result stays
    // undefined because the answer is still held.
    expect([seen, result]).toEqual([[true], undefined]);

    await fake.held()[0].release();
    expect(result).toEqual({ kind: 'newest' });
  });

  it('leaves the word to a reload that overtook it', async () => {
    const fake = new FakeGateway().answer('messageGroup', pagedAnswer(conversations(2))).hold('messageGroup');
    const model = new MessageGroupModel(fake.gateway);
    let result: RefreshReport | undefined;
    void reloadConversations(model).then((r) => (result = r));
    // Started without waiting, so both loads are under way together. Only the first held request
    // is released below, and reloadConversations then reports "overtaken" instead of an outcome,
    // since the later load decides what shows.
    void model.getList('yes');

    await fake.held()[0].release();
    expect(result).toEqual({ kind: 'overtaken' });
  });
});
