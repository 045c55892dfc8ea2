/*
 * Exercises the entry lists of FormulasNotifier, its single entry, voting, posting and deleting,
 * by comparing the calls a FakeGateway recorded with the state left behind. The generated list
 * pages hold up to 15 entries whose ids equal their positions, so ids show order and gaps. The
 * shared vote cases run twice, on a notifier holding a paged list and on a PestsNotifier holding a
 * pest's entries, because both offer updateVote(). The signed-in user comes from
 * Global.userProfile, which is reset around every test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import type { JsonMap } from '@/generated/json/base/json_convert_content';
import { Global } from '@/helper/Global';
import { UserProfileBody } from '@/models/user_profile_entity';
import { captureDebugLines } from '@/platform/testing/debugLines';

import { FormulasNotifier } from './FormulasNotifier';
import { PestsNotifier } from './PestsNotifier';
import { envelope, failedAnswer, FakeGateway, pagedAnswer, pagedBody, settle } from './testing/FakeGateway';
import { pagesBy, withNoticeCount } from './testing/lists';

/**
 * entries(15, 2) gives ids 15 and 16: the id is the position in the full list.
 */
const entries = (first: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: first + i, formula_name: `entry ${first + i}` }));

/** Answers each page with 15 entries numbered by position, out of `total`. */
const pagesOf = (total: number) => pagesBy(15, entries, total);

const setUp = (fake: FakeGateway) => withNoticeCount(new FormulasNotifier(fake.gateway));

const ids = (n: FormulasNotifier) => n.items.map((e) => e.id);

const debugLines = captureDebugLines();
beforeEach(() => {
  Global.userProfile = new UserProfileBody();
});
afterEach(() => {
  Global.userProfile = new UserProfileBody();
});

function signIn(id: number) {
  const profile = new UserProfileBody();
  profile.id = id;
  Global.userProfile = profile;
}

describe('the entry lists', () => {
  type ListArgs = Parameters<FormulasNotifier['getList']>;
  // The user given as argument wins over the signed-in one: 9 is sent although 42 is signed in.
  // With no user given, the profile's id is used. The liked entries send category 2 without being
  // given one, and a null category is still sent as a key.
  it.each<[string, number | undefined, ListArgs, JsonMap]>([
    ['a category, signed in', 42, ['formulaKnowledge', 'yes', 5], { category: 5, uid: 42 }],
    ['a shown user', undefined, ['userFormula', 'yes', null, 9], { category: null, uid: 9 }],
    ['a shown user while signed in', 42, ['userFormula', 'yes', null, 9], { category: null, uid: 9 }],
    ['the liked entries', 42, ['myLikeFormula', 'yes'], { category: 2, uid: 42 }],
  ])('%s sends "force", "page", "limit", "category", "uid"', async (_c, signedIn, args, own) => {
    if (signedIn !== undefined) signIn(signedIn);
    const fake = new FakeGateway().answer(args[0], pagesOf(3));
    const { n } = setUp(fake);
    await n.getList(...args);
    expect(fake.calls[0].keys).toEqual(['force', 'page', 'limit', 'category', 'uid']);
    expect(fake.calls[0].params).toEqual({ force: 'yes', page: 1, limit: 15, ...own });
    // After page 1 has loaded, `page` is 2, the one to ask for next.
    expect(n).toMatchObject({ action: args[0], page: 2, total: 3 });
  });

  // With neither a user argument nor a profile id there is no uid to send, so the call ends before
  // the gateway and without a notification.
  it('sends nothing and tells nobody without an id while signed out', async () => {
    const fake = new FakeGateway().answer('myLikeFormula', pagesOf(3));
    const { n, told } = setUp(fake);
    await n.getList('myLikeFormula', 'yes');
    expect(fake.calls).toEqual([]);
    expect(told.count).toBe(0);
    expect(n.loading).toBe(false);
  });

  it('loads the next page of the same category and user from the last row of a page', async () => {
    signIn(42);
    const fake = new FakeGateway().answer('formulaKnowledge', pagesOf(40));
    const { n } = setUp(fake);
    await n.getList('formulaKnowledge', 'yes', 5);
    // Row 13 is not the last of the 15 loaded, so reading it asks for nothing.
    n.getByIndex(13);
    expect(fake.calls).toHaveLength(1);
    // Row 14 ends the page and starts page 2; the second read comes while that page still waits
    // and must not ask again. The load is not awaited here, hence settle().
    n.getByIndex(14);
    n.getByIndex(14);
    await settle();
    expect(fake.calls.map((c) => c.params)).toEqual([
      { force: 'yes', page: 1, limit: 15, category: 5, uid: 42 },
      { force: 'no', page: 2, limit: 15, category: 5, uid: 42 },
    ]);
    expect(ids(n)).toEqual(entries(0, 30).map((e) => e.id));
  });

  // The total 99 arrives without data, and rows 100 and 101 arrive without a total; neither half
  // is taken. The page does not count as loaded, so `page` stays 2 and `pages` holds 1 alone.
  it.each([
    ['a refusal', failedAnswer(0)],
    ['sign-in needed', failedAnswer(2000)],
    ['a page without data', envelope({ body: { total: 99 } })],
    ['a page without total', envelope({ body: pagedBody(entries(100, 2), null) })],
  ])('keeps list, page and total after %s, and ends loading for the screen', async (_c, answer) => {
    const fake = new FakeGateway().answer('userFormula', pagesOf(20), answer);
    const { n, told } = setUp(fake);
    await n.getList('userFormula', 'yes', null, 9);
    await n.getList('userFormula', 'no', null, 9);
    expect(ids(n)).toEqual(entries(0, 15).map((e) => e.id));
    expect(n).toMatchObject({ loading: false, page: 2, total: 20, pages: [1] });
    expect(told.count).toBe(2);
  });
});

