import type { JsonMap } from './base/json_convert_content';
import { readRecord, writeRecord } from './base/json_record';
import { ShopCatesBody, ShopCatesEntity } from '@/models/shop_cates_entity';

export function $ShopCatesEntityFromJson(json: JsonMap): ShopCatesEntity {
  return readRecord(new ShopCatesEntity(), json, ShopCatesEntity.fields);
}

export function $ShopCatesEntityToJson(r: ShopCatesEntity): JsonMap {
  return writeRecord(r, ShopCatesEntity.fields);
}

export function $ShopCatesBodyFromJson(json: JsonMap): ShopCatesBody {
  return readRecord(new ShopCatesBody(), json, ShopCatesBody.fields);
}

export function $ShopCatesBodyToJson(r: ShopCatesBody): JsonMap {
  return writeRecord(r, ShopCatesBody.fields);
}
