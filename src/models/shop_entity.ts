// Footguns:
// - Goods and seller ids and money amounts are text: a number from the server becomes its text, and a
//   price keeps its trailing zeros.
// - The promotion key is spelt "kuadian_promotion_info".
// - "other_promotion" is an HTML fragment from the server: it is shown only through the sanitising formatter.
import { type JsonMap, registerRecords } from '@/generated/json/base/json_convert_content';
import {
  bool,
  envelopeFields,
  type FieldList,
  int,
  pagedFields,
  record,
  text,
} from '@/generated/json/base/json_field';
import {
  $ShopBodyDataFromJson,
  $ShopBodyDataToJson,
  $ShopBodyFromJson,
  $ShopBodyToJson,
  $ShopEntityFromJson,
  $ShopEntityToJson,
} from '@/generated/json/shop_entity.g';

export {
  $ShopBodyDataFromJson,
  $ShopBodyDataToJson,
  $ShopBodyFromJson,
  $ShopBodyToJson,
  $ShopEntityFromJson,
  $ShopEntityToJson,
};

/** The envelope of the "shopList" and "goodsSearch" answers. */
export class ShopEntity {
  code?: number;
  msg?: string;
  time?: number;
  body?: ShopBody;

  static readonly fields: FieldList<ShopEntity> = envelopeFields<ShopEntity>(record('ShopBody'));

  static fromJson(json: JsonMap): ShopEntity {
    return $ShopEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $ShopEntityToJson(this);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

/** One page of goods. */
export class ShopBody {
  total?: number;
  perPage?: number;
  currentPage?: number;
  lastPage?: number;
  data?: ShopBodyData[];

  static readonly fields: FieldList<ShopBody> = pagedFields<ShopBody>(record('ShopBodyData'));

  static fromJson(json: JsonMap): ShopBody {
    return $ShopBodyFromJson(json);
  }

  toJson(): JsonMap {
    return $ShopBodyToJson(this);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

/** One goods item of an outside store. */
export class ShopBodyData {
  id?: number;
  goodsId?: string;
  title?: string;
  /** The goods page, opened in the store's own app. */
  itemUrl?: string;
  /** "tb" or "jd"; other stores show no tag. */
  platform?: string;
  logo?: string;
  /** Decimal text. */
  discountPrice?: string;
  /** Sales of the last 30 days. */
  sales?: number;
  /** 0: cannot be bought now. */
  status?: number;
  sellerId?: string;
  sellerName?: string;
  couponInfo?: string;
  couponEndTime?: string;
  couponAmount?: string;
  kuadianPromotionInfo?: string;
  /** An HTML fragment. */
  otherPromotion?: string;
  freeShipment?: boolean;
  /** The seller's province and city. */
  provcity?: string;

  static readonly fields: FieldList<ShopBodyData> = [
    ['id', 'id', int],
    ['goods_id', 'goodsId', text],
    ['title', 'title', text],
    ['item_url', 'itemUrl', text],
    ['platform', 'platform', text],
    ['logo', 'logo', text],
    ['discount_price', 'discountPrice', text],
    ['sales', 'sales', int],
    ['status', 'status', int],
    ['seller_id', 'sellerId', text],
    ['seller_name', 'sellerName', text],
    ['coupon_info', 'couponInfo', text],
    ['coupon_end_time', 'couponEndTime', text],
    ['coupon_amount', 'couponAmount', text],
    ['kuadian_promotion_info', 'kuadianPromotionInfo', text],
    ['other_promotion', 'otherPromotion', text],
    ['free_shipment', 'freeShipment', bool],
    ['provcity', 'provcity', text],
  ];

  static fromJson(json: JsonMap): ShopBodyData {
    return $ShopBodyDataFromJson(json);
  }

  toJson(): JsonMap {
    return $ShopBodyDataToJson(this);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

registerRecords({ ShopEntity, ShopBody, ShopBodyData });
