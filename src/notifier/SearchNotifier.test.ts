/*
 * Checks the paging of SearchNotifier by driving it with scripted gateway answers and reading back
 * both the requests recorded and the state left behind. The fake's pages carry ids numbered by
 * position, so a single comparison of ids reveals a gap, a repeat or a page from another search.
 * Some cases let answers come at once and wait with settle(); others hold them and release them in
 * a chosen order, which is how overlapping loads are arranged. The cases run from plain paging,
 * through loads started by drawn rows, to new searches that fail and must give back the earlier
 * hits.
 */
import { describe, expect, it } from 'vitest';

import { SearchNotifier } from './SearchNotifier';
import { envelope, failedAnswer, FakeGateway, pagedAnswer, settle } from './testing/FakeGateway';
import { pagesBy, withNoticeCount } from './testing/lists';

const hits = (first: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: first + i, title: `hit ${first + i}` }));

/** Answers each page with 12 hits numbered by position, out of `total`; ids start at `base`. */
const pagesOf = (total: number, base = 0) => pagesBy(12, hits, total, base);

const ids = (n: SearchNotifier) => n.items.map((h) => h.id);
/**
 * The ids that hits() would give for the same arguments: range(700, 12) is 700 to 711.
 */
const range = (first: number, count: number) => hits(first, count).map((h) => h.id);
const pagesAsked = (fake: FakeGateway) => fake.calls.map((c) => c.params.page);

const setUp = (fake: FakeGateway) => withNoticeCount(new SearchNotifier(fake.gateway));

describe('getList', () => {
  it('posts "page", "limit", "option", "keyword" without "force"', async () => {
    const fake = new FakeGateway().answer('searchList', pagesOf(100));
    const { n, told } = setUp(fake);
    await n.getList('blog', 'tomato');
    // Comparing arrays pins the order of the parameters as well as the absence of "force"; the
    // object comparison below would ignore order.
    expect(fake.calls[0].keys).toEqual(['page', 'limit', 'option', 'keyword']);
    expect(fake.calls[0].params).toEqual({ page: 1, limit: 12, option: 'blog', keyword: 'tomato' });
    expect(ids(n)).toEqual(range(0, 12));
    // `page` is the next page to ask for, hence 2 after one answer. `pages` is empty because the
    // restart clears the marks and no row has been drawn yet.
    expect(n).toMatchObject({ page: 2, pages: [], total: 100, option: 'blog', keyword: 'tomato' });
    expect(told.count).toBe(1);
  });

  it('appends the next page when the same type and keyword are submitted again', async () => {
    const fake = new FakeGateway().answer('searchList', pagesOf(100));
    const { n } = setUp(fake);
    await n.getList('note', 'kale');
    await n.getList('note', 'kale');
    expect(pagesAsked(fake)).toEqual([1, 2]);
    expect(ids(n)).toEqual(range(0, 24));
  });

  it.each([
    ['another type', 'user', 'kale'],
    ['another keyword', 'note', 'leek'],
  ])('starts again at page 1 for %s', async (_case, option, keyword) => {
    const fake = new FakeGateway().answer('searchList', pagesOf(100));
    const { n } = setUp(fake);
    await n.getList('note', 'kale');
    // Drawing row 0 loads page 2 first, so the new search starts from 24 hits and has to drop back
    // to 12, with page 2 next again.
    n.getByIndex(0);
    await settle();
    await n.getList(option, keyword);
    expect(fake.calls.at(-1)?.params).toMatchObject({ page: 1, option, keyword });
    expect(ids(n)).toEqual(range(0, 12));
    expect(n).toMatchObject({ page: 2, pages: [] });
  });

  it.each([
    ['keyword', 'note', ''],
    ['type', '', 'kale'],
  ])('empties the hits for an empty %s and notifies without asking', async (_case, option, keyword) => {
    const fake = new FakeGateway().answer('searchList', pagesOf(100));
    const { n, told } = setUp(fake);
    await n.getList('note', 'kale');
    await n.getList(option, keyword);
    // The one call is the first search. The emptying sends nothing, yet it accounts for the second
    // notice.
    expect(fake.calls).toHaveLength(1);
    expect(n).toMatchObject({ items: [], pages: [], page: 1 });
    expect(told.count).toBe(2);
  });

  it.each([
    ['sign-in needed', failedAnswer(2000)],
    ['a refusal', failedAnswer(0)],
    ['no body', envelope()],
    ['a body without data', envelope({ body: { total: 5 } })],
  ])('keeps the hits after %s and notifies', async (_case, answer) => {
    const fake = new FakeGateway().answer('searchList', pagedAnswer(hits(0, 12), 100), answer);
    const { n, told } = setUp(fake);
    await n.getList('pest', 'aphid');
    // The same search again is a request for page 2, not a restart, so nothing is put back here:
    // the hits simply stay, and `page` stays at 2 so that the same page can be asked for again.
    await n.getList('pest', 'aphid');
    expect(ids(n)).toEqual(range(0, 12));
    expect(n).toMatchObject({ page: 2, total: 100 });
    expect(told.count).toBe(2);
  });
});

