/*
 * Runs the profile handlers through the shared caller helper and checks what a user space shows to
 * its owner and to others, how its lists are ordered, and that a new avatar shows up in the
 * profile. Each `call` takes an action, its parameters and the id of the signed-in user; leaving
 * the id out means signed out. Calls made through one `caller()` work on the same data.
 */
import { describe, expect, it } from 'vitest';

import { sampleUserIds as u } from '../data/sampleUsers';
import { postingHandlers } from './posting';
import { profileHandlers } from './profile';
import { callerOf } from './testing/callers';

/**
 * The posting handlers are merged in because `uploadPicture` is not among the profile handlers.
 */
const caller = callerOf({ ...profileHandlers, ...postingHandlers });

type Body = Record<string, unknown>;
type Page = { total: number; data: Body[] };

describe('a user space', () => {
  it('shows another user the relation and keeps the account to its owner', async () => {
    const { call } = caller();
    const seen = (await call('userInfo', { id: u.ben }, u.ada)).body as Body;
    expect(seen).toMatchObject({ id: u.ben, user_name: 'Ben Carter', relationStat: 2 });
    expect(seen).not.toHaveProperty('account');
    const own = (await call('userInfo', { id: u.ada }, u.ada)).body as Body;
    expect(own).toMatchObject({ account: 'ada@example.com', myCareNumber: 2 });
    expect(own).not.toHaveProperty('relation');
    expect((await call('userInfo', { id: 777 }, u.ada)).code).toBe(404);
  });

  // `thread` names its user by `uid`, while `myFavoritePost` takes no user and goes by the viewer
  // alone.
  it.each([
    ['thread', { uid: u.ada }, [5, 1]],
    ['myFavoritePost', {}, [106, 103]],
  ] as const)('%s lists its records newest first', async (action, params, ids) => {
    const { call } = caller();
    const page = (await call(action, { page: 1, limit: 15, ...params }, u.ada)).body as Page;
    expect(page.data.map((row) => row.id)).toEqual(ids);
  });

  it('lists the own comments with the post they answer, and only for a signed-in user', async () => {
    const { call } = caller();
    const page = (await call('postReplyList', { force: 'yes' }, u.ada)).body as Page;
    expect(page.data).toEqual([
      expect.objectContaining({ id: 2002, content: 'About 30 cm.', thread_id: 1, post: expect.any(Object) }),
    ]);
    expect((await call('postReplyList', {})).code).toBe(2000);
  });

  it('takes an avatar upload as the new avatar', async () => {
    const { call } = caller();
    // Read before the upload, so the last check proves that the avatar changed and did not just
    // match by chance.
    const before = ((await call('userInfo', { id: u.ada }, u.ada)).body as Body).head_img;
    const upload = (await call('uploadPicture', { type: 'head' }, u.ada)).body as Body;
    const after = ((await call('userInfo', { id: u.ada }, u.ada)).body as Body).head_img;
    expect(after).toBe(upload.url);
    expect(after).not.toBe(before);
  });
});