describe('one entry', () => {
  // Just `items` is replaced. The paging still describes the list of 40, so page 2, pages [1] and
  // total 40 outlive the switch to one entry.
  it('replaces a list of many entries by the one entry, keeping the paging', async () => {
    const fake = new FakeGateway()
      .answer('userFormula', pagesOf(40))
      .answer('oneFormula', envelope({ body: { id: 77, formula_name: 'only' } }));
    const { n, told } = setUp(fake);
    await n.getList('userFormula', 'yes', null, 9);
    await n.getFormulaById(77);
    expect(fake.callsOf('oneFormula').map((c) => [c.keys, c.params])).toEqual([
      [['force', 'id'], { force: 'yes', id: 77 }],
    ]);
    expect(n.items.map((e) => e.formulaName)).toEqual(['only']);
    expect(n).toMatchObject({ loading: false, page: 2, pages: [1], total: 40 });
    expect(told.count).toBe(2);
  });

  it.each([
    ['a refusal', failedAnswer(0)],
    ['a success without body', envelope()],
  ])('keeps the list after %s and notifies', async (_c, answer) => {
    const fake = new FakeGateway().answer('userFormula', pagesOf(3)).answer('oneFormula', answer);
    const { n, told } = setUp(fake);
    await n.getList('userFormula', 'yes', null, 9);
    await n.getFormulaById(77);
    expect(ids(n)).toEqual([0, 1, 2]);
    expect(told.count).toBe(2);
  });

  it('ends loading and notifies when the gateway fails, then passes the error on', async () => {
    const fake = new FakeGateway().hold('oneFormula');
    const { n, told } = setUp(fake);
    // Attaching catch at once turns the error into a value and gives the promise a handler before
    // the rejection below, which could otherwise be reported as unhandled.
    const failed = n.getFormulaById(77).catch((error: unknown) => error);
    expect(n.loading).toBe(true);
    await fake.held()[0].reject(new Error('not JSON'));
    expect(await failed).toEqual(new Error('not JSON'));
    expect(n.loading).toBe(false);
    expect(told.count).toBe(1);
  });
});

