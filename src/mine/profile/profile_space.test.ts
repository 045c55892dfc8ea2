/*
 * Drives a ProfileSpace against a FakeGateway and checks both what the space holds afterwards and
 * which calls reached the gateway. Who is signed in lives in the shared Global.userProfile: user 7
 * is put there before each test, and a test that needs somebody else, or nobody, replaces it. The
 * order matters, because a space settles `isSelf` in its constructor, so the profile has to be in
 * place before spaceOf runs.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { Global } from '@/helper/Global';
import { $UserProfileBodyFromJson, UserProfileBody } from '@/models/user_profile_entity';
import { failedAnswer, FakeGateway, pagedAnswer, standInAnswer } from '@/notifier/testing/FakeGateway';

import { ProfileSpace, type TabIndex } from './profile_space';

const user = { code: 1, msg: 'ok', body: { id: 7, user_name: 'Ada' } };

/**
 * Gives each list action a one-row page and the record call the user Ada, so a test overrides only
 * the answer it is about. Without `userId` the space is the signed-in user's own.
 */
function spaceOf(userId?: number) {
  const fake = new FakeGateway();
  for (const action of [
    'thread',
    'userFormula',
    'myFavoritePost',
    'myLikePost',
    'postReplyList',
    'myLikeFormula',
  ]) {
    fake.answer(action, pagedAnswer([{ id: 1 }]));
  }
  fake.answer('userInfo', user);
  return { fake, space: new ProfileSpace(userId, fake.gateway) };
}

beforeEach(() => {
  Global.userProfile = $UserProfileBodyFromJson({ id: 7 });
});
// The profile is shared state; emptying it keeps user 7 from staying signed in after a test.
afterEach(() => {
  Global.userProfile = new UserProfileBody();
});

describe('a space', () => {
  it.each([
    [undefined, true],
    [7, true],
    [8, false],
  ])('opened for %s is the own space: %s', (userId, isSelf) => {
    expect(spaceOf(userId).space.isSelf).toBe(isSelf);
  });

  // Signed in as 7 and viewing 8, only tabs 0 and 1 send uid 8. Tab 5 sends uid 7, and tabs 2 to 4
  // do not name user 8 at all.
  it.each([
    [0, 'thread', { force: 'yes', page: 1, limit: 10, uid: 8 }],
    [1, 'userFormula', { force: 'yes', page: 1, limit: 15, category: null, uid: 8 }],
    [2, 'myFavoritePost', { force: 'yes', page: 1, limit: 15, id: 0 }],
    [3, 'myLikePost', { force: 'yes', page: 1, limit: 15, id: 0 }],
    [4, 'postReplyList', { force: 'yes' }],
    [5, 'myLikeFormula', { force: 'yes', page: 1, limit: 15, category: 2, uid: 7 }],
  ] as const)('tab %i of another user loads %s', async (tab, action, params) => {
    const { fake, space } = spaceOf(8);
    await space.handleClickItem(tab as TabIndex);
    expect(space.currentTab).toBe(tab);
    expect(fake.callsOf(action).map((call) => call.params)).toEqual([params]);
  });

  it('starts with the notes and the shown record, forced', async () => {
    const { fake, space } = spaceOf();
    space.start();
    await Promise.resolve();
    // The list is asked for before the record, the order in which start makes its two calls.
    expect(fake.calls.map((call) => [call.action, call.params.force])).toEqual([
      ['thread', 'yes'],
      ['userInfo', 'yes'],
    ]);
    // No user id was given, so shownId falls back to the signed-in id, 7.
    expect(fake.callsOf('userInfo')[0].params.id).toBe(7);
  });
});

