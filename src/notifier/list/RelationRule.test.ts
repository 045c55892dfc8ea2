/*
 * Covers the follow rule twice: first as a pure function from act, old state and answer body to
 * the new state, then through a request to a fake gateway. The second part checks what is sent,
 * and that the record changes in place on code 1 and stays untouched otherwise.
 */
import { describe, expect, it } from 'vitest';

import { envelope, failedAnswer, FakeGateway } from '@/notifier/testing/FakeGateway';

import { relationAfter, type RelationHolder, sendFollow } from './RelationRule';

describe('relationAfter', () => {
  // Act 1 turns 0 into 1 and anything else, even undefined, into 2; another act turns 1 into 0 and
  // the rest into 3. So act 5 on 1 gives 0. The body's text wins only when it is a non-empty
  // string: 7 and '' fall back to the default.
  it.each([
    // act, relationStat before, answer body, relationStat after, relation text after
    [1, 0, undefined, 1, 'Following'],
    [1, 3, undefined, 2, 'Following'],
    [1, 1, undefined, 2, 'Following'],
    [1, 2, undefined, 2, 'Following'],
    [1, undefined, undefined, 2, 'Following'],
    [0, 1, undefined, 0, 'Follow'],
    [0, 2, undefined, 3, 'Follow'],
    [0, 0, undefined, 3, 'Follow'],
    [0, 3, undefined, 3, 'Follow'],
    [5, 1, undefined, 0, 'Follow'],
    [1, 3, { relation: 'Mutual' }, 2, 'Mutual'],
    [0, 2, { relation: 'Follows you' }, 3, 'Follows you'],
    [1, 0, { relation: '' }, 1, 'Following'],
    [1, 0, { relation: 7 }, 1, 'Following'],
    [0, 1, '', 0, 'Follow'],
  ])('act %s on %s with body %j gives %s and "%s"', (act, before, body, stat, relation) => {
    expect(relationAfter(act, before, body)).toEqual({ relationStat: stat, relation });
  });
});

describe('sendFollow', () => {
  it('sends "id", "act", "force" and applies the rule to the record on code 1', async () => {
    const fake = new FakeGateway().answer(
      'follow',
      envelope({ msg: 'Followed', body: { relation: 'Mutual' } }),
    );
    const user: RelationHolder = { relationStat: 3, relation: 'Follow' };
    const reply = await sendFollow(fake.gateway, 42, 1, user);

    expect(fake.calls[0].params).toEqual({ id: 42, act: 1, force: 'yes' });
    // Checked apart from the params because `toEqual` ignores the order of keys.
    expect(fake.calls[0].keys).toEqual(['id', 'act', 'force']);
    expect(reply).toMatchObject({ message: 'Followed', applied: true });
    expect(user).toEqual({ relationStat: 2, relation: 'Mutual' });
  });

  it.each([
    ['sign-in needed', failedAnswer(2000, 'Please sign in'), 'Please sign in'],
    ['a refusal', failedAnswer(0, 'Too many'), 'Too many'],
    ['a refusal without a message', { code: 0 }, ''],
  ])('leaves the record as it was after %s and hands back the message', async (_case, answer, message) => {
    const fake = new FakeGateway().answer('follow', answer);
    const user: RelationHolder = { relationStat: 1, relation: 'Following' };
    const reply = await sendFollow(fake.gateway, 42, 0, user);
    expect(reply).toMatchObject({ message, applied: false, answer });
    // The unfollow would have turned 1 into 0, so an unchanged record shows that the rule was not
    // applied.
    expect(user).toEqual({ relationStat: 1, relation: 'Following' });
  });

  it('gives the empty text as the message when a successful answer has none', async () => {
    const fake = new FakeGateway().answer('follow', { code: 1 });
    const user: RelationHolder = { relationStat: 1 };
    expect(await sendFollow(fake.gateway, 42, 0, user)).toMatchObject({ message: '', applied: true });
    // The record had no `relation` before; without a body in the answer the default text is
    // written to it.
    expect(user).toEqual({ relationStat: 0, relation: 'Follow' });
  });
});