describe('how the one entry loaded', () => {
  // A success without a body counts as failed, not as refused: the server agreed, but there is no
  // entry to show.
  it.each<[string, JsonMap | Error, string | undefined]>([
    ['a success', envelope({ body: { id: 77 } }), 'ok'],
    ['a refusal', failedAnswer(404, 'gone'), 'refused'],
    ['a success without body', envelope(), 'failed'],
    ['a transport failure', failedAnswer(0, 'Network error'), 'transport'],
  ])('keeps %s as the entry load', async (_c, answer, status) => {
    const fake = new FakeGateway().answer('oneFormula', answer);
    const n = new FormulasNotifier(fake.gateway);
    await n.getFormulaById(77);
    expect(n.entryLoad?.status).toBe(status);
  });

  it('counts a gateway that threw as a failed load', async () => {
    const fake = new FakeGateway().answer('oneFormula', new Error('not JSON'));
    const n = new FormulasNotifier(fake.gateway);
    // The caller gets the error and entryLoad is set as well, so a screen that reads the state
    // alone still learns of the failure.
    await expect(n.getFormulaById(77)).rejects.toThrow('not JSON');
    expect(n.entryLoad?.status).toBe('failed');
  });
});

describe('a vote tells whether the server took it', () => {
  // isLike is 1 for an up vote, 0 for a down vote and 2 for none. The accepted vote takes countUp
  // from 3 to 4 and isLike from 2 to 1; the refused one leaves the entry as loaded and hands back
  // its msg.
  it.each([
    ['a success', envelope({ msg: 'voted' }), { accepted: true, msg: 'voted' }, { countUp: 4, isLike: 1 }],
    ['a refusal', failedAnswer(7, 'closed'), { accepted: false, msg: 'closed' }, { countUp: 3, isLike: 2 }],
  ])('after %s', async (_c, answer, told, after) => {
    const fake = new FakeGateway()
      .answer('oneFormula', envelope({ body: { id: 77, count_up: 3, isLike: 2 } }))
      .answer('likeformula', answer);
    const n = new FormulasNotifier(fake.gateway);
    await n.getFormulaById(77);
    await expect(n.vote(0, 1, 'exc')).resolves.toEqual(told);
    expect(n.items[0]).toMatchObject(after);
    // Voting on the one entry asks for no list page.
    expect(fake.callsOf('userFormula')).toEqual([]);
  });
});

describe('deleting and posting', () => {
  // Both maps leave out 'force'; it comes last in the keys because it is added after the caller's
  // own entries.
  it.each([
    ['deleteFormula', { id: 5 }, ['id', 'force']],
    [
      'postFormula',
      { formula_name: 'Neem', content: '<p>x</p>', category_id: '3,4', pest_id: '', formula_class_id: '1' },
      ['formula_name', 'content', 'category_id', 'pest_id', 'formula_class_id', 'force'],
    ],
  ] as const)(
    '%s sends the caller map with "force" "yes" and hands back the answer',
    async (action, map, keys) => {
      const reply = envelope({ msg: 'ok' });
      const fake = new FakeGateway().answer(action, reply);
      const { n, told } = setUp(fake);
      // The call writes 'force' into the very map it is given, as the check on `params` shows, so
      // the test passes a mutable copy instead of the shared row.
      const params: Record<string, unknown> = { ...map };
      const answer = action === 'deleteFormula' ? await n.deleteFormula(params) : await n.postFormula(params);
      expect(answer).toEqual(reply);
      expect(fake.calls[0].keys).toEqual(keys);
      expect(params.force).toBe('yes');
      expect(told.count).toBe(0);
    },
  );
});

interface VoteCase {
  readonly before: JsonMap;
  readonly updown: number;
  readonly act: string;
  /** After a vote on an entry of the list, and on an entry of a pest, when they differ. */
  readonly after: JsonMap;
  readonly afterOnPest?: JsonMap;
}

