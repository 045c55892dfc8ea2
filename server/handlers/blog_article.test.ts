/*
 * Checks reading an article and liking it, by sending actions through the call function that
 * callerOf gives for these handlers. The reading tests look at the picture addresses; the like
 * tests read the count each answer returns, and both cover refusals.
 */
import { describe, expect, it } from 'vitest';

import { sampleUserIds as u } from '../data/sampleUsers';
import { blogArticleHandlers } from './blog_article';
import { callerOf } from './testing/callers';

const caller = callerOf(blogArticleHandlers);

describe('blog article', () => {
  it('gives the article with its pictures as full addresses', () => {
    const { call } = caller();
    const body = call('blog', { id: 3, force: 'no' }).body as Record<string, unknown>;
    expect(body).toMatchObject({
      id: 3,
      title: 'Watering without waste',
      picture: 'http://local/static/blogs/watering.png',
      count_like: 2,
    });
    expect(body.content).toContain('<img src="http://local/static/blogs/watering.png"');
  });

  it('refuses an article that does not exist', () => {
    expect(caller().call('blog', { id: 999 })).toMatchObject({ code: 404 });
  });
});

describe('blog likes', () => {
  // Someone other than u.ben already likes article 4, so the count is 1 without him and 2 with
  // him, however often he taps.
  it.each([
    { name: 'a like adds the user once', taps: ['1', '1'], counts: [2, 2] },
    { name: 'an unlike takes the like back', taps: ['1', '0'], counts: [2, 1] },
    { name: 'an unlike of nothing changes nothing', taps: ['0'], counts: [1] },
  ])('$name', ({ taps, counts }) => {
    const { call } = caller();
    // The taps of a case share one caller, because the second count depends on what the first tap
    // stored.
    const shown = taps.map((isLike) => {
      const answer = call('likeBlog', { id: 4, isLike }, u.ben);
      expect(answer.code).toBe(1);
      return (answer.body as { count_like: number }).count_like;
    });
    expect(shown).toEqual(counts);
  });

  it.each([
    { name: 'signed out', id: 4, viewer: undefined, code: 2000 },
    { name: 'an unknown article', id: 999, viewer: u.ben, code: 404 },
  ])('refuses $name', ({ id, viewer, code }) => {
    expect(caller().call('likeBlog', { id, isLike: '1' }, viewer)).toMatchObject({ code });
  });
});
