/*
 * Checks the shop handlers by calling them directly, with no server between. Each call to the
 * caller builds fresh sample data, so the cases cannot affect one another. The expected counts and
 * ids are tied to the sample goods and must change with them.
 */
import { describe, expect, it } from 'vitest';

import { shopHandlers } from './shop';
import { callerOf } from './testing/callers';

const caller = callerOf(shopHandlers);

type Page = { total: number; current_page: number; data: { id: number; title: string }[] };

describe('shop', () => {
  // With 26 goods and a limit of 20, page 2 holds the remaining 6, while the total stays 26 on
  // both pages.
  it.each([
    { name: 'the whole shop', cid: 0, page: 1, ids: 20, total: 26 },
    { name: 'its second page', cid: 0, page: 2, ids: 6, total: 26 },
    { name: 'one category', cid: 4, page: 1, ids: 6, total: 6 },
    { name: 'an unknown category', cid: 99, page: 1, ids: 0, total: 0 },
  ])('lists $name', ({ cid, page, ids, total }) => {
    const body = caller().call('shopList', { cid, page, limit: 20, force: 'yes' }).body as Page;
    expect(body.data).toHaveLength(ids);
    expect(body.total).toBe(total);
  });

  it('gives each item with the store keys and full picture addresses', () => {
    const body = caller().call('shopList', { cid: 1, page: 1, limit: 1 }).body as Page;
    // toMatchObject ignores further keys, so an item may gain fields without breaking this.
    expect(body.data[0]).toMatchObject({
      item_url: 'https://shop.example.com/tb/item/7001',
      platform: 'tb',
      logo: 'http://local/static/goods/trowel.png',
      discount_price: '29.90',
      free_shipment: true,
    });
  });

  it('lists the categories', () => {
    const body = caller().call('shopCates', { force: 'yes' }).body as { id: number; title: string }[];
    expect(body.map((cate) => cate.id)).toEqual([1, 2, 3, 4]);
  });

  // The blank keyword is trimmed to nothing and must find no goods, although every title contains
  // the empty string.
  it.each([
    { keyword: '种子', found: 7 },
    { keyword: '旗舰店', found: 13 },
    { keyword: '  ', found: 0 },
    { keyword: '没有这种东西', found: 0 },
  ])('a search for "$keyword" finds $found', ({ keyword, found }) => {
    const body = caller().call('goodsSearch', { keyword, page: 1, limit: 20, force: 'yes' }).body as Page;
    expect(body.total).toBe(found);
  });
});