describe('getByIndex', () => {
  it('asks for the next page from rows 0, 11 and 21 of a new search', async () => {
    const fake = new FakeGateway().answer('searchList', pagesOf(100));
    const { n } = setUp(fake);
    await n.getList('blog', 'tomato');
    const started: Record<number, unknown> = {};
    for (let index = 0; index < 36; index += 1) {
      const before = fake.calls.length;
      expect(n.getByIndex(index)).toMatchObject({ id: index });
      // Letting the load finish before the next row is drawn ties each new call to the row that
      // caused it.
      await settle();
      if (fake.calls.length > before) started[index] = fake.calls.at(-1)?.params.page;
    }
    // Each load adds 12 rows, so rows are held well ahead of the one drawn: 24 when row 11 is
    // drawn, 36 at row 21, 48 at row 31, and 60 at the end.
    expect(started).toEqual({ 0: 2, 11: 3, 21: 4, 31: 5 });
    expect(ids(n)).toEqual(range(0, 60));
  });

  it('asks for every page once, without a gap, when rows are drawn while a page loads', async () => {
    const fake = new FakeGateway().answer('searchList', pagesOf(1000)).hold();
    const { n } = setUp(fake);
    const submitted = n.getList('blog', 'tomato');
    await fake.held()[0].release();
    await submitted;
    // Each time, every row held so far is drawn before the page loading answers.
    for (let round = 0; round < 4; round += 1) {
      for (let index = 0; index < n.items.length; index += 1) n.getByIndex(index);
      await fake.held()[0].release();
    }
    // The four rounds draw 12, 24, 36 and 48 rows and release pages 2 to 5, which leaves page 6.
    // The held calls are read afresh each time because a release can let a queued load go out.
    while (fake.held().length > 0) await fake.held()[0].release();

    expect(pagesAsked(fake)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(ids(n)).toEqual(range(0, 72));
    for (let index = 0; index < n.items.length; index += 1) n.getByIndex(index);
    // Redrawing all 72 rows puts a single request in flight, for page 7; pages already loaded are
    // not asked for again.
    expect(fake.held().map((c) => c.params.page)).toEqual([7]);
  });

  it('drops the pages of the previous keyword that arrive after a new search', async () => {
    const fake = new FakeGateway().answer('searchList', pagesOf(100)).hold();
    const { n } = setUp(fake);
    void n.getList('note', 'kale');
    await fake.held()[0].release();
    n.getByIndex(0);
    // Row 0 has sent page 2, so the load started by row 11 has to wait behind it. The new search
    // must discard both.
    n.getByIndex(11);
    const searched = n.getList('note', 'leek');
    // The old hits go before getList() first awaits, so they are gone while the new answer is
    // still pending.
    expect(n.items).toEqual([]);
    const [oldPage, newPage] = fake.held();
    // The newer answer is released first, so the older one arrives last and would add its hits or
    // set the total to 100 if it were not dropped.
    await newPage.release(pagedAnswer(hits(700, 12), 30));
    await oldPage.release(pagedAnswer(hits(12, 12), 100));
    await searched;
    await settle();
    expect(ids(n)).toEqual(range(700, 12));
    // The waiting page 3 of the old keyword never goes out; the last 1 is the new search.
    expect(pagesAsked(fake)).toEqual([1, 2, 1]);
    expect(n).toMatchObject({ page: 2, pages: [], total: 30, keyword: 'leek' });
  });

  it.each([
    ['reach the total', 12, [1]],
    ['come short of the total', 25, [1, 2, 3]],
  ])('asks for no page past the last once the hits %s', async (_case, total, asked) => {
    const fake = new FakeGateway().answer('searchList', pagesOf(total));
    const { n } = setUp(fake);
    await n.getList('category', 'bean');
    n.getByIndex(0);
    n.getByIndex(11);
    await settle();
    expect(pagesAsked(fake)).toEqual(asked);
    expect(ids(n)).toEqual(range(0, total));
  });
});

describe('a new search that fails', () => {
  it.each([
    ['a refusal', failedAnswer(0, 'Network error'), 'transport'],
    ['sign-in needed', failedAnswer(2000, 'Please sign in first'), 'signIn'],
    ['no body', envelope(), 'failed'],
  ])('after %s puts back the earlier hits, their search and paging', async (_case, answer, status) => {
    const fake = new FakeGateway().answer('searchList', pagedAnswer(hits(0, 12), 40), answer);
    const { n } = setUp(fake);
    expect(await n.getList('blog', 'kale')).toMatchObject({ status: 'ok' });
    const outcome = await n.getList('user', 'leek');
    expect(outcome?.status).toBe(status);
    expect(ids(n)).toEqual(range(0, 12));
    expect(n).toMatchObject({ option: 'blog', keyword: 'kale', page: 2, total: 40 });
    // The failure is reported only through the returned outcome; `lastLoad` goes back with the
    // hits it describes.
    expect(n.lastLoad?.status).toBe('ok');
  });

  it('after the gateway throws puts back the earlier hits and rejects', async () => {
    const fake = new FakeGateway().answer('searchList', pagedAnswer(hits(0, 12), 40), new Error('not JSON'));
    const { n } = setUp(fake);
    await n.getList('blog', 'kale');
    // A throw takes another path than a refusal: loadThrew() puts the hits back, and the error
    // still reaches the caller.
    await expect(n.getList('blog', 'leek')).rejects.toThrow('not JSON');
    expect(ids(n)).toEqual(range(0, 12));
    expect(n).toMatchObject({ keyword: 'kale', page: 2 });
  });

  it('sends nothing for a repeat of it queued behind, and pages the earlier search on', async () => {
    const fake = new FakeGateway().answer('searchList', pagesOf(100)).hold();
    const { n } = setUp(fake);
    void n.getList('note', 'kale');
    await fake.held()[0].release();
    const failed = n.getList('note', 'leek');
    // The type and keyword are already those of the failed search, so this counts as its next page
    // and queues. Once the failure has put "kale" back, its keyword no longer matches and it is
    // skipped.
    const repeat = n.getList('note', 'leek');
    await fake.held()[0].release(failedAnswer(0, 'Network error'));
    expect(await failed).toMatchObject({ status: 'transport' });
    expect(await repeat).toBeUndefined();
    expect(fake.held()).toEqual([]);
    n.getByIndex(0);
    await settle();
    expect(fake.calls.at(-1)?.params).toMatchObject({ page: 2, keyword: 'kale' });
  });

  it('that took over from another unanswered one puts back the hits shown before both', async () => {
    const fake = new FakeGateway().answer('searchList', pagesOf(100)).hold();
    const { n } = setUp(fake);
    void n.getList('note', 'kale');
    await fake.held()[0].release();
    const first = n.getList('note', 'leek');
    // The list is already empty at this point, so taking a fresh snapshot here would lose the
    // "kale" hits; the one taken for the first restart is kept.
    const second = n.getList('pest', 'leek');
    const [dropped, last] = fake.held();
    await last.release(failedAnswer(0, 'Network error'));
    // This answer is a good page of hits, but it belongs to a search that was taken over, so it
    // must not touch the restored list and its caller gets undefined.
    await dropped.release();
    expect(await first).toBeUndefined();
    expect(await second).toMatchObject({ status: 'transport', msg: 'Network error' });
    expect(ids(n)).toEqual(range(0, 12));
    expect(n).toMatchObject({ option: 'note', keyword: 'kale' });
  });
});
