/*
 * Covers the home feeds: how category and tag choose the cards, the paging, the heart, and the
 * order after posts change. Tests that change something do so on the data object of their own
 * caller, which the next request reads. The order tests matter because the feed keeps its finished
 * cards between requests and has to notice edits of data.posts.
 */
import { describe, expect, it } from 'vitest';

import { sampleUserIds as u } from '../data/sampleUsers';
import { pictureUrlFor } from '../views/Pictures';
import { feedHandlers } from './feed';
import { callerOf } from './testing/callers';
import { threadHandlers } from './threads';

type Card = { id: number; tag: string; user_id: number; isFavorite: number; count_like: number };
type Page = { total: number; data: Card[] };

const caller = callerOf(feedHandlers);

describe('the discovery feed', () => {
  // The discovery feed has 18 notes and 14 articles. A limit of 100 puts all 32 cards on one page,
  // so the search for an article card sees the whole feed.
  it.each([
    ['all categories with the articles', { category: 0, tag: 'blog' }, 18 + 14, true],
    ['all categories without the articles', { category: 0 }, 18, false],
    ['a top category and its subcategories, never articles', { category: 2, tag: 'blog' }, 13, false],
    ['a subcategory', { category: 11, tag: 'blog' }, 3, false],
  ])('%s', (_case, params, total, withArticles) => {
    const { call } = caller();
    const body = call('index', { ...params, page: 1, limit: 100 }).body as Page;
    expect(body.total).toBe(total);
    expect(body.data.some((card) => card.tag === 'blog')).toBe(withArticles);
  });

  it('pages a category twelve at a time without repeats', () => {
    const { call } = caller();
    const pages = [1, 2].map((page) => call('index', { category: 2, page, limit: 12 }).body as Page);
    const ids = pages.flatMap((page) => page.data.map((card) => card.id));
    // 13 notes fill one page of 12 and leave 1; 13 distinct ids show that no card was repeated or
    // lost between the pages.
    expect(pages.map((page) => page.data.length)).toEqual([12, 1]);
    expect(new Set(ids).size).toBe(13);
  });

  it('marks the heart of what the reader liked, and follows a like', () => {
    const { data, call } = caller();
    // Without the "blog" tag the feed holds only notes, so id 102 cannot match an article.
    const card = (viewerId?: number) =>
      (call('index', { category: 0, limit: 100 }, viewerId).body as Page).data.find((c) => c.id === 102);
    expect(card(u.ben)).toMatchObject({ isFavorite: 0, count_like: 0 });
    // The caller knows only the feed handlers, so likePost is called directly, with the same data
    // object for the feed to see the like.
    threadHandlers.likePost!({
      action: 'likePost',
      params: { id: 102, act: 1 },
      viewer: data.users.find((user) => user.id === u.ben),
      data,
      picture: pictureUrlFor('http://local'),
    });
    expect(card(u.ben)).toMatchObject({ isFavorite: 1, count_like: 1 });
    // A signed-out reader sees the like in the count but no marked heart.
    expect(card()).toMatchObject({ isFavorite: 0, count_like: 1 });
  });
});

describe('the order of a feed', () => {
  it('follows notes added, removed and replaced after a page was answered', () => {
    const { data, call } = caller();
    const firstIds = () =>
      (call('index', { category: 0, tag: 'blog', limit: 100 }).body as Page).data.map((card) => card.id);
    const before = firstIds();
    const newest = { ...data.posts[0], id: 9_999, createTime: '2099-01-01 00:00:00' };
    // The push changes the array in place, so data.posts is still the same object and its identity
    // alone cannot reveal the change.
    data.posts.push(newest);
    expect(firstIds()).toEqual([9_999, ...before]);
    data.posts.splice(data.posts.indexOf(newest), 1);
    expect(firstIds()).toEqual(before);
    // Replacing a row keeps the length the same, so comparing lengths would miss it. The 1999 date
    // must move the note to the end.
    data.posts.splice(0, 1, { ...data.posts[0], createTime: '1999-01-01 00:00:00' });
    expect(firstIds().at(-1)).toBe(data.posts[0].id);
  });
});

describe('the follow feed', () => {
  it('holds only the notes of the users the reader follows', () => {
    const { data, call } = caller();
    const ada = data.users.find((user) => user.id === u.ada)!;
    const body = call('indexWatcher', { category: 0, page: 1, limit: 100 }, u.ada).body as Page;
    // every is true for an empty list, so the feed must first be shown to hold something.
    expect(body.total).toBeGreaterThan(0);
    expect(body.data.every((card) => ada.followingIds.includes(card.user_id))).toBe(true);
  });

  it.each([
    ['signed out', undefined, 2000],
    ['signed in', u.ada, 1],
  ])('answers a reader %s with code %i', (_case, viewerId, code) => {
    const { call } = caller();
    expect(call('indexWatcher', { category: 0 }, viewerId).code).toBe(code);
  });

  it('is empty when there is nothing to show', () => {
    const { call } = caller('empty');
    expect(call('indexWatcher', { category: 0 }, u.ada).body).toMatchObject({ total: 0, data: [] });
  });
});
