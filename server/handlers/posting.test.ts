/*
 * Checks picture uploads and the posts that attach them, calling the posting handlers with a
 * hand-built call. An attachment id has to come from an upload on the same sample data, so a case
 * takes call and upload from one caller(). The cases then read the answer, and where a post or
 * thread is created or refused, the stored rows as well.
 */
import { describe, expect, it } from 'vitest';

import type { SampleData, UserRow } from '../data/SampleData';
import { makeSampleData } from '../data/SampleSets';
import { sampleUserIds } from '../data/sampleUsers';
import { pictureUrlFor } from '../views/Pictures';
import type { ActionAnswer, ActionCall } from './Handler';
import { postingHandlers } from './posting';

const picture = pictureUrlFor('http://local');

/**
 * The default is evaluated on each call, so a caller without an argument gets its own sample data
 * and, with it, its own uploads.
 */
function caller(data: SampleData = makeSampleData('default')) {
  const user = (id: number) => data.users.find((row) => row.id === id);
  // Leaving the viewer out, or passing undefined, means ada; null is the way to ask for a
  // signed-out call, since a default does not replace null.
  const call = (
    action: 'uploadPicture' | 'sendPost',
    params: Record<string, unknown>,
    viewer: UserRow | null = user(sampleUserIds.ada)!,
  ) =>
    postingHandlers[action]!({
      action,
      params,
      viewer: viewer ?? undefined,
      data,
      picture,
    } as ActionCall) as ActionAnswer;
  const upload = (viewer?: UserRow) => {
    const answer = call('uploadPicture', { force: 'yes', type: 'post' }, viewer);
    return (answer.body as { attach_id: string }).attach_id;
  };
  return { data, user, call, upload };
}

describe('uploadPicture', () => {
  it('answers a full upload record with a served picture, a new attachment id each time', () => {
    const { call } = caller();
    const first = call('uploadPicture', { type: 'post' });
    const second = call('uploadPicture', { type: 'post' });
    expect(first.code).toBe(1);
    const body = first.body as Record<string, unknown>;
    // Compares the names in the order they were written, so reordering the answer's fields fails
    // here too.
    expect(Object.keys(body)).toEqual([
      'attach_id',
      'stat',
      'size',
      'extension',
      'post_id',
      'thread_id',
      'user_id',
      'post_picture_url',
      'url',
      'create_time',
      'update_time',
      'id',
      'file_class',
    ]);
    expect(body.url).toMatch(/^http:\/\/local\/static\/posts\/[\w-]+\.png$/);
    expect(body.user_id).toBe(sampleUserIds.ada);
    // Upload ids count up from 5001 in fresh data, which makes the two attachment ids "up-5001"
    // and "up-5002".
    expect((second.body as Record<string, unknown>).attach_id).not.toBe(body.attach_id);
  });

  it.each(['uploadPicture', 'sendPost'] as const)('%s needs a signed-in user', (action) => {
    const { call } = caller();
    // The viewer check comes before the parameters are looked at, so one set of fields serves both
    // actions.
    expect(call(action, { content: 'x', category_id: 11 }, null).code).toBe(2000);
  });
});

describe('sendPost', () => {
  it('makes a thread in the category with the attached pictures and answers the post', () => {
    const { data, call, upload } = caller();
    const ids = [upload(), upload()];
    const threads = data.threads.length;
    // Ids are sent as text and the pictures as a JSON list, as form fields would carry them.
    // Thread 0 asks for a new thread in the category.
    const answer = call('sendPost', {
      thread_id: '0',
      pictures: JSON.stringify(ids),
      content: 'First beans of the year',
      category_id: '11',
    });

    expect(answer.code).toBe(1);
    const post = answer.body as { id: number; thread_id: number; pictures: { attatch_id: string }[] };
    expect(data.threads).toHaveLength(threads + 1);
    const thread = data.threads.find((row) => row.id === post.thread_id);
    expect(thread).toMatchObject({ categoryId: 11, userId: sampleUserIds.ada });
    // The pictures keep the order of the list that was sent. The key is spelled "attatch_id" in a
    // post but "attach_id" in an upload.
    expect(post.pictures.map((p) => p.attatch_id)).toEqual(ids);
    expect(data.posts.some((row) => row.id === post.id)).toBe(true);
  });

  it('a text without pictures is a post too', () => {
    const { call } = caller();
    expect(call('sendPost', { thread_id: 0, pictures: '[]', content: 'words', category_id: 31 }).code).toBe(
      1,
    );
  });

  // Each case fails at a different check: spaces do not count as content, an object is valid JSON
  // but no list, 777 is no category, a thread id other than 0 must exist, and "up-1" was not
  // handed out because ids start at 5001.
  it.each([
    { name: 'nothing in it', params: { pictures: '[]', content: '  ', category_id: 11 } },
    { name: 'pictures that are no list', params: { pictures: '{"a":1}', content: 'x', category_id: 11 } },
    { name: 'an unknown category', params: { pictures: '[]', content: 'x', category_id: 777 } },
    { name: 'an unknown thread', params: { thread_id: 999, pictures: '[]', content: 'x', category_id: 11 } },
    { name: 'an unknown picture', params: { pictures: '["up-1"]', content: 'x', category_id: 11 } },
  ])('refuses $name', ({ params }) => {
    const { data, call } = caller();
    const posts = data.posts.length;
    const answer = call('sendPost', params);
    expect(answer.code).toBe(0);
    expect(answer.msg).not.toBe('');
    // A refusal must leave no half-made post behind.
    expect(data.posts).toHaveLength(posts);
  });

  it("refuses another user's upload, and an upload attached twice", () => {
    const { call, upload, user } = caller();
    const bens = upload(user(sampleUserIds.ben));
    expect(call('sendPost', { pictures: JSON.stringify([bens]), content: 'x', category_id: 11 }).code).toBe(
      0,
    );

    // The order matters. Sending the upload twice in one list is refused without marking it as
    // used, so the next post can still attach it; that post uses it up, and the last one is
    // refused.
    const own = upload();
    expect(
      call('sendPost', { pictures: JSON.stringify([own, own]), content: 'x', category_id: 11 }).code,
    ).toBe(0);
    expect(call('sendPost', { pictures: JSON.stringify([own]), content: 'x', category_id: 11 }).code).toBe(1);
    expect(call('sendPost', { pictures: JSON.stringify([own]), content: 'x', category_id: 11 }).code).toBe(0);
  });

  it('refuses an account that must reset its password', () => {
    const { call, user } = caller();
    // A copy with stat 2, so the stored user is not changed; the rest of the call is valid, which
    // leaves the account as the reason for the refusal.
    const viewer = { ...user(sampleUserIds.ada)!, stat: 2 };
    expect(call('sendPost', { pictures: '[]', content: 'x', category_id: 11 }, viewer).code).toBe(0);
  });
});
