import type { JsonMap } from './base/json_convert_content';
import { readRecord, writeRecord } from './base/json_record';
import { ShopBody, ShopBodyData, ShopEntity } from '@/models/shop_entity';

export function $ShopEntityFromJson(json: JsonMap): ShopEntity {
  return readRecord(new ShopEntity(), json, ShopEntity.fields);
}

export function $ShopEntityToJson(r: ShopEntity): JsonMap {
  return writeRecord(r, ShopEntity.fields);
}

export function $ShopBodyFromJson(json: JsonMap): ShopBody {
  return readRecord(new ShopBody(), json, ShopBody.fields);
}

export function $ShopBodyToJson(r: ShopBody): JsonMap {
  return writeRecord(r, ShopBody.fields);
}

export function $ShopBodyDataFromJson(json: JsonMap): ShopBodyData {
  return readRecord(new ShopBodyData(), json, ShopBodyData.fields);
}

export function $ShopBodyDataToJson(r: ShopBodyData): JsonMap {
  return writeRecord(r, ShopBodyData.fields);
}
