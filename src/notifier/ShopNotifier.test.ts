/*
 * Runs the shop notifier against a fake gateway that plays back prepared answers and records the
 * calls, then compares requests, goods and notification counts. Where timing matters, hold() keeps
 * answers back until release(), so the state between call and answer can be seen. Reading a row
 * can start a follow-up load without handing back its promise, so tests wait with settle() or
 * release the held answer first.
 */
import { describe, expect, it } from 'vitest';

import { captureDebugLines } from '@/platform/testing/debugLines';

import { ShopNotifier } from './ShopNotifier';
import { envelope, failedAnswer, FakeGateway, pagedAnswer, settle } from './testing/FakeGateway';
import { pagesBy, withNoticeCount } from './testing/lists';

/**
 * goods(20, 2) gives ids 20 and 21 with goods_id "9020" and "9021", so an id tells the record's
 * position in the list.
 */
const goods = (first: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: first + i, goods_id: String(9000 + first + i) }));

/** Answers each page with 20 goods numbered by position, out of `total`; ids start at `base`. */
const pagesOf = (total: number, base = 0) => pagesBy(20, goods, total, base);

const ids = (n: ShopNotifier) => n.items.map((g) => g.id);
const range = (first: number, count: number) => goods(first, count).map((g) => g.id);

const setUp = (fake: FakeGateway) => withNoticeCount(new ShopNotifier(fake.gateway));

const debugLines = captureDebugLines();

