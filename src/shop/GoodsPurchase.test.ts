/*
 * Pins when a goods item can be bought, how its price text is read, how its store is named and
 * which addresses may be opened. The page tests pass in an opener that records each address, which
 * tells a refusal, where nothing is recorded, from an attempt that failed.
 */
import { describe, expect, it } from 'vitest';

import { ShopBodyData } from '@/models/shop_entity';
import type { UrlOpener } from '@/platform/UrlOpener';

import { canBuy, openGoodsPage, type OpenResult, priceOf, storeName, storeTag } from './GoodsPurchase';

/**
 * The defaults make a buyable item and the fields are laid over them last. Object.assign copies
 * undefined too, so a case can blank out a default.
 */
const goods = (fields: Partial<ShopBodyData>) =>
  Object.assign(
    new ShopBodyData(),
    { itemUrl: 'https://shop.example.com/1', status: 1, discountPrice: '9.90' },
    fields,
  );

describe('canBuy', () => {
  // parseFloat would read "9.9元" as 9.9, and "Infinity" is above zero, so neither a lenient parse
  // nor a bare sign check would satisfy these cases.
  it.each([
    ['an item with an address, status 1 and a price', {}, true],
    ['an absent status', { status: undefined }, true],
    ['status 0', { status: 0 }, false],
    ['no address', { itemUrl: undefined }, false],
    ['an empty address', { itemUrl: '' }, false],
    ['price "0"', { discountPrice: '0' }, false],
    ['price "0.00"', { discountPrice: '0.00' }, false],
    ['a negative price', { discountPrice: '-3' }, false],
    ['an absent price', { discountPrice: undefined }, false],
    ['a price that is not a number', { discountPrice: '9.9元' }, false],
    ['a price "Infinity"', { discountPrice: 'Infinity' }, false],
  ])('%s: %s', (_name, fields, buyable) => {
    expect(canBuy(goods(fields))).toBe(buyable);
  });

  it('reads plain decimals only', () => {
    // Number would turn "1e3" into 1000 and an empty text into 0; both must give NaN here, which
    // toEqual counts as equal to itself.
    expect([priceOf(' 12.5 '), priceOf('.5'), priceOf('1e3'), priceOf('')]).toEqual([12.5, 0.5, NaN, NaN]);
  });
});

describe('store names', () => {
  // An unknown or absent platform has no tag, but still gets a general word as its name.
  it.each([
    ['tb', '淘宝', '淘宝'],
    ['jd', '京东', '京东'],
    ['pdd', undefined, '相应的'],
    [undefined, undefined, '相应的'],
  ])('%s: tag %s, named %s', (platform, tag, name) => {
    expect(storeTag(platform)).toBe(tag);
    expect(storeName(platform)).toBe(name);
  });
});

describe('openGoodsPage', () => {
  const opener = (open: UrlOpener['open']) => {
    const opened: string[] = [];
    const tried: UrlOpener = {
      canOpen: async () => true,
      open: async (url) => {
        // Recorded before the scripted answer runs, so an opener that throws still leaves its
        // address in the list.
        opened.push(url);
        return open(url);
      },
    };
    return { tried, opened };
  };

  const cases: [string, string, UrlOpener['open'], OpenResult][] = [
    ['an https page the opener opens', 'https://shop.example.com/1', async () => true, 'opened'],
    ['a store app address', 'openapp.jdmobile://virtual?id=1', async () => true, 'opened'],
    ['an opener that cannot open it', 'https://shop.example.com/1', async () => false, 'failed'],
    [
      'an opener that throws',
      'https://shop.example.com/1',
      async () => {
        throw new Error('no app');
      },
      'failed',
    ],
  ];
  it.each(cases)('%s: %s', async (_name, address, open, result) => {
    const { tried, opened } = opener(open);
    expect(await openGoodsPage(address, tried)).toBe(result);
    expect(opened).toEqual([new URL(address).href]);
  });

  // The URL parser drops the leading space and lower-cases the scheme, so the capitalised address
  // is the same script scheme as the one before it.
  it.each([
    undefined,
    '',
    'http://shop.example.com/1',
    'javascript:alert(1)',
    ' JAVASCRIPT:alert(1)',
    'file:///etc/passwd',
  ])('refuses %j without asking the opener', async (address) => {
    const { tried, opened } = opener(async () => true);
    expect(await openGoodsPage(address, tried)).toBe('refused');
    expect(opened).toEqual([]);
  });
});