/**
 * Casting a vote ('exc') adds one to its side and takes one from the opposite side if that was
 * voted: 3 up and 2 down with isLike 0 become 4 and 1. Withdrawing ('cancel') takes one from its
 * side and sets isLike to 2. A missing count that is lowered becomes 0 in the entry list but -1 on
 * a pest; a count of 0 that is present becomes -1 in both.
 */
const voteCases: [string, VoteCase][] = [
  [
    'up over a down vote',
    {
      before: { count_up: 3, count_down: 2, isLike: 0 },
      updown: 1,
      act: 'exc',
      after: { countUp: 4, countDown: 1, isLike: 1 },
    },
  ],
  [
    'up without a vote',
    {
      before: { count_up: 3, count_down: 2, isLike: 2 },
      updown: 1,
      act: 'exc',
      after: { countUp: 4, countDown: 2, isLike: 1 },
    },
  ],
  [
    'down over an up vote',
    {
      before: { count_up: 3, count_down: 2, isLike: 1 },
      updown: 0,
      act: 'exc',
      after: { countUp: 2, countDown: 3, isLike: 0 },
    },
  ],
  [
    'down with any updown but 1',
    {
      before: { count_up: 3, count_down: 2, isLike: 2 },
      updown: 7,
      act: 'exc',
      after: { countUp: 3, countDown: 3, isLike: 0 },
    },
  ],
  [
    'withdrawing an up vote',
    {
      before: { count_up: 3, count_down: 2, isLike: 1 },
      updown: 1,
      act: 'cancel',
      after: { countUp: 2, countDown: 2, isLike: 2 },
    },
  ],
  [
    'withdrawing a down vote',
    {
      before: { count_up: 3, count_down: 2, isLike: 0 },
      updown: 0,
      act: 'cancel',
      after: { countUp: 3, countDown: 1, isLike: 2 },
    },
  ],
  [
    'up on empty counts',
    {
      before: { isLike: 0 },
      updown: 1,
      act: 'exc',
      after: { countUp: 1, countDown: 0, isLike: 1 },
      afterOnPest: { countUp: 1, countDown: -1, isLike: 1 },
    },
  ],
  [
    'withdrawing a down vote the entry never counted',
    {
      before: { isLike: 0 },
      updown: 0,
      act: 'cancel',
      after: { countDown: 0, isLike: 2 },
      afterOnPest: { countDown: -1, isLike: 2 },
    },
  ],
  [
    'withdrawing from a zero count',
    { before: { count_up: 0, isLike: 1 }, updown: 1, act: 'cancel', after: { countUp: -1, isLike: 2 } },
  ],
];

/** Both holders of entries, set up with one list of [other, the case's entry]. */
const holders = [
  {
    name: 'entry list',
    // The entry under test has id 2 at index 1, so a vote that mixed up index and id, or took the
    // first row, would show.
    async make(fake: FakeGateway, entry: JsonMap) {
      fake.answer('userFormula', pagedAnswer([{ id: 1 }, { id: 2, ...entry }], 2));
      const n = new FormulasNotifier(fake.gateway);
      await n.getList('userFormula', 'yes', null, 9);
      // `entry` is a function so that the model is read after the vote, not when the list was set
      // up.
      return { n, entry: () => n.items[1], pest: false };
    },
  },
  {
    name: 'pest',
    async make(fake: FakeGateway, entry: JsonMap) {
      fake.answer('pestDetail', envelope({ body: { id: 30, formulas: [{ id: 1 }, { id: 2, ...entry }] } }));
      const n = new PestsNotifier(fake.gateway);
      await n.getPestDetails(30);
      return { n, entry: () => n.getFormulaByIndex(1), pest: true };
    },
  },
];

