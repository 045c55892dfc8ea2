import { safeUrl } from '@/helper/SafeUrl';
import type { ShopBodyData } from '@/models/shop_entity';
import type { UrlOpener } from '@/platform/UrlOpener';

/*
 * Whether goods can be bought, what their store is called, and opening their page in the store's app.
 *
 * Footguns:
 * - The price is the store's decimal text; anything that is not a plain decimal number (or is 0 or
 *   less) makes the goods not buyable, so a broken price never leads to a store page.
 * - Only https pages and the two stores' own app schemes are opened: a goods address comes from an
 *   outside store, and "javascript:" or "file:" addresses must never reach the opener.
 */

/** The schemes a goods address may have. */
const goodsSchemes: readonly string[] = ['https', 'taobao', 'tbopen', 'openapp.jdmobile'];

const decimal = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)\s*$/;

/** The price as a number, or NaN when the text is not a decimal number; absent reads as 0. */
export function priceOf(discountPrice: string | undefined): number {
  const text = discountPrice ?? '0';
  return decimal.test(text) ? Number(text) : Number.NaN;
}

/** Goods can be bought with an address, a status other than 0, and a price above 0. */
export function canBuy(item: ShopBodyData): boolean {
  if (!item.itemUrl) return false;
  if (item.status === 0) return false;
  return priceOf(item.discountPrice) > 0;
}

/** The store's tag on a card: none for stores the app does not know. */
export function storeTag(platform: string | undefined): string | undefined {
  if (platform === 'tb') return '淘宝';
  if (platform === 'jd') return '京东';
  return undefined;
}

/** The store's name in messages. */
export function storeName(platform: string | undefined): string {
  return storeTag(platform) ?? '相应的';
}

/** How opening a goods page ended. */
export type OpenResult = 'opened' | 'refused' | 'failed';

/**
 * Opens `address` with `opener`: "refused" for an address that is absent or not one we open, "failed"
 * when the opener throws or answers that it could not open it.
 */
export async function openGoodsPage(address: string | undefined, opener: UrlOpener): Promise<OpenResult> {
  const url = safeUrl(address, goodsSchemes);
  if (!url) return 'refused';
  try {
    return (await opener.open(url.href)) ? 'opened' : 'failed';
  } catch {
    return 'failed';
  }
}
