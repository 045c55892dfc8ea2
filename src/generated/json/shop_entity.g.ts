/*
 * Converts a page of shop goods between JSON and model objects. The entity reader obtains the
 * body, the body reader the paging numbers and the list of goods, and a goods row is flat. Reading
 * fills a newly constructed model, while writing hands the model and its static field table to
 * writeRecord.
 */
import type { JsonMap } from './base/json_convert_content';
import {
  jsonSource,
  readBool,
  readInt,
  readNested,
  readNestedList,
  readText,
  writeRecord,
} from './base/json_record';
import { ShopBody, ShopBodyData, ShopEntity } from '@/models/shop_entity';

export function $ShopEntityFromJson(json: JsonMap): ShopEntity {
  const r = new ShopEntity();
  const s = jsonSource(json);
  const v0 = readInt(s['code']);
  if (v0 !== undefined) r.code = v0;
  const v1 = readText(s['msg']);
  if (v1 !== undefined) r.msg = v1;
  const v2 = readInt(s['time']);
  if (v2 !== undefined) r.time = v2;
  const v3 = readNested(s['body'], ShopBody, 'ShopBody');
  if (v3 !== undefined) r.body = v3;
  return r;
}

export function $ShopEntityToJson(r: ShopEntity): JsonMap {
  return writeRecord(r, ShopEntity.fields);
}

/**
 * The paging numbers describe the page but don't limit it: nothing cuts data to per_page entries.
 */
export function $ShopBodyFromJson(json: JsonMap): ShopBody {
  const r = new ShopBody();
  const s = jsonSource(json);
  const v0 = readInt(s['total']);
  if (v0 !== undefined) r.total = v0;
  const v1 = readInt(s['per_page']);
  if (v1 !== undefined) r.perPage = v1;
  const v2 = readInt(s['current_page']);
  if (v2 !== undefined) r.currentPage = v2;
  const v3 = readInt(s['last_page']);
  if (v3 !== undefined) r.lastPage = v3;
  const v4 = readNestedList(s['data'], ShopBodyData, 'ShopBodyData');
  if (v4 !== undefined) r.data = v4;
  return r;
}

export function $ShopBodyToJson(r: ShopBody): JsonMap {
  return writeRecord(r, ShopBody.fields);
}

/**
 * Mixes two kinds of id: id is a number, while goods_id and seller_id are texts. Comparing one
 * with the other by strict equality is never true without a conversion.
 */
export function $ShopBodyDataFromJson(json: JsonMap): ShopBodyData {
  const r = new ShopBodyData();
  const s = jsonSource(json);
  const v0 = readInt(s['id']);
  if (v0 !== undefined) r.id = v0;
  const v1 = readText(s['goods_id']);
  if (v1 !== undefined) r.goodsId = v1;
  const v2 = readText(s['title']);
  if (v2 !== undefined) r.title = v2;
  const v3 = readText(s['item_url']);
  if (v3 !== undefined) r.itemUrl = v3;
  const v4 = readText(s['platform']);
  if (v4 !== undefined) r.platform = v4;
  const v5 = readText(s['logo']);
  if (v5 !== undefined) r.logo = v5;
  // Prices stay text, as does coupon_amount below, while sales is a number. Convert before
  // calculating: with the + operator, "9" and "1" would join to "91".
  const v6 = readText(s['discount_price']);
  if (v6 !== undefined) r.discountPrice = v6;
  const v7 = readInt(s['sales']);
  if (v7 !== undefined) r.sales = v7;
  const v8 = readInt(s['status']);
  if (v8 !== undefined) r.status = v8;
  const v9 = readText(s['seller_id']);
  if (v9 !== undefined) r.sellerId = v9;
  const v10 = readText(s['seller_name']);
  if (v10 !== undefined) r.sellerName = v10;
  const v11 = readText(s['coupon_info']);
  if (v11 !== undefined) r.couponInfo = v11;
  const v12 = readText(s['coupon_end_time']);
  if (v12 !== undefined) r.couponEndTime = v12;
  const v13 = readText(s['coupon_amount']);
  if (v13 !== undefined) r.couponAmount = v13;
  const v14 = readText(s['kuadian_promotion_info']);
  if (v14 !== undefined) r.kuadianPromotionInfo = v14;
  const v15 = readText(s['other_promotion']);
  if (v15 !== undefined) r.otherPromotion = v15;
  // The one boolean in this model. The test against undefined matters most here: false is stored
  // as a real answer, where a truthiness test would lose it and leave the constructor's value.
  const v16 = readBool(s['free_shipment']);
  if (v16 !== undefined) r.freeShipment = v16;
  const v17 = readText(s['provcity']);
  if (v17 !== undefined) r.provcity = v17;
  return r;
}

export function $ShopBodyDataToJson(r: ShopBodyData): JsonMap {
  return writeRecord(r, ShopBodyData.fields);
}