describe.each(holders)('votes on an entry of a $name', (holder) => {
  it.each(voteCases)('%s', async (_c, { before, updown, act, after, afterOnPest }) => {
    const fake = new FakeGateway().answer('likeformula', envelope({ msg: 'voted' }));
    const { n, entry, pest } = await holder.make(fake, before);
    let told = 0;
    // Added after make(), so the loads that filled the holder are not counted.
    n.addListener(() => (told += 1));
    await expect(n.updateVote(1, updown, act)).resolves.toBe('voted');
    expect(fake.callsOf('likeformula').map((c) => [c.keys, c.params])).toEqual([
      [['id', 'force', 'updown', 'act'], { id: 2, force: 'yes', updown, act }],
    ]);
    expect(entry()).toMatchObject(pest && afterOnPest ? afterOnPest : after);
    expect(told).toBe(1);
  });

  // updateVote returns the msg for success and refusal alike, so its result does not tell whether
  // the vote counted; vote() does.
  it.each([
    ['a refusal', failedAnswer(0, 'already voted'), 'already voted'],
    ['sign-in needed', failedAnswer(2000, '请登录'), '请登录'],
    ['an answer without msg', { code: 3 }, ''],
  ])('changes no count after %s, and still returns the msg and notifies', async (_c, answer, msg) => {
    const fake = new FakeGateway().answer('likeformula', answer);
    const { n, entry } = await holder.make(fake, { count_up: 3, count_down: 2, isLike: 0 });
    let told = 0;
    n.addListener(() => (told += 1));
    await expect(n.updateVote(1, 1, 'exc')).resolves.toBe(msg);
    expect(entry()).toMatchObject({ countUp: 3, countDown: 2, isLike: 0 });
    expect(told).toBe(1);
  });

  it('sends nothing for an index without entry', async () => {
    const fake = new FakeGateway().answer('likeformula', envelope());
    // Index 5 lies past the two entries, so there is no id to send and the result is an empty
    // text.
    const { n } = await holder.make(fake, {});
    await expect(n.updateVote(5, 1, 'exc')).resolves.toBe('');
    expect(fake.callsOf('likeformula')).toEqual([]);
  });
});

it('counts a vote on the entry voted on, not on the one a reload put at its index', async () => {
  const fake = new FakeGateway()
    .answer('userFormula', pagedAnswer([{ id: 1, count_up: 0 }], 1), pagedAnswer([{ id: 5, count_up: 0 }], 1))
    .hold('likeformula');
  const n = new FormulasNotifier(fake.gateway);
  await n.getList('userFormula', 'yes', null, 9);
  const voted = n.items[0];
  // The vote is sent for entry 1 and left waiting while the reload puts entry 5 at index 0.
  const vote = n.updateVote(0, 1, 'exc');
  await n.getList('userFormula', 'yes', null, 9);
  await fake.held('likeformula')[0].release(envelope());
  await vote;
  // The count lands on the object voted on, although the list no longer holds it; looking the
  // index up again after the answer would have raised entry 5.
  expect(voted).toMatchObject({ id: 1, countUp: 1, isLike: 1 });
  expect(n.items[0]).toMatchObject({ id: 5, countUp: 0 });
  expect(debugLines).toEqual([]);
});

it('a vote on the last entry of the first page starts the second, of the same category and user', async () => {
  const fake = new FakeGateway()
    .answer('formulaKnowledge', pagesOf(30))
    .answer('likeformula', envelope({ msg: 'voted' }));
  const { n } = setUp(fake);
  await n.getList('formulaKnowledge', 'yes', 7, 9);
  await n.vote(14, 1, 'exc');
  await settle();
  // List calls are shown by page and votes by id. The second page is asked for before the vote
  // goes out, which means that finding row 14 for the vote also triggers the paging.
  expect(fake.calls.map((call) => [call.action, call.params.page ?? call.params.id])).toEqual([
    ['formulaKnowledge', 1],
    ['formulaKnowledge', 2],
    ['likeformula', 14],
  ]);
  expect(fake.calls[1].params).toMatchObject({ force: 'no', category: 7, uid: 9 });
  expect(ids(n)).toHaveLength(30);
});
