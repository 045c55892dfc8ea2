import type { GoodsRow, ShopCateRow } from '../data/SampleData';
import type { PictureUrl } from './Pictures';

/** A shop category as "shopCates" lists it. */
export function shopCateJson(cate: ShopCateRow, url: PictureUrl): Record<string, unknown> {
  return { id: cate.id, title: cate.title, image: url(cate.image) };
}

/** One goods item as the outside stores describe it, with the store's own key names. */
export function goodsJson(item: GoodsRow, url: PictureUrl): Record<string, unknown> {
  return {
    id: item.id,
    goods_id: item.goodsId,
    title: item.title,
    item_url: item.itemUrl,
    platform: item.platform,
    logo: url(item.logo),
    discount_price: item.discountPrice,
    sales: item.sales,
    status: item.status,
    seller_id: item.sellerId,
    seller_name: item.sellerName,
    coupon_info: item.couponInfo,
    coupon_end_time: item.couponEndTime,
    coupon_amount: item.couponAmount,
    kuadian_promotion_info: item.kuadianPromotionInfo,
    other_promotion: item.otherPromotion,
    free_shipment: item.freeShipment,
    provcity: item.provcity,
  };
}
