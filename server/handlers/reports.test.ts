/*
 * Calls the report handler directly, with a hand-built request and no server, and checks the
 * answer code for accepted, refused and signed-out reports. Ids are passed as strings, so the
 * handler's parsing is covered as well.
 */
import { describe, expect, it } from 'vitest';

import type { ActionName } from '@/networking/ActionTable';

import { defaultSampleData } from '../data/defaultContent';
import { sampleUserIds as u } from '../data/sampleUsers';
import { pictureUrlFor } from '../views/Pictures';
import type { ActionCall } from './Handler';
import { reportHandlers } from './reports';

/**
 * Builds new sample data for each call. To be signed out, pass null: an undefined `viewerId` would
 * bring back the default, Ada, while null matches no user and leaves the viewer undefined.
 */
function call(params: Record<string, unknown>, viewerId: number | null = u.ada) {
  const data = defaultSampleData();
  const request: ActionCall = {
    action: 'reportViolations' as ActionName,
    params,
    viewer: data.users.find((user) => user.id === viewerId),
    data,
    picture: pictureUrlFor('http://127.0.0.1'),
  };
  return reportHandlers.reportViolations!(request);
}

describe('reportViolations', () => {
  // Id 101 is a real post, so the "thread" row fails on its type alone. Ada exists too, so the
  // last row gets past the existence check and is refused for blocking herself.
  it.each([
    ['a post', { id: '101', type: 'post', reason: 'spam' }, 1],
    ['a reply with an empty reason', { id: '2001', type: 'reply', reason: '' }, 1],
    ['another user', { id: String(u.ben), type: 'user', reason: 'rude' }, 1],
    ['a block of another user', { id: String(u.ben), type: 'bandUser', reason: '' }, 1],
    ['a post that does not exist', { id: '999999', type: 'post', reason: 'x' }, 0],
    ['an unknown type', { id: '101', type: 'thread', reason: 'x' }, 0],
    ['a block of oneself', { id: String(u.ada), type: 'bandUser', reason: '' }, 0],
  ])('answers %s with its code and a text', async (_, params, code) => {
    const answer = await call(params);

    expect(answer.code).toBe(code);
    expect(answer.msg).not.toBe('');
  });

  it('asks a signed-out user to sign in', async () => {
    expect((await call({ id: '101', type: 'post', reason: 'x' }, null)).code).toBe(2000);
  });
});