describe('the goods of a category', () => {
  // getList() empties the goods before its first await; the second forced call is held to look at
  // the list between request and answer.
  it('sends "force", "cid", "page", "limit" and empties the list at once when forced', async () => {
    const fake = new FakeGateway().answer('shopList', pagesOf(100));
    const { n, told } = setUp(fake);
    await n.getList(3, 'yes');
    fake.hold();
    const refreshed = n.getList(3, 'yes');
    expect(n.items).toEqual([]);
    expect(n).toMatchObject({ loading: true, page: 1, pages: [1], cid: 3 });
    await fake.held()[0].release();
    await refreshed;

    // Key order is compared on its own because toEqual on the params below ignores it.
    expect(fake.calls.map((c) => c.keys)).toEqual([
      ['force', 'cid', 'page', 'limit'],
      ['force', 'cid', 'page', 'limit'],
    ]);
    expect(fake.calls[1].params).toEqual({ force: 'yes', cid: 3, page: 1, limit: 20 });
    expect(ids(n)).toEqual(range(0, 20));
    expect(n).toMatchObject({ loading: false, page: 2, total: 100 });
    // One notification per answered load; emptying the list early adds none.
    expect(told.count).toBe(2);
  });

  // A plain getList() has no restore step, unlike refreshList(), so the goods emptied up front
  // stay gone. The total of 100 survives because these answers do not overwrite it.
  it.each([
    ['a refusal', failedAnswer(0)],
    ['sign-in needed', failedAnswer(2000)],
    ['an answer without a body', envelope()],
  ])('leaves the list empty after a refresh that ends in %s, and notifies', async (_case, answer) => {
    const fake = new FakeGateway().answer('shopList', pagedAnswer(goods(0, 20), 100), answer);
    const { n, told } = setUp(fake);
    await n.getList(3, 'yes');
    await n.getList(3, 'yes');
    expect(n.items).toEqual([]);
    expect(n).toMatchObject({ loading: false, total: 100 });
    expect(told.count).toBe(2);
  });

  // refreshList() saves goods and paging before the forced reload. It writes them back when the
  // outcome is not "ok", the category is unchanged, nothing is loading and the list is empty.
  it.each([
    ['a refusal', failedAnswer(0)],
    ['an answer without a body', envelope()],
  ])('puts the goods back when a pull to refresh ends in %s', async (_case, answer) => {
    const fake = new FakeGateway().answer('shopList', pagedAnswer(goods(0, 20), 100), answer);
    const { n } = setUp(fake);
    await n.getList(3, 'yes');
    const outcome = await n.refreshList();
    // The outcome is read before the saved lastLoad is written back, so the caller sees the
    // failure although lastLoad is "ok" again.
    expect(outcome?.status).not.toBe('ok');
    expect(ids(n)).toEqual(range(0, 20));
    expect(n).toMatchObject({ loading: false, page: 2, pages: [1], total: 100, cid: 3 });
    // The goods are back as they were loaded: the caller tells the failure, not the list.
    expect(n.lastLoad?.status).toBe('ok');
  });

  // The goods are put back in a finally block that returns nothing, so the gateway's error still
  // reaches the caller.
  it('puts the goods back when the gateway rejects a refresh, and passes the error on', async () => {
    const fake = new FakeGateway().answer('shopList', pagedAnswer(goods(0, 20), 100), new Error('offline'));
    const { n } = setUp(fake);
    await n.getList(3, 'yes');
    await expect(n.refreshList()).rejects.toThrow('offline');
    expect(ids(n)).toEqual(range(0, 20));
  });

  // An empty list alone does not trigger the restore: this answer counts as "ok", so the 20 old
  // goods must not come back.
  it('keeps a refreshed empty category empty, and an answered refresh its new goods', async () => {
    const fake = new FakeGateway().answer('shopList', pagedAnswer(goods(0, 20), 100), pagedAnswer([], 0));
    const { n } = setUp(fake);
    await n.getList(3, 'yes');
    await n.refreshList();
    expect(n.items).toEqual([]);
  });

  // The new keyword is stored before the request goes out. Unless "seed" came back with its hits,
  // the next follow-up would append goods for "spade" to them.
  it('puts the hits and keyword of the last search back when a new search fails', async () => {
    const fake = new FakeGateway().answer('goodsSearch', pagedAnswer(goods(0, 20), 45), failedAnswer(0));
    const { n } = setUp(fake);
    await n.searchGoods('goods', 'seed');
    expect((await n.searchGoods('goods', 'spade'))?.status).not.toBe('ok');
    expect(ids(n)).toEqual(range(0, 20));
    expect(n).toMatchObject({ keyword: 'seed', option: 'goods', page: 2, total: 45 });
  });

  // The missing total turns 45 into 0, yet the goods are appended and the page counter moves on to
  // 3.
  it('shows a page without a total and notifies', async () => {
    const fake = new FakeGateway().answer(
      'shopList',
      pagedAnswer(goods(0, 20), 45),
      pagedAnswer(goods(20, 20), null),
    );
    const { n, told } = setUp(fake);
    await n.getList(3, 'yes');
    n.getByIndex(19);
    await settle();
    expect(ids(n)).toEqual(range(0, 40));
    expect(n).toMatchObject({ total: 0, page: 3, loading: false });
    expect(told.count).toBe(2);
  });

  // Both categories answer with the same ids from 500, so only the cid sent shows which one the
  // follow-ups repeat. Indexes 19 and 37 lie 18 apart, two fewer than a page holds, so page 3 is
  // requested before the last loaded rows are read.
  it('starts page 2 at index 19 and page 3 at index 37, each once, for the category shown last', async () => {
    const fake = new FakeGateway().answer('shopList', pagesOf(100, 500));
    const { n } = setUp(fake);
    await n.getList(3, 'yes');
    await n.getList(8, 'yes');
    for (let index = 0; index < 40; index += 1) {
      n.getByIndex(index);
      await settle();
    }
    expect(fake.calls.slice(2).map((c) => [c.params.cid, c.params.page, c.params.force])).toEqual([
      [8, 2, 'no'],
      [8, 3, 'no'],
    ]);
    expect(ids(n)).toEqual(range(500, 60));
  });

  // Index 19 is read twice before the goods of page 2 arrive and must still lead to a single
  // request.
  it('asks for each page once while rows are drawn during its load, and then goes on', async () => {
    const fake = new FakeGateway().answer('shopList', pagesOf(100)).hold();
    const { n } = setUp(fake);
    const opened = n.getList(3, 'yes');
    await fake.held()[0].release();
    await opened;
    // The whole first page is drawn while page 2 loads, then redrawn when it arrives.
    for (let index = 0; index < 20; index += 1) n.getByIndex(index);
    for (let index = 0; index < 20; index += 1) n.getByIndex(index);
    await fake.held()[0].release();
    // With 40 goods loaded, this pass reaches index 37 and starts page 3.
    for (let index = 0; index < 40; index += 1) n.getByIndex(index);
    await fake.held()[0].release();

    expect(fake.calls.map((c) => c.params.page)).toEqual([1, 2, 3]);
    expect(ids(n)).toEqual(range(0, 60));
    expect(n.loading).toBe(false);
  });

  // The unforced call waits for the follow-up instead of asking for page 2 a second time; once
  // that page is in, it asks for page 3.
  it('sends a list call made while a follow-up loads after it, for the next page', async () => {
    const fake = new FakeGateway().answer('shopList', pagesOf(100));
    const { n } = setUp(fake);
    await n.getList(3, 'yes');
    fake.hold();
    n.getByIndex(19);
    const more = n.getList(3);
    expect(fake.held()).toHaveLength(1);
    await fake.held()[0].release();
    await fake.held()[0].release();
    await more;
    expect(fake.calls.map((c) => c.params.page)).toEqual([1, 2, 3]);
    expect(ids(n)).toEqual(range(0, 60));
  });

  it('drops a page of the previous category that arrives after a category is chosen', async () => {
    const fake = new FakeGateway().answer('shopList', pagedAnswer(goods(0, 20), 100)).hold();
    const { n } = setUp(fake);
    void n.getList(3, 'yes');
    await fake.held()[0].release();
    n.getByIndex(19);
    const chosen = n.getList(8, 'yes');
    // A forced list does not wait for a follow-up, so both requests are out: page 2 of category 3,
    // then page 1 of category 8.
    const [oldPage, newList] = fake.held();
    // The new list is answered first; the old page would then add ids 20 to 39 and a total of 100
    // if it were taken.
    await newList.release(pagedAnswer(goods(800, 20), 20));
    await oldPage.release(pagedAnswer(goods(20, 20), 100));
    await chosen;
    expect(ids(n)).toEqual(range(800, 20));
    expect(n).toMatchObject({ page: 2, pages: [1], total: 20 });
  });

  // With a total of 20 the loaded goods are the whole list, so index 19 asks for nothing. Without
  // a total the end is unknown and page 2 is tried; its empty answer adds no goods.
  it.each([
    ['reach the total', 20, [1]],
    ['say no total', null, [1, 2]],
  ])('asks for no page past the last once the goods %s', async (_case, total, asked) => {
    const fake = new FakeGateway().answer('shopList', pagedAnswer(goods(0, 20), total), pagedAnswer([], 20));
    const { n } = setUp(fake);
    await n.getList(3, 'yes');
    n.getByIndex(19);
    await settle();
    expect(fake.calls.map((call) => call.params.page)).toEqual(asked);
    expect(ids(n)).toEqual(range(0, 20));
  });

  // getByIndex() hands back no promise, so the error has no caller to reach and goes to the debug
  // output under the action's name.
  it('reports a failed follow-up as a debug line', async () => {
    const fake = new FakeGateway().answer('shopList', pagedAnswer(goods(0, 20), 100), new Error('not JSON'));
    const { n } = setUp(fake);
    await n.getList(3, 'yes');
    n.getByIndex(19);
    await settle();
    expect(debugLines).toEqual(['e=shopList: not JSON']);
    expect(n.loading).toBe(false);
  });
});