describe("the header's record", () => {
  // The first reload gets the case's answer and the second gets Ada. A thrown error must end as
  // the same 'transport' status as an answered failure, and neither may block the retry.
  it.each([
    ['an accepted answer', user, 'ok'],
    ['an error status', failedAnswer(1200, 'Server error500'), 'transport'],
    ['a gateway that throws', new Error('socket hang up'), 'transport'],
  ])('after %s keeps how it ended, and a retry asks again', async (_case, answer, status) => {
    const { fake, space } = spaceOf();
    fake.answer('userInfo', answer, user);
    await space.reloadUser();
    expect(space.userLoad?.status).toBe(status);
    await space.reloadUser();
    expect(space.userLoad?.status).toBe('ok');
    expect(space.user.current.userName).toBe('Ada');
    expect(fake.callsOf('userInfo')).toHaveLength(2);
  });

  it('signed out, nothing is loaded and nothing failed', async () => {
    // With no given id and no signed-in one, shownId is undefined, so the outcome stays undefined
    // instead of counting as a failure.
    Global.userProfile = new UserProfileBody();
    const { fake, space } = spaceOf();
    await space.reloadUser();
    expect(space.userLoad).toBeUndefined();
    expect(fake.callsOf('userInfo')).toEqual([]);
  });
});

describe('another user signing in', () => {
  // The own space replaces its record with an empty one, hence the name ''. The record of user 8
  // does not depend on who is signed in, so Ada stays while the lists are emptied.
  it.each([
    ['the own space', undefined, ''],
    ["another user's space", 8, 'Ada'],
  ])('drops what %s held for the one before, then loads for the new one', async (_c, userId, name) => {
    const { fake, space } = spaceOf(userId);
    space.start();
    await space.handleClickItem(2);
    await space.reloadUser();
    fake.hold();
    Global.userProfile = $UserProfileBodyFromJson({ id: 9 });
    space.userChanged();
    // Read with no await after userChanged, so the lists are seen as cleared, before any new rows.
    expect(space.posts.items).toEqual([]);
    expect(space.threads.items).toEqual([]);
    expect(space.user.current.userName ?? '').toBe(name);
    // The tab chosen earlier, 2, survives the change of user: its list is asked for first, then
    // the record.
    expect(fake.calls.slice(-2).map((call) => call.action)).toEqual(['myFavoritePost', 'userInfo']);
  });
});

describe('a pull to refresh', () => {
  it('is newest only when the tab and the record both came back', async () => {
    const { space } = spaceOf();
    expect(await space.refresh()).toEqual({ kind: 'newest' });
  });

  // One failed half is enough: the other half succeeds in each case, yet the report carries the
  // failed answer's message.
  it.each([
    ['thread', failedAnswer(0, 'Network error')],
    ['userInfo', failedAnswer(1200, 'Server error')],
  ])('reports a failed %s with its message', async (action, answer) => {
    const { fake, space } = spaceOf();
    fake.answer(action, answer);
    expect(await space.refresh()).toEqual({ kind: 'failed', msg: answer.msg });
  });

  // The message expected is that of the failed reload, not the stored answer's own.
  it.each([
    ['thread', () => pagedAnswer([{ id: 1 }])],
    ['userInfo', () => ({ ...user })],
  ])('reports a stored %s standing in for a failed reload as a stand-in', async (action, stored) => {
    const { fake, space } = spaceOf();
    fake.answer(action, standInAnswer(stored(), failedAnswer(1200, 'Server error500')));
    expect(await space.refresh()).toEqual({ kind: 'standIn', msg: 'Server error500' });
  });

  // User 8 is given, so the record still loads while signed out. The list's refusal is left out of
  // the report, and the record's success alone makes it 'newest'.
  it('signed out, the sign-in notice is no failure', async () => {
    Global.userProfile = new UserProfileBody();
    const { fake, space } = spaceOf(8);
    fake.answer('thread', failedAnswer(2000, 'Please sign in first'));
    expect(await space.refresh()).toEqual({ kind: 'newest' });
  });
});

describe('after a note was posted or deleted', () => {
  // Tabs 1 and 4 list knowledge and comments, which a note does not change, so they expect no
  // call.
  it.each([
    [0, 'thread'],
    [2, 'myFavoritePost'],
    [3, 'myLikePost'],
    [1, undefined],
    [4, undefined],
  ] as const)('tab %i reloads %s', async (tab, action) => {
    const { fake, space } = spaceOf();
    await space.handleClickItem(tab);
    // Opening the tab already made calls; counting them first leaves only those that notesChanged
    // causes.
    const before = fake.calls.length;
    space.notesChanged();
    await Promise.resolve();
    const reloads = fake.calls.slice(before).map((call) => [call.action, call.params.force]);
    expect(reloads).toEqual(action ? [[action, 'yes']] : []);
  });
});
