/*
 * Checks how an answer becomes an outcome and which outcome the watch keeps when answers arrive
 * late, fail or belong to different actions. The watch tests send through the watch's own gateway
 * over a fake one; holding an action there lets a test choose when, and in what order, its answers
 * come back.
 */
import { describe, expect, it } from 'vitest';
import { FakeGateway } from '@/notifier/testing/FakeGateway';
import { AnswerWatch, outcomeOf } from './document_answers';

describe('outcomeOf', () => {
  // The code is compared strictly, so '1' as text is no success. An empty or non-text message is
  // left out, which lets callers fall back to a general text.
  it.each([
    ['code 1', { code: 1, msg: 'ok' }, { ok: true }],
    ['a refusal with its message', { code: 0, msg: 'Busy' }, { ok: false, msg: 'Busy' }],
    ['a refusal with an empty message', { code: 2000, msg: '' }, { ok: false }],
    ['a transport failure without a message', { code: 1200 }, { ok: false }],
    ['a message that is not text', { code: 0, msg: 7 }, { ok: false }],
    ['code 1 as text', { code: '1' }, { ok: false }],
  ])('%s', (_case, answer, outcome) => {
    expect(outcomeOf(answer)).toEqual(outcome);
  });
});

describe('AnswerWatch', () => {
  it('keeps the newest request’s answer even when an older one arrives after it', async () => {
    const fake = new FakeGateway().hold('blogList');
    const watch = new AnswerWatch(fake.gateway);
    const older = watch.gateway('blogList', { page: 1 });
    const newer = watch.gateway('blogList', { page: 2 });
    const [first, second] = fake.held();

    // The second request is answered first. Its number 2 equals the count sent, so it is kept; the
    // first then arrives with number 1, which no longer matches 2, and is dropped even though it
    // succeeded.
    await second.release({ code: 0, msg: 'Refused' });
    await first.release({ code: 1 });
    await Promise.all([older, newer]);

    expect(watch.latest('blogList')).toEqual({ ok: false, msg: 'Refused' });
    expect(watch.sent('blogList')).toBe(2);
  });

  it('keeps a thrown request as a failure and lets the error through', async () => {
    const fake = new FakeGateway().answer('navbar', new Error('not JSON'));
    const watch = new AnswerWatch(fake.gateway);
    // The failure is stored before the error is thrown on, so it can be read as soon as the
    // rejection is seen.
    await expect(watch.gateway('navbar', {})).rejects.toThrow('not JSON');
    expect(watch.latest('navbar')).toEqual({ ok: false });
  });

  it('tells whether a request sent after a point has been answered yet', async () => {
    const fake = new FakeGateway().answer('allCategory', { code: 1 }).hold('allCategory');
    const watch = new AnswerWatch(fake.gateway);
    const first = watch.gateway('allCategory', {});
    await fake.held()[0].release();
    await first;
    // The count is 1 here and the kept answer is number 1. As 1 is not greater than 1, it does not
    // count as newer.
    const before = watch.sent('allCategory');
    expect(watch.since('allCategory', before)).toBeUndefined();

    const second = watch.gateway('allCategory', {});
    // Sending alone changes nothing: the kept answer is still number 1 until the second request,
    // number 2, is released.
    expect(watch.since('allCategory', before)).toBeUndefined();
    await fake.held()[0].release({ code: 5, msg: 'Later' });
    await second;
    expect(watch.since('allCategory', before)).toEqual({ ok: false, msg: 'Later' });
  });

  it('keeps the actions apart and tells its listeners of each kept answer', async () => {
    const fake = new FakeGateway().answer('navbar', { code: 1 }).answer('blogList', { code: 0, msg: 'No' });
    const watch = new AnswerWatch(fake.gateway);
    let told = 0;
    watch.addListener(() => (told += 1));
    await watch.gateway('navbar', {});
    await watch.gateway('blogList', {});
    // An action that was never sent has no outcome at all, which differs from a failed one.
    expect([watch.latest('navbar'), watch.latest('blogList'), watch.latest('allCategory')]).toEqual([
      { ok: true },
      { ok: false, msg: 'No' },
      undefined,
    ]);
    expect(told).toBe(2);
  });
});