describe('the goods search', () => {
  // The request carries "yes" either way. On a new notifier an unforced search also begins at page
  // 1, so both runs expect the same call.
  it.each(['yes', 'no'] as const)(
    'always sends "force" "yes" with "keyword", "page", "limit" and keeps the option (force %s)',
    async (force) => {
      const fake = new FakeGateway().answer('goodsSearch', pagedAnswer(goods(0, 20), 50));
      const { n } = setUp(fake);
      await n.goodsSearch('goods', '番茄', force);
      expect(fake.calls[0].keys).toEqual(['force', 'keyword', 'page', 'limit']);
      expect(fake.calls[0].params).toEqual({ force: 'yes', keyword: '番茄', page: 1, limit: 20 });
      expect(n).toMatchObject({ option: 'goods', keyword: '番茄', page: 2, pages: [1], total: 50 });
    },
  );

  // Index 18 returns its row and sends nothing; 19 and 37 start pages 2 and 3 with the stored
  // keyword.
  it('continues the same keyword from index 19 of a forced search', async () => {
    const fake = new FakeGateway().answer('goodsSearch', pagesOf(60));
    const { n } = setUp(fake);
    await n.goodsSearch('goods', 'kale', 'yes');
    expect(n.getSearchByIndex(18)).toMatchObject({ id: 18 });
    await settle();
    expect(fake.calls).toHaveLength(1);
    n.getSearchByIndex(19);
    await settle();
    n.getSearchByIndex(37);
    await settle();
    expect(fake.calls.slice(1).map((c) => [c.params.keyword, c.params.page])).toEqual([
      ['kale', 2],
      ['kale', 3],
    ]);
    expect(ids(n)).toEqual(range(0, 60));
  });

  // Here the late page lands while "leek" is still loading, the reverse of the category case, and
  // must not fill the emptied list.
  it('empties the hits of the previous keyword at once and never shows them again', async () => {
    const fake = new FakeGateway().answer('goodsSearch', pagedAnswer(goods(0, 20), 100)).hold();
    const { n } = setUp(fake);
    void n.goodsSearch('goods', 'kale', 'yes');
    await fake.held()[0].release();
    n.getSearchByIndex(19);
    const searched = n.goodsSearch('goods', 'leek', 'yes');
    expect(n.items).toEqual([]);
    await fake.held()[0].release(pagedAnswer(goods(20, 20), 100));
    await fake.held()[0].release(pagedAnswer(goods(300, 3), 3));
    await searched;
    expect(ids(n)).toEqual(range(300, 3));
  });
});

