/*
 * Runs BlogNotifier against a fake gateway that hands out scripted answers and records each call.
 * The cases follow the article list through paging and failed pages, then the single article, then
 * its like count. Most failure cases load something good first and then check that the bad answer
 * left it in place. They also count notifications, because the screen must be told about a failure
 * as well as a success.
 */
import { describe, expect, it } from 'vitest';

import type { JsonMap } from '@/generated/json/base/json_convert_content';
import { captureDebugLines } from '@/platform/testing/debugLines';

import { BlogNotifier } from './BlogNotifier';
import type { LoadStatus } from './list/LoadOutcome';
import { envelope, failedAnswer, FakeGateway, pagedBody, settle } from './testing/FakeGateway';
import { pagesBy, withNoticeCount } from './testing/lists';

/**
 * Ids run on from `first`, so articles(0, 16) is what pages 1 and 2 hold together, and a missing
 * or repeated page shows in the ids.
 */
const articles = (first: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: first + i, title: `article ${first + i}` }));

/** Answers each page with 8 articles numbered by position, out of `total`. */
const pagesOf = (total: number) => pagesBy(8, articles, total);

const setUp = (fake: FakeGateway) => withNoticeCount(new BlogNotifier(fake.gateway));

const ids = (n: BlogNotifier) => n.items.map((a) => a.id);

const debugLines = captureDebugLines();

describe('the article list', () => {
  it('pages by 8 and loads page 2 from the last article of page 1', async () => {
    const fake = new FakeGateway().answer('blogList', pagesOf(30));
    const { n } = setUp(fake);
    await n.getList('yes');
    // With 8 articles loaded the last index is 7, so asking for index 6 must not send a request.
    n.getByIndex(6);
    expect(fake.calls).toHaveLength(1);
    n.getByIndex(7);
    // The second call comes while page 2 is still loading and must not send another request; the
    // calls below show page 2 asked for once.
    n.getByIndex(7);
    await settle();
    // Keys are compared as a list besides the params, since toEqual ignores the order of object
    // keys and parameters are sent in the order given.
    expect(fake.calls.map((c) => [c.keys, c.params])).toEqual([
      [['force', 'page', 'limit'], { force: 'yes', page: 1, limit: 8 }],
      [['force', 'page', 'limit'], { force: 'no', page: 2, limit: 8 }],
    ]);
    expect(ids(n)).toEqual(articles(0, 16).map((a) => a.id));
    expect(n).toMatchObject({ page: 3, total: 30 });
  });

  it.each([
    ['a refusal', failedAnswer(0)],
    ['sign-in needed', failedAnswer(2000)],
    ['a page without data', envelope({ body: { total: 99 } })],
    ['a page without total', envelope({ body: pagedBody(articles(100, 2), null) })],
  ])('keeps articles, page and total after %s, and ends loading for the screen', async (_c, answer) => {
    const fake = new FakeGateway().answer('blogList', pagesOf(30), answer);
    const { n, told } = setUp(fake);
    await n.getList('yes');
    // Asks for page 2 and gets the bad answer. Page must stay at 2 so the next attempt asks for
    // the same page again, and the total of 99 or the articles 100 and 101 from the bad answers
    // must not get in.
    await n.getList();
    expect(ids(n)).toEqual(articles(0, 8).map((a) => a.id));
    expect(n).toMatchObject({ loading: false, page: 2, total: 30 });
    expect(told.count).toBe(2);
  });
});

describe('one article', () => {
  it('sends "force" "no" and "id" and shows the article', async () => {
    const fake = new FakeGateway().answer(
      'blog',
      envelope({ body: { id: 4, title: 'Mulch', count_like: 3 } }),
    );
    const { n, told } = setUp(fake);
    await n.getBlogDetails(4);
    expect(fake.calls.map((c) => [c.keys, c.params])).toEqual([[['force', 'id'], { force: 'no', id: 4 }]]);
    expect(n.current).toMatchObject({ id: 4, title: 'Mulch', countLike: 3 });
    expect(n.detailsLoad).toEqual({ status: 'ok', msg: '', forced: false });
    expect(told.count).toBe(1);
  });

  it.each([
    ['a refusal', failedAnswer(5, 'Resting'), [], 'refused'],
    ['sign-in needed', failedAnswer(2000), [], 'signIn'],
    [
      'a body that is not an object',
      envelope({ body: [1], msg: 'odd' }),
      ['e=blog: the body of blog is not an object'],
      'failed',
    ],
    ['a failed gateway', new Error('not JSON'), ['e=blog: not JSON'], 'failed'],
  ] as [string, JsonMap | Error, string[], LoadStatus][])(
    'keeps the article after %s, ends loading, keeps how it ended and notifies',
    async (_c, answer, lines, status) => {
      const fake = new FakeGateway().answer('blog', envelope({ body: { id: 4 } }), answer);
      const { n, told } = setUp(fake);
      await n.getBlogDetails(4);
      const shown = n.current;
      await expect(n.getBlogDetails(5)).resolves.toBeUndefined();
      // toBe compares identity: the article must be the very same object, not an equal one built
      // again.
      expect(n.current).toBe(shown);
      expect(n.loading).toBe(false);
      // A gateway that throws leaves no answer to take a message from, so it is empty. A body of
      // the wrong type is found only after the answer arrived, so its "odd" is kept although the
      // load counts as failed.
      const msg = answer instanceof Error ? '' : answer.msg;
      expect(n.detailsLoad).toEqual({ status, msg, forced: false });
      expect(told.count).toBe(2);
      // A refusal or a needed sign-in is an ordinary answer and logs nothing; only the two cases
      // that end in the catch block leave a line.
      expect(debugLines).toEqual(lines);
    },
  );
});

describe('likes', () => {
  it.each([
    ['a like', 1, true, 5, 6],
    ['an unlike', 1, false, 5, 4],
    ['a like of an article without count', 1, true, undefined, 1],
    ['an unlike at count 0', 1, false, 0, -1],
    ['a refused like', 0, true, 5, 5],
    ['a like that needs sign-in', 2000, true, 5, 5],
    ['a refused unlike', 3, false, 5, 5],
  ])('%s (code %i) turns the count into %j', async (_c, code, isLike, before, after) => {
    const reply = envelope({ code, msg: 'answer' });
    const fake = new FakeGateway()
      .answer('blog', envelope({ body: { id: 4, count_like: before } }))
      .answer('likeBlog', reply);
    const { n, told } = setUp(fake);
    await n.getBlogDetails(4);
    await expect(n.like(isLike, 4)).resolves.toEqual(reply);
    expect(fake.callsOf('likeBlog').map((c) => [c.keys, c.params])).toEqual([
      [['id', 'isLike'], { id: 4, isLike: isLike ? '1' : '0' }],
    ]);
    // A missing count starts from 0, so a like gives 1, and an unlike at 0 gives -1 because
    // nothing clamps it. Codes 0, 2000 and 3 leave the count as loaded.
    expect(n.current.countLike).toBe(after);
    // One notification from loading the article and one from the like, which comes for refusals
    // too.
    expect(told.count).toBe(2);
  });

  it('lets a failed gateway reach the caller with the count unchanged', async () => {
    const fake = new FakeGateway()
      .answer('blog', envelope({ body: { id: 4, count_like: 5 } }))
      .answer('likeBlog', new Error('offline'));
    const { n } = setUp(fake);
    await n.getBlogDetails(4);
    // Unlike getBlogDetails, like() catches nothing, so the rejection leaves it before the count
    // is touched.
    await expect(n.like(true, 4)).rejects.toThrow('offline');
    expect(n.current.countLike).toBe(5);
  });
});
