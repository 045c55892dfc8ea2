import type { JsonMap } from './base/json_convert_content';
import { readRecord, writeRecord } from './base/json_record';
import { NavbarBody, NavbarEntity } from '@/models/navbar_entity';

export function $NavbarEntityFromJson(json: JsonMap): NavbarEntity {
  return readRecord(new NavbarEntity(), json, NavbarEntity.fields);
}

export function $NavbarEntityToJson(r: NavbarEntity): JsonMap {
  return writeRecord(r, NavbarEntity.fields);
}

export function $NavbarBodyFromJson(json: JsonMap): NavbarBody {
  return readRecord(new NavbarBody(), json, NavbarBody.fields);
}

export function $NavbarBodyToJson(r: NavbarBody): JsonMap {
  return writeRecord(r, NavbarBody.fields);
}