describe('the shop categories', () => {
  // The code is not checked before the body is read, so an answer without a body replaces the
  // categories with undefined.
  it('reads every answer, whatever its code, and notifies', async () => {
    const fake = new FakeGateway().answer(
      'shopCates',
      envelope({ body: [{ id: 1, title: '种子', image: 'a.png' }] }),
      failedAnswer(2000),
    );
    const { n, told } = setUp(fake);
    await n.getGoodsCates();
    expect(fake.calls[0].params).toEqual({ force: 'yes' });
    expect(n.cates).toMatchObject([{ id: 1, title: '种子', image: 'a.png' }]);
    await n.getGoodsCates();
    expect(n.cates).toBeUndefined();
    expect(told.count).toBe(2);
  });

  // The categories are assigned only after an answer has arrived, so a rejection leaves the old
  // ones. The state ends and the listeners are told before the error is thrown again.
  it('keeps the categories when the gateway raises, and tells that the load failed', async () => {
    const fake = new FakeGateway().answer(
      'shopCates',
      envelope({ body: [{ id: 1 }] }),
      new Error('not JSON'),
    );
    const { n, told } = setUp(fake);
    await n.getGoodsCates();
    expect(n.catesLoad?.status).toBe('ok');
    await expect(n.getGoodsCates()).rejects.toThrow('not JSON');
    expect(n.cates).toHaveLength(1);
    expect(n.catesLoad?.status).toBe('failed');
    expect(told.count).toBe(2);
  });

  // These failures arrive as answers, so getGoodsCates() resolves and catesLoad tells how it went;
  // a gateway that throws is recorded as "failed" instead.
  it.each([
    ['a transport failure', failedAnswer(0, 'Network error'), 'transport'],
    ['an error status', failedAnswer(1200, 'Server error500'), 'transport'],
    ['a refusal', failedAnswer(3, 'closed'), 'refused'],
  ])('after %s keeps how the categories failed, with the message', async (_c, answer, status) => {
    const fake = new FakeGateway().answer('shopCates', answer);
    const { n } = setUp(fake);
    await n.getGoodsCates();
    expect(n.catesLoad).toMatchObject({ status, msg: answer.msg });
  });
});
